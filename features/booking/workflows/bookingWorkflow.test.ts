import { AGENCIES_AND_SERVICES_CLIENT_SUCCESS } from '../../../core/actions/agencyApiActions';
import { AUTH_USER_ID_RETRIEVED, authLogout } from '../../../core/actions/authActions';
import { getAddressesForBooking } from '../../../core/actions/bookingActions';
import { CONTACT_GET_ADDRESSES_SUCCESS } from '../../../core/actions/contactApiActions';
import { setAddress, setAgencyId, setCareType, setJobTermsAccepted, setServiceId } from '../../../core/actions/contextActions';
import { GET_CUSTOMER_SUCCESS } from '../../../core/actions/paymentApiActions';
import { submitAddress } from '../../../core/actions/submissionActions';
import { heapTrackEvent } from '../../../core/services/analyticsService';
import { httpFailure, initialRootState, runWorkflow } from '../../../test-support/workflowHarness';
import { bookingWorkflow } from './bookingWorkflow';

// Jest hoists this call above the imports, so the workflow gets the mock when it loads and the
// tests can read its calls.
jest.mock('../../../core/services/analyticsService', () => ({ heapTrackEvent: jest.fn() }));

const USER = 'u1';
/**
 * The defaults make a bookable service. The areas east and west matter only to the address tests,
 * where they are compared with the areas found for a zip code.
 */
const service = (serviceId: string, agencyId: string, serviceCategory: string, extra: Record<string, unknown> = {}) => ({
  serviceId,
  agencyId,
  serviceCategory,
  serviceName: serviceId,
  active: true,
  bookOnline: true,
  serviceAreas: ['east', 'west'],
  ...extra,
});
/**
 * Two bookable care types, CHILD and PET, so the care-type step cannot choose by itself and opens
 * its page.
 */
const SUNNY = [service('s-child', 'sunny', 'CHILD'), service('s-pet', 'sunny', 'PET')];
/**
 * Two services but one bookable care type: the PET service has bookOnline false, which leaves HOME
 * alone and makes the step skip its page.
 */
const SOLO = [service('s-solo', 'solo', 'HOME'), service('s-solo-off', 'solo', 'PET', { bookOnline: false })];
/**
 * Settings for one service per agency: s-child for sunny, s-solo for any other. The service s-pet
 * has no entry here, so choosing it with these settings asks for no card.
 */
const pricingOf = (agencyId: string, feesPaid = 'INV', wagesPaid = 'CASH') => ({
  agencyId,
  servicePricingSettings: [{ serviceId: `s-${agencyId === 'sunny' ? 'child' : 'solo'}`, feesPaid, wagesPaid }],
});

/** A signed-in client of the agencies, with their terms accepted unless listed in `newAt`. */
function start({ newAt = [] as string[], jobTerms = false } = {}) {
  // The mock is shared by the whole module, so calls counted in an earlier test would otherwise
  // break the "called once" and "not called" checks.
  jest.mocked(heapTrackEvent).mockClear();
  const app = runWorkflow(bookingWorkflow, initialRootState());
  app.send({ type: AUTH_USER_ID_RETRIEVED, userId: USER });
  // The agencies arrive without services; those come from the load that follows the choice of an
  // agency. A client record without tosAcceptDate is what sends the workflow to the agency's
  // terms.
  app.send({
    type: AGENCIES_AND_SERVICES_CLIENT_SUCCESS,
    data: {
      agencies: [
        { agencyId: 'sunny', agencyName: 'Sunny', settings: { showJobTCs: jobTerms }, jobTCsTitle: 'Visit', jobTCsCopy: 'Be home.' },
        { agencyId: 'solo', agencyName: 'Solo' },
      ],
      services: [],
      clients: ['sunny', 'solo'].map((agencyId) =>
        newAt.includes(agencyId) ? { userId: USER, agencyId } : { userId: USER, agencyId, tosAcceptDate: '2025-01-01' },
      ),
    },
  });
  return app;
}

/** Chooses the agency and answers its two loads. */
function chooseAgency(app: ReturnType<typeof start>, agencyId: string, services: unknown[], pricing: unknown = pricingOf(agencyId)) {
  // The order is fixed: the pricing settings are requested only after the services have been
  // answered, so the second answer has no request to go to before the first is given.
  app.send(setAgencyId(agencyId));
  app.answer({ data: services });
  app.answer({ data: pricing });
}

/**
 * The alert text as app.others() lists it, so that a failure can be compared in the same list as
 * the pages opened.
 */
