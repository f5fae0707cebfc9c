/*
 * Tests the helpers for keyed maps, for agency, service and consideration look-ups, and for
 * joining and intersecting lists. Two themes run through them: missing input gives an empty list
 * or undefined instead of an error, and the order of results is fixed. Small builders supply the
 * agency and service records.
 */
import { getObjectFromHashmap, hashmapToArray } from './hashmap';
import { getArrayIntersection, getArrayUnion } from './lists';
import { formatServicesForView, getAgencies, getAgency, getClientAgencies, getConsiderationNames, getService } from './lookups';
import type { Agency, Consideration, Service } from './records';

const agency = (agencyId: string): Agency => ({ agencyId, agencyName: `Agency ${agencyId}` });
/**
 * Active and bookable by default, so a test names only the flag it switches off.
 */
const service = (serviceId: string, serviceName: string, active = true, bookOnline = true): Service => ({
  serviceId,
  agencyId: 'a1',
  serviceCategory: 'CHILD',
  serviceName,
  active,
  bookOnline,
});

describe('keyed maps', () => {
  it('lists a form error map in the order the validator set the messages', () => {
    const errors: Record<string, string> = {};
    errors.email = 'Please enter a valid email';
    errors.password = 'Password must be at least 6 characters';
    expect(hashmapToArray(errors)).toEqual(['Please enter a valid email', 'Password must be at least 6 characters']);
  });

  it('keeps the order in which keys were added', () => {
    // The keys are deliberately out of alphabetical order, so a helper that sorted them would
    // fail.
    const bookings = { 'job-b': { jobId: 'job-b' }, 'job-a': { jobId: 'job-a' }, 'job-c': { jobId: 'job-c' } };
    expect(hashmapToArray(bookings).map((b) => b.jobId)).toEqual(['job-b', 'job-a', 'job-c']);
    // Only a Map can show this for number-like keys: a plain object lists integer keys in
    // ascending order, so '3' would come before '20' however they were added.
    const byNumber = new Map([
      ['20', 'second added first'],
      ['3', 'then this'],
    ]);
    expect(hashmapToArray(byNumber)).toEqual(['second added first', 'then this']);
  });

  it('gives the empty list, or none, for a missing map or key', () => {
    expect(hashmapToArray(undefined)).toEqual([]);
    expect(getObjectFromHashmap(undefined, 'a')).toBeUndefined();
    expect(getObjectFromHashmap({ a: 1 }, 'b')).toBeUndefined();
    // toString exists on every plain object through its prototype, so a bare property read would
    // return a function here. Only the map's own keys may count.
    expect(getObjectFromHashmap({ a: 1 }, 'toString')).toBeUndefined();
    expect(getObjectFromHashmap({ a: 1 }, 'a')).toBe(1);
    expect(getObjectFromHashmap(new Map([['a', 2]]), 'a')).toBe(2);
  });
});

describe('agency and service look-ups', () => {
  const agencies = { a1: agency('a1'), a2: agency('a2') };

  it('gives the agencies of the ids in their order, absent where the map lacks one', () => {
    // An unknown id leaves undefined in its place, so results stay lined up with the ids; callers
    // must allow for the gaps.
    expect(getAgencies(agencies, ['a2', 'zz', 'a1'])).toEqual([agencies.a2, undefined, agencies.a1]);
    expect(getClientAgencies(agencies, ['a1'])).toEqual([agencies.a1]);
    // With no map at all the result is empty, not one undefined per id.
    expect(getAgencies(undefined, ['a1'])).toEqual([]);
    expect(getAgencies(agencies, undefined)).toEqual([]);
  });

  it('gives one agency or none', () => {
    expect(getAgency(agencies, 'a1')).toBe(agencies.a1);
    expect(getAgency(agencies, 'zz')).toBeUndefined();
    expect(getAgency(undefined, 'a1')).toBeUndefined();
  });

  it('finds a service in a list (the first of an id) or a map', () => {
    const first = service('s1', 'Nanny');
    // Two entries share the id 's1'; the earlier one must win.
    const list = [service('s0', 'Other'), first, service('s1', 'Duplicate')];
    expect(getService(list, 's1')).toBe(first);
    expect(getService({ s1: first }, 's1')).toBe(first);
    expect(getService(list, 'zz')).toBeUndefined();
    expect(getService(undefined, 's1')).toBeUndefined();
  });

  it('gives consideration options or names in the considerations’ order', () => {
    const considerations: Consideration[] = [
      { considerationId: 'c1', considerationName: 'Pets in home' },
      { considerationId: 'c2', considerationName: 'Special needs' },
      { considerationId: 'c3', considerationName: 'Non-smoker' },
    ];
    // The ids are asked for as c3, c1 but come back as c1, c3: the list of considerations sets the
    // order. The third argument chooses key and text options over plain names.
    expect(getConsiderationNames(considerations, ['c3', 'c1'], true)).toEqual([
      { key: 'c1', text: 'Pets in home' },
      { key: 'c3', text: 'Non-smoker' },
    ]);
    expect(getConsiderationNames(considerations, ['c2'])).toEqual(['Special needs']);
    expect(getConsiderationNames(considerations, ['zz'], true)).toEqual([]);
    expect(getConsiderationNames(undefined, ['c1'], true)).toEqual([]);
    expect(getConsiderationNames(considerations, undefined, true)).toEqual([]);
  });

  it('offers only services that are active and bookable online', () => {
    // 's2' is active but not bookable online and 's3' is the reverse, so each flag is shown to
    // exclude a service by itself.
    const services = [service('s1', 'Nanny'), service('s2', 'Sitter', true, false), service('s3', 'Old', false, true), service('s4', 'Tutor')];
    expect(formatServicesForView(services)).toEqual([
      { key: 's1', text: 'Nanny' },
      { key: 's4', text: 'Tutor' },
    ]);
    expect(formatServicesForView(undefined)).toEqual([]);
  });
});

describe('list helpers', () => {
  it('joins lists, each element once, in the order first met', () => {
    expect(getArrayUnion([['a', 'b'], ['b', 'c']])).toEqual(['a', 'b', 'c']);
    const record = { id: 1 };
    // Objects are matched by identity, not content: the repeated record is dropped, while the
    // separate { id: 1 } stays.
    expect(getArrayUnion<unknown>([[record, 1], [{ id: 1 }, record, 1]])).toEqual([record, 1, { id: 1 }]);
    // An undefined entry where a list is expected is not skipped but becomes an element of the
    // result.
    expect(getArrayUnion<string | undefined>([['a'], undefined, ['a']])).toEqual(['a', undefined]);
    expect(getArrayUnion(undefined)).toEqual([]);
  });

  it('intersects lists in the order of the first, without repeats', () => {
    // 'b' occurs twice in the first list but once in the result, and 'd' is left out because the
    // first list lacks it.
    expect(getArrayIntersection(['a', 'b', 'b', 'c'], ['b', 'c', 'd'])).toEqual(['b', 'c']);
    expect(getArrayIntersection(['a'], undefined)).toEqual([]);
    expect(getArrayIntersection(undefined, ['a'])).toEqual([]);
  });
});
