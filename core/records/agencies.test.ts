/*
 * Checks the yes/no rules and small lookups that agency records feed, mostly how absent fields are
 * treated. Each test passes small literal records straight to the functions and compares plain
 * results, so no state is shared and the tests can run in any order. Several on/off rules go
 * through `agencySetting`, so a changed default there can also change the tip, reimbursement and
 * job-terms results.
 */
import {
  activeAgencies,
  agencySetting,
  asksChildrenAges,
  considerationText,
  isSelfManagedQualification,
  offersReimbursement,
  offersTip,
  rateThreshold,
  serviceNeedsCard,
  showsInSearchResults,
  showsJobTerms,
  type AgencyPricingSettings,
} from './agencies';
import { matchedCaregiverIds } from './matches';

describe('agency records', () => {
  test('an agency without `active` counts as active; one with false is left out', () => {
    const list = [{ agencyId: 'a' }, { agencyId: 'b', active: false }, { agencyId: 'c', active: true }];
    expect(activeAgencies(list).map((a) => a.agencyId)).toEqual(['a', 'c']);
    // Stricter than `active`: only undefined or true shows the agency, so a null here would hide
    // it.
    expect([showsInSearchResults({}), showsInSearchResults({ showInSearchResults: false })]).toEqual([true, false]);
  });

  test('absent switches take their stated defaults', () => {
    expect(agencySetting({}, 'clientsCanCancelJob')).toBe(true);
    expect(agencySetting(undefined, 'caregiverReview')).toBe(false);
    expect(agencySetting({}, 'displayFullAddress')).toBe(true);
    // The default for this switch is true, so a false result proves that a stored false is not
    // mistaken for an absent value.
    expect(agencySetting({ caregiversCanEditPhoto: false }, 'caregiversCanEditPhoto')).toBe(false);
    expect(agencySetting({}, 'clientsSelectCaregivers')).toBe(false);
  });

  // The first two rows need a card because of the wages alone, the third because of the fees
  // alone.
  test.each([
    ['INV', 'CARDPAY', true],
    ['INV', 'CARDDEP', true],
    ['CARD', 'CASH', true],
    ['INV', 'CASH', false],
    ['INV', 'INVPAY', false],
  ] as const)('a service paid %s / %s needs a card: %s', (feesPaid, wagesPaid, needed) => {
    const pricing: AgencyPricingSettings = { agencyId: 'a', servicePricingSettings: [{ serviceId: 's', feesPaid, wagesPaid }] };
    expect(serviceNeedsCard(pricing, 's')).toBe(needed);
    // With no entry for the service, the answer is false before any payment code is looked at.
    expect(serviceNeedsCard(pricing, 'other')).toBe(false);
  });

  test('tip and reimbursement follow the settings but never apply to cash or payroll-invoice wages', () => {
    const settings = { displayTip: true, displayReimbursement: true };
    expect([offersTip(settings, 'CARDDEP'), offersReimbursement(settings, 'CARDPAY')]).toEqual([true, true]);
    // Both switches are on, so these false results come from the wage code alone.
    expect([offersTip(settings, 'CASH'), offersReimbursement(settings, 'INVPAY')]).toEqual([false, false]);
    expect(offersTip({}, 'CARDDEP')).toBe(false);
  });

  test('job terms show only when switched on with both title and text', () => {
    const on = { showJobTCs: true };
    expect(showsJobTerms({ settings: on, jobTCsTitle: 'T', jobTCsCopy: 'C' })).toBe(true);
    // An empty string counts as missing text.
    expect(showsJobTerms({ settings: on, jobTCsTitle: 'T', jobTCsCopy: '' })).toBe(false);
    expect(showsJobTerms({ settings: {}, jobTCsTitle: 'T', jobTCsCopy: 'C' })).toBe(false);
  });

  test('rates, considerations, qualifications and care types', () => {
    expect([rateThreshold({ threshold: -1 }), rateThreshold({ threshold: 0 }), rateThreshold({}), rateThreshold({ threshold: 3 })]).toEqual([
      undefined,
      undefined,
      undefined,
      3,
    ]);
    expect(considerationText({ considerationName: 'CPR' })).toBe('CPR');
    expect(considerationText({ considerationName: 'CPR', considerationDescription: 'Certified in CPR' })).toBe('Certified in CPR');
    expect([isSelfManagedQualification({}), isSelfManagedQualification({ managedByAgency: true })]).toEqual([true, false]);
    expect(['CHILD', 'TUTOR', 'PET', 'HOME', 'COMPANION'].map(asksChildrenAges)).toEqual([true, true, false, false, false]);
    // The ids keep the order of the matches; sorting them would fail here.
    expect(matchedCaregiverIds({ matches: [{ userId: 'c2' }, { userId: 'c1' }] })).toEqual(['c2', 'c1']);
  });
});
