/*
 * Pins how an agency's stored rates become the texts and rows a user reads. The label tests work
 * from a small list of considerations, while the service and row tests share one agency fixture
 * whose entries each exercise a different filter or fallback. Row building relies on the label
 * function, so a changed wording breaks both groups of tests. The last group covers the filters by
 * active agency id, which need no fixture. Nothing here changes the shared records, so the tests
 * can run in any order.
 */
import {
  buildDisplayRatesForService,
  filterInactiveAgencies,
  filterInactiveAgencyIds,
  generateRateLabel,
  getRateLabel,
  getServicesForServiceArea,
} from './rateHelpers';
import type { Agency, Consideration, Rate, ServiceRates } from './records';

/**
 * Ids and types differ on purpose, because a rate's type may match either one: 'c-pets' is found
 * by id and 'specialneeds' by type. The second entry has no description, which makes its label
 * fall back to its name.
 */
const considerations: Consideration[] = [
  { considerationId: 'c-pets', type: 'pets', considerationName: 'Pets in home', considerationDescription: 'Dogs or cats live here' },
  { considerationId: 'c-needs', type: 'specialneeds', considerationName: 'Special needs' },
];

// Thresholds of undefined, 0 and -1 all count as not set and choose the wording without a number.
// A threshold of 1 drops the plural "s" of "hours", but the 'addl' text is fixed at "children", so
// 1 gives "first 1 children". A type that is neither built in nor a consideration gives two empty
// texts rather than an error.
describe('generateRateLabel', () => {
  it.each([
    // type, threshold, title, label
    ['addl', 2, 'Additional children', 'Per child after first 2 children'],
    ['addl', 1, 'Additional children', 'Per child after first 1 children'],
    ['addl', undefined, 'Additional children', 'Additional child'],
    ['hotel', 3, 'Hotel', 'Care for children in a hotel'],
    ['nonmem', undefined, 'Non-member surcharge', 'Fee charged to non-members'],
    ['holiday', undefined, 'Holiday premium', 'Holiday surcharge due to high demand and short supply'],
    ['minhrs', 1, 'Minimum hours', 'Jobs must be booked for a minimum of 1 hour'],
    ['minhrs', 4, 'Minimum hours', 'Jobs must be booked for a minimum of 4 hours'],
    ['minhrs', -1, 'Minimum hours', 'Applies'],
    ['minhrs', 0, 'Minimum hours', 'Applies'],
    ['lastminfee', 24, 'Last-minute booking fee', 'Charged for booking within 24 hours'],
    ['lastminfee', 1, 'Last-minute booking fee', 'Charged for booking within 1 hour'],
    ['lastminfee', undefined, 'Last-minute booking fee', 'Last-minute booking fee'],
    ['cancelfee', 48, 'Cancelation fee', 'Charged for canceling a booking within 48 hours'],
    ['cancelfee', -1, 'Cancelation fee', 'Cancelation fee'],
    ['c-pets', undefined, 'Pets in home', 'Dogs or cats live here'],
    ['specialneeds', undefined, 'Special needs', 'Special needs'],
    ['unknown', 3, '', ''],
  ])('%p with threshold %p: %p / %p', (type, threshold, title, label) => {
    expect(generateRateLabel({ type, threshold }, considerations)).toEqual({ title, label });
  });

  it('takes the considerations from a record holding them', () => {
    expect(generateRateLabel({ type: 'pets' }, { considerations }).title).toBe('Pets in home');
  });
});

// Price lines carry upper-case types, which are lowercased before the lookup, so 'PETS' finds the
// consideration of type 'pets'. No threshold is passed on, hence 'MINHRS' gives "Applies" and
// 'CANCELFEE' its plain name. An undefined type becomes empty text, which matches no case and no
// consideration here. An empty service name leaves out the "for ..." part just as an undefined one
// does.
describe('getRateLabel', () => {
  it.each([
    ['BASE', 'wage', 'Nanny', 'Base rate for Nanny'],
    ['BASE', 'fee', 'Nanny', 'Base service fee for Nanny'],
    ['BASE', 'wage', undefined, 'Base rate'],
    ['base', 'fee', '', 'Base service fee'],
    ['ADDL', 'fee', 'Nanny', 'Additional child'],
    ['CANCELFEE', 'wage', 'Nanny', 'Cancelation fee'],
    ['MINHRS', 'fee', 'Nanny', 'Applies'],
    ['PETS', 'fee', 'Nanny', 'Dogs or cats live here'],
    [undefined, 'fee', 'Nanny', ''],
  ])('%p (%p, %p) gives %p', (type, rateType, serviceName, label) => {
    expect(getRateLabel(type, rateType, serviceName, considerations)).toBe(label);
  });
});