const oops = (message: string) => `alert Oops! There was an error: ${message}`;

describe('from the agency to the care type', () => {
  test('loads the services, then the pricing settings; several care types open the care-type page', () => {
    const app = start();
    chooseAgency(app, 'sunny', SUNNY);
    expect(app.requests()).toEqual(['GET /agency/sunny/service', 'GET /agencyPricingSettings/sunny']);
    // The whole pricing answer is kept on the agency's record, where the later card test can get
    // it from.
    expect(app.state().agencies.sunny?.agencyPricingSettings).toEqual(pricingOf('sunny'));
    expect(app.others()).toEqual(['navigate BookSelectCareType']);
    // The event belongs to the branch that sets the care type by itself; with a page to open, this
    // step sends none.
    expect(heapTrackEvent).not.toHaveBeenCalled();
  });

  test('one bookable care type: "createJobStart" once, the care type set, on to the service page', () => {
    const app = start();
    chooseAgency(app, 'solo', SOLO);
    expect(heapTrackEvent).toHaveBeenCalledTimes(1);
    expect(heapTrackEvent).toHaveBeenCalledWith('createJobStart', { agencyId: 'solo', agencyName: 'Solo' });
    // The workflow puts the care type itself, and that same action then starts the step that opens
    // the service page.
    expect(app.others()).toEqual(['CONTEXT_SET_CARE_TYPE HOME', 'navigate BookSelectService']);
    expect(app.put.at(-1)).toMatchObject({ params: { careType: 'HOME' } });
  });

  // The first row meets both conditions at once and so fixes their order: the agency's terms are
  // tested before the job terms. In the second row the terms are already accepted, and only
  // showJobTCs decides.
  test.each([
    ['terms not accepted, even with job terms', { newAt: ['sunny'], jobTerms: true }, 'navigate BookAgencyTerms'],
    ['job terms asked', { jobTerms: true }, 'navigate BookJobTerms'],
  ])('%s', (_case, options, next) => {
    const app = start(options);
    chooseAgency(app, 'sunny', SUNNY);
    expect(app.others()).toEqual([next]);
  });

  // Only the acceptance is sent, without an agency id, so the step must take the agency from the
  // context and its services from the store.
  test('accepted job terms run the care-type step of the agency being booked, without a request', () => {
    const app = start({ jobTerms: true });
    chooseAgency(app, 'sunny', [service('s-child', 'sunny', 'CHILD')]);
    app.send(setJobTermsAccepted('2025-06-01T10:00:00.000Z'));
    // Still the two loads made by chooseAgency: the services and the pricing settings.
    expect(app.requests()).toHaveLength(2);
    expect(app.others()).toEqual(['navigate BookJobTerms', 'CONTEXT_SET_CARE_TYPE CHILD', 'navigate BookSelectService']);
    expect(heapTrackEvent).toHaveBeenCalledWith('createJobStart', { agencyId: 'sunny', agencyName: 'Sunny' });
  });

  // The last column is the number of requests made. A failed services load stops the run after
  // one, so the pricing settings are never asked for; a failure of the second load comes after
  // two. A failure without a status gives the connection message.
  test.each([
    ['the services load', [{ error: httpFailure(500, { message: 'services down' }) }], 'services down', 1],
    ['the pricing-settings load', [{ data: SUNNY }, { error: httpFailure() }], 'Unable to connect to the server. Please try again.', 2],
  ])('%s fails: "Oops!", no page opens, and the next agency is handled', (_case, answers, message, requests) => {
    const app = start();
    app.send(setAgencyId('sunny'));
    for (const answer of answers) app.answer(answer);
    expect(app.requests()).toHaveLength(requests);
    expect(app.others()).toEqual([oops(message)]);
    // Choosing the same agency again shows that the failure ended one run and not the listening
    // for further choices.
    chooseAgency(app, 'sunny', SUNNY);
    expect(app.others().at(-1)).toBe('navigate BookSelectCareType');
  });

  test('a newer agency cancels the run for the older one, and the older one\'s late answers are passed over', () => {
    const app = start();
    app.send(setAgencyId('sunny'));
    app.send(setAgencyId('solo'));
    expect(app.requests()).toEqual(['GET /agency/sunny/service', 'GET /agency/solo/service']);
    // Both services requests are still open here; keeping them by name lets the test answer the
    // older one first.
    const [olderServices, newerServices] = app.calls();
    app.answer({ data: SUNNY }, olderServices);
    // Had the run for sunny gone on, its pricing settings would have been the third request.
    expect(app.requests()).toHaveLength(2);
    app.answer({ data: SOLO }, newerServices);
    expect(app.requests().at(-1)).toBe('GET /agencyPricingSettings/solo');
    // The older request is answered a second time, now with a failure, to show that a late error
    // raises no alert either.
    app.answer({ error: httpFailure(500) }, olderServices);
    expect(app.others()).toEqual([]);
    app.answer({ data: pricingOf('solo') });
    expect(app.state().context.agencyId).toBe('solo');
    expect(app.others()).toEqual(['CONTEXT_SET_CARE_TYPE HOME', 'navigate BookSelectService']);
    // Two services loads and one pricing load, the latter for solo alone.
    expect(app.requests()).toHaveLength(3);
  });

  test('a log-out during a wait ends the run quietly; the next agency is handled', () => {
    const app = start();
    app.send(setAgencyId('sunny'));
    app.send(authLogout());
    // The answer comes after the log-out, when no run waits for it, so its 500 must give neither
    // an alert nor a page.
    app.answer({ error: httpFailure(500) });
    expect(app.others()).toEqual([]);
    // The user signs in again before the next choice, which shows that the workflow itself
    // outlived the log-out.
    app.send({ type: AUTH_USER_ID_RETRIEVED, userId: USER });
    app.send(setAgencyId('solo'));
    expect(app.requests().at(-1)).toBe('GET /agency/solo/service');
  });
});

