/*
 * Pins the record shapes and code lists that the action creators and constants give to the rest of
 * the app. The creators are called directly with plain ids, with no store or mocks. The last test
 * reads the code sets as plain objects, so their spelling is fixed and, for some, their order or
 * size too.
 */
import { setAddress, setDetailAgencyId } from './contextActions';
import { getJobRequest } from './jobActions';
import { getFlatJobsRequest } from './jobListActions';
import { JOB_STATUS, JOB_SUBSTATUS } from './jobStatusConstants';
import { FEES_PAID, needsClientCard, WAGES_PAID } from './paymentConstants';

test('optional fields are left out when not given', () => {
  // toStrictEqual counts a key holding undefined as a difference, where toEqual would not, so
  // writing `navigator: undefined` would fail here.
  expect(setDetailAgencyId('a1')).toStrictEqual({ type: 'CONTEXT_SET_DETAIL_AGENCY', agencyId: 'a1' });
  expect(setDetailAgencyId('a1', 'home')).toStrictEqual({ type: 'CONTEXT_SET_DETAIL_AGENCY', agencyId: 'a1', navigator: 'home' });
  expect(getJobRequest('j1', 'u1')).toStrictEqual({ type: 'GET_JOB_REQUEST', jobId: 'j1', userId: 'u1' });
  expect(getJobRequest('j1', 'u1', 'Main')).toMatchObject({ detailScreen: 'Main' });
  expect(getFlatJobsRequest('u1', true)).toStrictEqual({ type: 'GET_FLAT_JOBS_REQUEST', userId: 'u1', navigate: true });
});

test('a creator called twice builds two equal, independent records', () => {
  const address = { addressId: 'ad1', address1: '1 Main', city: 'Denver', state: 'CO', zip: '80202' };
  const first = setAddress(address, 'u1', 'a1', { serviceId: 's1' });
  const second = setAddress(address, 'u1', 'a1', { serviceId: 's1' });
  expect(first).toEqual(second);
  expect(first).not.toBe(second);
  // The nested data must be fresh as well, or a change to one record would show in the other.
  expect(first.data).not.toBe(second.data);
});

test('code sets: keys equal their texts, in order', () => {
  for (const codes of [JOB_STATUS, JOB_SUBSTATUS, FEES_PAID, WAGES_PAID]) {
    expect(Object.entries(codes).every(([key, value]) => key === value)).toBe(true);
  }
  expect(Object.keys(JOB_STATUS)).toEqual(['PENDING', 'CONFIRMED', 'IN_PROGRESS', 'CANCELLED', 'COMPLETE']);
  expect(Object.keys(JOB_SUBSTATUS)).toHaveLength(18);
  expect(Object.keys(JOB_SUBSTATUS)[0]).toBe('NONE');
  // Index 17 is the last of the 18 keys, so this set is pinned by its size and both ends.
  expect(Object.keys(JOB_SUBSTATUS)[17]).toBe('PAID');
  expect(Object.keys(WAGES_PAID)).toEqual(['CARDDEP', 'CARDPAY', 'INVPAY', 'CASH']);
  // CARD fees are enough even with CASH wages, and CARDPAY wages even with INV fees; INV with
  // INVPAY touches no card.
  expect([needsClientCard('CARD', 'CASH'), needsClientCard('INV', 'CARDPAY'), needsClientCard('INV', 'INVPAY')]).toEqual([true, true, false]);
});