/**
 * Active unless `extra` says otherwise: the spread comes last, so a passed `active: false` wins.
 */
const rate = (type: string, extra: Partial<Rate> = {}): Rate => ({ type, active: true, ...extra });

/**
 * Only 's-nanny' and 's-zoo' can be offered: 's-phone' is not bookable online, 's-old' is not
 * active and 's-missing' has rates but no service record. In 'area-1' an inactive BASE stands
 * before the active one, and 'holiday' before both, so the tests notice if the inactive rate is
 * picked or the base row is not moved to the front.
 */
const agency: Pick<Agency, 'services' | 'rates'> = {
  services: [
    { serviceId: 's-nanny', agencyId: 'a1', serviceCategory: 'CHILD', serviceName: 'nanny', description: 'In-home nanny care', active: true, bookOnline: true },
    { serviceId: 's-zoo', agencyId: 'a1', serviceCategory: 'PET', serviceName: 'Zoo trips', description: 'Trips', active: true, bookOnline: true },
    { serviceId: 's-phone', agencyId: 'a1', serviceCategory: 'HOME', serviceName: 'Phone-only', active: true, bookOnline: false },
    { serviceId: 's-old', agencyId: 'a1', serviceCategory: 'TUTOR', serviceName: 'Old service', active: false, bookOnline: true },
  ],
  rates: [
    {
      serviceId: 's-nanny',
      serviceAreas: [
        {
          id: 'area-1',
          rates: [
            rate('holiday', { service: { _id: 'h-s', amount: 500, unit: 'HOUR' } }),
            rate('BASE', { active: false, service: { _id: 'b0', amount: 1, unit: 'HOUR' } }),
            rate('BASE', { service: { _id: 'b-s', amount: 1000, unit: 'HOUR' }, wages: { _id: 'b-w', amount: 1500, unit: 'HOUR' } }),
            rate('c-pets', { wages: { _id: 'p-w', amount: 250, unit: 'JOB' } }),
            rate('hotel', { active: false }),
          ],
        },
        { id: 'area-2', rates: [rate('addl', { threshold: 2, wages: { _id: 'a-w', amount: 0, unit: 'HOUR' } })] },
      ],
      policies: [
        rate('minhrs', { threshold: 4 }),
        rate('c-pets', { service: { _id: 'pp', amount: 1550, unit: 'JOB' } }),
        rate('cancelfee', { active: false }),
      ],
    },
    { serviceId: 's-zoo', serviceAreas: [{ id: 'area-1', rates: [] }], policies: [] },
    { serviceId: 's-phone', serviceAreas: [{ id: 'area-1', rates: [] }], policies: [] },
    { serviceId: 's-old', serviceAreas: [{ id: 'area-1', rates: [] }], policies: [] },
    { serviceId: 's-missing', serviceAreas: [{ id: 'area-1', rates: [] }], policies: [] },
    // A rates entry as a service may answer it, without areas or policies.
    { serviceId: 's-zoo' } as ServiceRates,
  ],
};

describe('getServicesForServiceArea', () => {
  // Names are compared with `<`, by character code, so "Zoo trips" comes before "nanny" because
  // capitals sort ahead of small letters. A locale-aware sort would reverse the two. The second
  // 's-zoo' entry has no areas and is skipped, so the service is listed once.
  it('offers the active, bookable services priced in the area, by name in character order', () => {
    expect(getServicesForServiceArea(agency, 'area-1')).toEqual([
      { serviceId: 's-zoo', serviceName: 'Zoo trips' },
      { serviceId: 's-nanny', serviceName: 'nanny' },
    ]);
    expect(getServicesForServiceArea(agency, 'area-2')).toEqual([{ serviceId: 's-nanny', serviceName: 'nanny' }]);
  });

  // Each call lacks something different: the services, the rates, then the agency itself. All give
  // an empty list, so callers need no check of their own.
  it('offers nothing without services or rates', () => {
    expect(getServicesForServiceArea({ rates: agency.rates }, 'area-1')).toEqual([]);
    expect(getServicesForServiceArea({ services: agency.services }, 'area-1')).toEqual([]);
    expect(getServicesForServiceArea(undefined, 'area-1')).toEqual([]);
  });
});