describe('the service and its card test', () => {
  // Here s-child is paid by CARD, so choosing it leads through the card test.
  const CARD_PRICING = pricingOf('sunny', 'CARD', 'CARDDEP');
  // A customer counts only for its own user and agency, and only with an active payment method;
  // the two parameters let a test break one of these conditions at a time.
  const customer = (agencyId: string, active: boolean) => ({ userId: USER, agencyId, paymentMethods: [{ paymentMethodId: 'p1', active }] });

  /** The client of `sunny` on its service page, with the service paid by card. */
  function onServicePage() {
    // This leaves exactly two puts in app.others(): the care-type page and, after CHILD is sent,
    // the service page.
    const app = start();
    chooseAgency(app, 'sunny', SUNNY, CARD_PRICING);
    app.send(setCareType('CHILD'));
    return app;
  }
  const chooseService = (app: ReturnType<typeof start>) => app.send(setServiceId('s-child', USER, 'sunny', CARD_PRICING));
  // Drops the two page openings left by onServicePage, and the requests made before `from`, so
  // only what the tested step caused is compared. A change to the pages opened by onServicePage
  // must change the 2 as well.
  const afterChoice = (app: ReturnType<typeof start>, from: number) => ({ requests: app.requests().slice(from), others: app.others().slice(2) });

  test('a service paid by invoice loads the rates, then asks for the addresses', () => {
    const app = start();
    chooseAgency(app, 'sunny', SUNNY);
    app.send(setServiceId('s-pet', USER, 'sunny', pricingOf('sunny')));
    expect(app.requests().at(-1)).toBe('GET /rates/sunny/s-pet');
    app.answer({ data: { serviceId: 's-pet', policies: [{ rateId: 'r1' }] } });
    expect(app.state().services['s-pet']?.policies).toEqual([{ rateId: 'r1' }]);
    // The last put is the address request that this action sets off, so the action itself is the
    // one before it.
    expect(app.put.at(-2)).toEqual(getAddressesForBooking('sunny', USER, 's-pet'));
  });

  // The failed run ends without the address step. A second tap starts from the beginning, which is
  // why the same rates request appears twice.
  test('a failed rate load: "Oops!" and nothing else; tapping again repeats the test and the load', () => {
    const app = start();
    chooseAgency(app, 'sunny', SUNNY);
    app.send(setServiceId('s-pet', USER, 'sunny', pricingOf('sunny')));
    app.answer({ error: httpFailure(404, { message: 'Rates not found' }) });
    expect(app.others().at(-1)).toBe(oops('Rates not found'));
    app.send(setServiceId('s-pet', USER, 'sunny', pricingOf('sunny')));
    expect(app.requests().slice(-2)).toEqual(['GET /rates/sunny/s-pet', 'GET /rates/sunny/s-pet']);
  });

  test('the booking\'s own customer with an active card passes at once', () => {
    const app = onServicePage();
    // This customer is in the store before the service is chosen, so the test passes without a
    // customer request.
    app.send({ type: GET_CUSTOMER_SUCCESS, data: customer('sunny', true) });
    chooseService(app);
    expect(app.requests().at(-1)).toBe('GET /rates/sunny/s-child');
  });

  // Each row fails the card test in a different way: nothing held, the wrong agency, or no active
  // card. The second row matters most, since a card held at solo must not pay for a booking at
  // sunny.
  test.each([
    ['no customer loaded', undefined],
    ['another agency\'s customer with an active card', customer('solo', true)],
    ['the own customer with inactive cards only', customer('sunny', false)],
  ])('%s: the customer is loaded for the booking', (_case, held) => {
    const app = onServicePage();
    if (held) app.send({ type: GET_CUSTOMER_SUCCESS, data: held });
    chooseService(app);
    expect(app.requests().at(-1)).toBe(`GET /customers/${USER}/sunny`);
    // The success action is the booking's own, which is what brings the answer back to the booking
    // step and lets it continue with the service.
    expect(app.lastRequest().successAction).toBe('GET_CUSTOMER_FOR_BOOKING_SUCCESS');
  });

  test('an answer with an active card chooses the service again, which then loads the rates', () => {
    const app = onServicePage();
    app.send(setServiceId('s-child', USER, 'sunny', CARD_PRICING));
    // Counted after the customer load, so the list compared below holds only what its answer
    // caused.
    const from = app.requests().length;
    app.answer({ data: customer('sunny', true) });
    expect(afterChoice(app, from)).toEqual({ requests: ['GET /rates/sunny/s-child'], others: ['CONTEXT_SET_SERVICE s-child u1 sunny'] });
    // The service is chosen again with the settings from the agency's record; without them the
    // second pass could not run the card test on the same terms. The rates request is the last
    // put, hence -2.
    expect(app.put.at(-2)).toMatchObject({ agencyPricingSettings: CARD_PRICING });
  });

  // Only a 404 with exactly the message "Customer not found" is silent among the failures; the
  // same status with "Gone" alerts first. The last row has an active card but no user or agency,
  // so it is not accepted as the booking's own customer.
  test.each([
    ['a 404 "Customer not found"', { error: httpFailure(404, { message: 'Customer not found' }) }, []],
    ['a 404 with another message', { error: httpFailure(404, { message: 'Gone' }) }, [oops('Gone')]],
    ['a lost connection', { error: httpFailure() }, [oops('Unable to connect to the server. Please try again.')]],
    ['a customer without an active card', { data: customer('sunny', false) }, []],
    ['an answer that names no user and agency', { data: { paymentMethods: [{ paymentMethodId: 'p1', active: true }] } }, []],
  ])('%s: on to the card entry, without another load', (_case, answer, alerts) => {
    const app = onServicePage();
    chooseService(app);
    const from = app.requests().length;
    app.answer(answer);
    // The empty request list guards against a loop: choosing the service again after an unusable
    // answer would load the customer again, get the same answer and never end.
    expect(afterChoice(app, from)).toEqual({ requests: [], others: [...alerts, 'navigate BookPaymentMethod'] });
  });

  describe('a second service tapped while the first one is handled: the latest tap wins', () => {
    // Only s-pet needs a card; s-child has no entry and goes straight to its rates. One set of
    // settings thus gives both kinds of service.
    const PET_BY_CARD = { agencyId: 'sunny', servicePricingSettings: [{ serviceId: 's-pet', feesPaid: 'CARD', wagesPaid: 'CASH' }] };

    // Both rate loads end in the same success type, so only the tag of each run tells their
    // answers apart. The newer one is answered first and the older one last, and still just one
    // address action may follow.
    test('during the rate load: only the second service\'s rates go on, to its addresses', () => {
      const app = start();
      chooseAgency(app, 'sunny', SUNNY);
      app.send(setServiceId('s-child', USER, 'sunny', pricingOf('sunny')));
      const first = app.lastRequest();
      app.send(setServiceId('s-pet', USER, 'sunny', pricingOf('sunny')));
      const second = app.lastRequest();
      app.answer({ data: { serviceId: 's-pet', policies: [{ rateId: 'pet' }] } }, second);
      app.answer({ data: { serviceId: 's-child', policies: [{ rateId: 'child' }] } }, first);
      expect(app.ofType('GET_ADDRESSES_FOR_BOOKING_REQUEST')).toEqual([getAddressesForBooking('sunny', USER, 's-pet')]);
    });

    test('the first paid by card, the second not: the first one\'s customer answer is passed over', () => {
      const app = start();
      chooseAgency(app, 'sunny', SUNNY, PET_BY_CARD);
      app.send(setServiceId('s-pet', USER, 'sunny', PET_BY_CARD));
      const customerLoad = app.lastRequest();
      app.send(setServiceId('s-child', USER, 'sunny', PET_BY_CARD));
      // Goes to the latest request, the rates of s-child, which completes the newer run before the
      // older customer answer arrives.
      app.answer({ data: { serviceId: 's-child' } });
      // On its own this answer would open the card entry. Its tag is that of the s-pet run, no
      // longer the latest, so the step returns before it looks at the content.
      app.answer({ error: httpFailure(404, { message: 'Customer not found' }) }, customerLoad);
      expect(app.requests().slice(-3)).toEqual([`GET /customers/${USER}/sunny`, 'GET /rates/sunny/s-child', `GET /contact/${USER}/addresses/sunny`]);
      expect(app.others()).not.toContain('navigate BookPaymentMethod');
      expect(app.ofType('GET_ADDRESSES_FOR_BOOKING_REQUEST')).toEqual([getAddressesForBooking('sunny', USER, 's-child')]);
    });

    test('the first not paid by card, the second by card: the second\'s card test runs', () => {
      const app = start();
      chooseAgency(app, 'sunny', SUNNY, PET_BY_CARD);
      app.send(setServiceId('s-child', USER, 'sunny', PET_BY_CARD));
      const rates = app.lastRequest();
      app.send(setServiceId('s-pet', USER, 'sunny', PET_BY_CARD));
      expect(app.requests().at(-1)).toBe(`GET /customers/${USER}/sunny`);
      // The rates of s-child arrive while s-pet waits for its customer; going on to the addresses
      // now would continue with a service the client has left.
      app.answer({ data: { serviceId: 's-child' } }, rates);
      expect(app.ofType('GET_ADDRESSES_FOR_BOOKING_REQUEST')).toEqual([]);
    });
  });
});

