/*
 * Pins what a client may book and what must be in place first: care types and services on offer,
 * the need for a card, a usable card on file, accepted terms and the areas served. The functions
 * under test take plain records, so the cases pass partial objects in place of store state. Many
 * rows cover absent fields, because an absent flag, list or date is treated differently from rule
 * to rule.
 */
import { serviceNeedsCard, type AgencyPricingSettings, type Service } from '../../core/records/agencies';
import { areasServing, bookableCareTypes, hasAcceptedAgencyTerms, hasUsableCard, listedServices, offeredCareTypes } from './bookingRules';

/**
 * Belongs to agency a1 unless the fields say otherwise, as they are spread last.
 */
const service = (serviceId: string, fields: Partial<Service>): Partial<Service> => ({ serviceId, agencyId: 'a1', ...fields });

describe('which care types are offered and which services listed', () => {
  // Offered needs both flags set; listed only needs neither to be false.
  test.each([
    ['both flags set', { active: true, bookOnline: true }, true, true],
    ['active absent', { bookOnline: true }, false, true],
    ['bookOnline absent', { active: true }, false, true],
    ['both absent', {}, false, true],
    ['active false', { active: false, bookOnline: true }, false, false],
    ['bookOnline false', { active: true, bookOnline: false }, false, false],
  ])('%s', (_case, flags, offered, listed) => {
    // One service alone in the map, so each result shows the effect of its flags and nothing else.
    const services = { s1: service('s1', { serviceCategory: 'PET', ...flags }) };
    expect(bookableCareTypes(services, 'a1')).toEqual(offered ? ['PET'] : []);
    expect(listedServices(services, 'a1', 'PET').map((s) => s.serviceId)).toEqual(listed ? ['s1'] : []);
  });

  // Built so that each rule shows: TUTOR is met before CHILD, s3 repeats a care type, 'other'
  // belongs to a second agency, and s4 has no flags, which makes it listed but not bookable.
  const services = {
    s1: service('s1', { serviceCategory: 'TUTOR', active: true, bookOnline: true }),
    s2: service('s2', { serviceCategory: 'CHILD', active: true, bookOnline: true }),
    s3: service('s3', { serviceCategory: 'TUTOR', active: true, bookOnline: true }),
    other: { serviceId: 'other', agencyId: 'a2', serviceCategory: 'HOME', active: true, bookOnline: true } as Partial<Service>,
    s4: service('s4', { serviceCategory: 'CHILD' }),
  };

  test('care types once each: the step in the order met, the page in the fixed order; other agencies left out', () => {
    // s3 adds nothing because TUTOR is already in, and HOME is missing because its service belongs
    // to a2.
    expect(bookableCareTypes(services, 'a1')).toEqual(['TUTOR', 'CHILD']);
    // Same care types, now in the order of SERVICE_CATEGORIES instead of the map's.
    expect(offeredCareTypes(services, 'a1')).toEqual(['CHILD', 'TUTOR']);
    expect(bookableCareTypes(undefined, 'a1')).toEqual([]);
  });

  test('listed services keep the order of the map and the chosen care type only', () => {
    expect(listedServices(services, 'a1', 'CHILD').map((s) => s.serviceId)).toEqual(['s2', 's4']);
    // Without a chosen care type nothing matches, since each service here has a category.
    expect(listedServices(services, 'a1', undefined)).toEqual([]);
  });
});

describe('whether a card is needed', () => {
  const pricing = (feesPaid: string, wagesPaid: string) =>
    ({ agencyId: 'a1', servicePricingSettings: [{ serviceId: 's1', feesPaid, wagesPaid }] }) as AgencyPricingSettings;
  // Either side is enough: CARD fees need a card even with CASH wages, and with INV fees the wages
  // decide, where CARDDEP and CARDPAY need one.
  test.each([
    ['CARD', 'CASH', true],
    ['INV', 'CARDDEP', true],
    ['INV', 'CARDPAY', true],
    ['INV', 'INVPAY', false],
    ['INV', 'CASH', false],
  ])('fees %s, wages %s: %s', (fees, wages, needed) => {
    expect(serviceNeedsCard(pricing(fees, wages), 's1')).toBe(needed);
  });

  // The last row holds an entry that would need a card, but for s1, while the question is about
  // 'other'; another service's entry must not count.
  test.each([
    ['no pricing settings', undefined],
    ['no list', { agencyId: 'a1' }],
    ['no entry for the service', pricing('CARD', 'CARDDEP')],
  ])('%s: none needed', (_case, settings) => {
    expect(serviceNeedsCard(settings as AgencyPricingSettings | undefined, 'other')).toBe(false);
  });
});

describe('a usable card is the booking customer\'s own', () => {
  const card = (active: boolean | undefined) => ({ paymentMethodId: 'p', active });
  // Asked for user u1 at agency a1. One active card among inactive ones is enough, and an
  // undefined flag does not count as active. The customer that names nobody fails because its
  // missing ids do not equal the ones asked for.
  test.each([
    ['an active card of this user at this agency', { userId: 'u1', agencyId: 'a1', paymentMethods: [card(false), card(true)] }, true],
    ['only inactive cards', { userId: 'u1', agencyId: 'a1', paymentMethods: [card(false), card(undefined)] }, false],
    ['no cards', { userId: 'u1', agencyId: 'a1' }, false],
    ['another agency\'s customer', { userId: 'u1', agencyId: 'a2', paymentMethods: [card(true)] }, false],
    ['another user\'s customer', { userId: 'u2', agencyId: 'a1', paymentMethods: [card(true)] }, false],
    ['a customer that names nobody', { paymentMethods: [card(true)] }, false],
    ['no customer', undefined, false],
  ])('%s', (_case, customer, usable) => {
    expect(hasUsableCard(customer, 'u1', 'a1')).toBe(usable);
  });
});

test('the agency terms count as accepted when the profile holds the field, whatever its value', () => {
  // Covers four states: a date, a field holding null, a profile without the field and, for a4, no
  // profile. The null passes since the rule asks whether the field exists; the cast is there
  // because the type does not allow null.
  const profiles = { 'u1.a1': { tosAcceptDate: '2025-01-01' }, 'u1.a2': { tosAcceptDate: null as unknown as string }, 'u1.a3': {} };
  expect(['a1', 'a2', 'a3', 'a4'].map((agencyId) => hasAcceptedAgencyTerms(profiles, 'u1', agencyId))).toEqual([true, true, false, false]);
  // Without a user id there is no profile to look up, so even a1 counts as not accepted.
  expect(hasAcceptedAgencyTerms(profiles, undefined, 'a1')).toBe(false);
});

describe('the areas kept after the look-up', () => {
  // 'east' stands twice to show that a repeated area is kept once.
  const ofService = { serviceAreas: ['east', 'west', 'north', 'east'] };
  // First row traced: east is answered and kept, west is not answered, north is kept, and the
  // second east is already in. South is answered but is not the service's, so it never comes up.
  // An answer that is not a list counts as naming no area.
  test.each([
    ['the service\'s order, each once', ofService, ['north', 'east', 'south', 'east'], ['east', 'north']],
    ['areas of the agency the service does not cover', ofService, ['south'], []],
    ['no area at the zip code', ofService, [], []],
    ['an answer that is no list', ofService, { areas: ['east'] }, []],
    ['a service without areas', {}, ['east'], []],
    ['no service', undefined, ['east'], []],
  ])('%s', (_case, svc, answered, kept) => {
    expect(areasServing(svc, answered)).toEqual(kept);
  });
});