describe('buildDisplayRatesForService', () => {
  // Amounts are in cents: 1000 per HOUR becomes "$10/hr" and 250 per JOB "$2.50/job", with the
  // cents shown only when there are some. Only the base row goes without the "+ ", as the others
  // are added to it. The inactive 'hotel' and 'cancelfee' leave no row. An id can occur twice, as
  // 'c-pets' does here once as a rate and once as a policy, so it can't serve alone as a unique
  // key.
  it('lists the base rate, the other active rates, then the active policies', () => {
    expect(buildDisplayRatesForService(agency, 's-nanny', 'area-1', considerations)).toEqual([
      {
        id: 'BASE',
        title: 'nanny',
        label: 'In-home nanny care',
        fees: [
          { id: 'b-s', title: '$10/hr service fee' },
          { id: 'b-w', title: '$15/hr to caregiver' },
        ],
      },
      {
        id: 'holiday',
        title: 'Holiday premium',
        label: 'Holiday surcharge due to high demand and short supply',
        fees: [{ id: 'h-s', title: '+ $5/hr service fee' }],
      },
      { id: 'c-pets', title: 'Pets in home', label: 'Dogs or cats live here', fees: [{ id: 'p-w', title: '+ $2.50/job to caregiver' }] },
      { id: 'minhrs', title: 'Minimum hours', label: 'Jobs must be booked for a minimum of 4 hours', fees: [] },
      // Policies are labelled without the considerations.
      { id: 'c-pets', title: '', label: '', fees: [{ id: 'pp', title: '+ $15.50/job service fee' }] },
    ]);
  });

  // A fee entry is made whenever the rate has a wages or service record, even with an amount of 0;
  // just its text is empty.
  it('lists a fee of 0 with empty text, and no base row without an active base rate', () => {
    const rows = buildDisplayRatesForService(agency, 's-nanny', 'area-2', considerations);
    expect(rows[0]).toEqual({
      id: 'addl',
      title: 'Additional children',
      label: 'Per child after first 2 children',
      fees: [{ id: 'a-w', title: '' }],
    });
    // Policies belong to the service, not to an area, so 'minhrs' and 'c-pets' follow here
    // although 'area-2' itself prices only 'addl'.
    expect(rows.map((row) => row.id)).toEqual(['addl', 'minhrs', 'c-pets']);
  });

  // The rates entry is found by id alone, but the service only when active. The base row takes its
  // title and description from the service, so without one it is cut down to the id and even the
  // wage of 100 cents is left out.
  it('gives a base row of only its id when the service is not active', () => {
    const inactive: Pick<Agency, 'services' | 'rates'> = {
      services: [{ serviceId: 's1', agencyId: 'a1', serviceCategory: 'CHILD', serviceName: 'Gone', active: false }],
      rates: [{ serviceId: 's1', serviceAreas: [{ id: 'a', rates: [rate('BASE', { wages: { _id: 'w', amount: 100, unit: 'HOUR' } })] }], policies: [] }],
    };
    expect(buildDisplayRatesForService(inactive, 's1', 'a')).toEqual([{ id: 'BASE' }]);
  });

  // An unknown area gives no rows at all: the policies of 's-nanny' are not listed on their own.
  it('gives no rows without the service entry or the area', () => {
    expect(buildDisplayRatesForService(agency, 's-nanny', 'area-9')).toEqual([]);
    expect(buildDisplayRatesForService(agency, 's-none', 'area-1')).toEqual([]);
    expect(buildDisplayRatesForService(undefined, 's-nanny', 'area-1')).toEqual([]);
  });
});

describe('active-agency filters', () => {
  const a = { agencyId: 'a' };
  const b = { agencyId: 'b' };
  const c = { agencyId: 'c' };

  // The order follows the first list, not the active ids: ['c', 'a'] still gives a before c.
  // Active ids that are not set count as none, so everything is dropped rather than kept.
  it('keeps the agencies among the active ids, in order, and drops absent entries', () => {
    expect(filterInactiveAgencies([a, undefined, b, c], ['c', 'a'])).toEqual([a, c]);
    expect(filterInactiveAgencies([a, b], undefined)).toEqual([]);
    expect(filterInactiveAgencies(undefined, ['a'])).toEqual([]);
  });

  it('keeps the ids among the active ids, in order', () => {
    expect(filterInactiveAgencyIds(['a', 'b', 'c'], ['c', 'a'])).toEqual(['a', 'c']);
    expect(filterInactiveAgencyIds(['a', 'b', 'c'], undefined)).toEqual([]);
    expect(filterInactiveAgencyIds(undefined, ['a'])).toEqual([]);
  });
});