describe('the addresses', () => {
  const ADDRESS = { addressId: 'ad1', address1: '1 Main St', city: 'Denver', state: 'CO', zip: '80202', timezone: 'America/Denver' };
  // Fills the stored list before a test asks for addresses, so that an emptied list can be told
  // from one that was never loaded.
  const earlier = { type: CONTACT_GET_ADDRESSES_SUCCESS, data: { userId: USER, agencyId: 'sunny', addresses: [ADDRESS] } };
  // Addresses are stored under user and agency joined by a dot, here "u1.sunny".
  const stored = (app: ReturnType<typeof start>) => app.state().profiles.byUserAndAgency[`${USER}.sunny`]?.addresses;

  test('loaded, then the address page with the service id', () => {
    const app = start();
    app.send(getAddressesForBooking('sunny', USER, 's-pet'));
    expect(app.requests()).toEqual([`GET /contact/${USER}/addresses/sunny`]);
    app.answer({ data: { userId: USER, agencyId: 'sunny', addresses: [ADDRESS] } });
    expect(stored(app)).toEqual([ADDRESS]);
    expect(app.put.at(-1)).toMatchObject({ routeName: 'BookSelectAddress', params: { serviceId: 's-pet' } });
  });

  // The later request is answered first, then the earlier one; the late answer must not open the
  // page a second time with s-child.
  test('asked again for another service while loading: the page opens once, for the later service', () => {
    const app = start();
    app.send(getAddressesForBooking('sunny', USER, 's-child'));
    const first = app.lastRequest();
    app.send(getAddressesForBooking('sunny', USER, 's-pet'));
    app.answer({ data: { userId: USER, agencyId: 'sunny', addresses: [ADDRESS] } });
    app.answer({ data: { userId: USER, agencyId: 'sunny', addresses: [ADDRESS] } }, first);
    expect(app.ofType('Navigation/NAVIGATE')).toEqual([expect.objectContaining({ routeName: 'BookSelectAddress', params: { serviceId: 's-pet' } })]);
  });

  // A 404 means that the client has no addresses, so it is a result and not an error: the old
  // entry goes and the page opens for a new one.
  test('a 404 empties the list loaded earlier and opens the page without an alert', () => {
    const app = start();
    app.send(earlier);
    app.send(getAddressesForBooking('sunny', USER, 's-pet'));
    app.answer({ error: httpFailure(404, { message: 'No addresses' }) });
    expect(stored(app)).toEqual([]);
    expect(app.others()).toEqual(['BOOKING_ADDRESSES_NOT_FOUND u1 sunny', 'navigate BookSelectAddress']);
  });

  // A 500 says nothing about which addresses exist, so the stored list stays as it was.
  test('another failure: "Oops!", the list kept, no page', () => {
    const app = start();
    app.send(earlier);
    app.send(getAddressesForBooking('sunny', USER, 's-pet'));
    app.answer({ error: httpFailure(500, { message: 'contacts down' }) });
    expect(stored(app)).toEqual([ADDRESS]);
    expect(app.others()).toEqual([oops('contacts down')]);
  });

  test('a submitted address is saved for the client at the agency; its answer goes back, or alerts', () => {
    const app = start();
    // The markup and the emoji show that the text is sent and stored exactly as typed.
    const typed = { agencyId: 'sunny', clientId: USER, address1: '9 Elm <b>☕</b>', zip: '80301' };
    app.send(submitAddress(typed));
    expect(app.requests()).toEqual([`PATCH /contact/${USER}/addresses/sunny`]);
    // The typed form has no id; the workflow adds one of 36 characters, hexadecimal digits and
    // hyphens, before it sends the address.
    expect(app.lastRequest().config.data).toEqual({ ...typed, addressId: expect.stringMatching(/^[0-9a-f-]{36}$/) });
    app.answer({ data: { userId: USER, agencyId: 'sunny', address: { ...typed, addressId: 'new' } } });
    // The stored id is "new", the one from the answer, and not the one generated for the request.
    expect(stored(app)?.at(-1)).toMatchObject({ addressId: 'new', address1: '9 Elm <b>☕</b>' });
    expect(app.put.at(-1)).toEqual({ type: 'Navigation/BACK' });
    app.send(submitAddress(typed));
    app.answer({ error: httpFailure(400, { message: 'zip is required' }) });
    expect(app.others().at(-1)).toBe(oops('zip is required'));
  });

  describe('the chosen address against the service areas', () => {
    // The service passed along covers east and west, and the zip code alone varies between tests.
    const choose = (app: ReturnType<typeof start>, zip = '80202') =>
      app.send(setAddress({ ...ADDRESS, zip }, USER, 'sunny', service('s-pet', 'sunny', 'PET')));

    // What is kept is the overlap of the answered areas with the service's own: north and west
    // against east and west leaves west, so the dates open. North alone leaves nothing, and the
    // client is told there is no service.
    test.each([
      ['an area of the service', ['north', 'west'], ['west'], 'navigate BookDates'],
      ['areas of the agency only', ['north'], [], 'navigate BookNoService'],
    ])('%s', (_case, answered, kept, next) => {
      const app = start();
      choose(app);
      // The address and its time zone are in the context already before the look-up is answered.
      expect(app.state().context).toMatchObject({ addressId: 'ad1', timezone: 'America/Denver' });
      expect(app.requests()).toEqual(['GET /agency/sunny/region/80202/servicearea']);
      app.answer({ data: answered });
      expect(app.state().context.svcAreasByRegion).toEqual(kept);
      expect(app.others()).toEqual(['SVCAREAS_BY_AGENCY_REGION_FILTERED', next]);
    });

    // Unescaped, the slash would add a path segment and the question mark would start a query, so
    // the request would reach a different path.
    test('the zip code goes as one path segment', () => {
      const app = start();
      choose(app, '80/2?');
      expect(app.requests()).toEqual(['GET /agency/sunny/region/80%2F2%3F/servicearea']);
    });

    test('a second address tapped during the look-up: only its own areas decide', () => {
      const app = start();
      choose(app, '80202');
      const first = app.lastRequest();
      choose(app, '80301');
      const second = app.lastRequest();
      // The two answers lead to different pages: the empty one to BookNoService, the older one
      // with west to BookDates. The single page opened therefore shows which answer decided.
      app.answer({ data: [] }, second);
      app.answer({ data: ['west'] }, first);
      expect(app.state().context.svcAreasByRegion).toEqual([]);
      expect(app.others()).toEqual(['SVCAREAS_BY_AGENCY_REGION_FILTERED', 'navigate BookNoService']);
    });

    // A failed look-up must not pass for an empty one, which would tell the client that the
    // address is not served.
    test('a failed look-up, a lost connection too: "Oops!" and the client stays on the address page', () => {
      const app = start();
      choose(app);
      app.answer({ error: httpFailure() });
      expect(app.others()).toEqual([oops('Unable to connect to the server. Please try again.')]);
    });
  });
});
