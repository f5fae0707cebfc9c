/*
 * Walks the first half of a care booking in the browser, from the request button through agency,
 * care type, service and address to the dates page, with the detours for terms, card entry, a new
 * address and an area without service. Each test signs in as a demo user whose data leads down a
 * certain road, then checks the route shown, the requests the dev services logged and the page
 * errors. Failures are armed just before the press that triggers the request, and the same press
 * is then repeated to show that the page can recover.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { analyticsOf, alertText, browserForFile, closeAlert, failNext, on, openApp, openSignedIn, requestLog, storedSession } from './support';

const browser = browserForFile();

/** The app signed in as the demo user, on the home tab. */
const signedIn = (email: string) => openSignedIn(browser(), email);

/**
 * Role names match by substring unless exact is set; without it "Accept" would also find a button
 * such as "Accept terms".
 */
const press = (view: Locator, name: string) => view.getByRole('button', { name, exact: true }).click();
const requestCare = (page: Page) => page.getByRole('button', { name: 'Request care', exact: true }).click();
/** The address page's rows, by their names. */
const addressRows = (view: Locator) =>
  view.getByTestId('booking-addresses').getByRole('button').evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
/**
 * Gives the log in order as strings such as "GET /rates/agency-sunrise/svc-sunrise-pet". Logged
 * paths lack the service prefix that failNext takes: a failure is armed on "/pricing-api/rates/"
 * while the log shows "/rates/".
 */
const sent = async () => (await requestLog()).map((r) => `${r.method} ${r.path}`);

/** The client at Sunrise, from the Book tab to the service page of pet sitting's care type. */
async function toServicePage(page: Page) {
  await requestCare(page);
  const book = await on(page, 'Book', 'booking-book');
  await press(book, 'Book with Sunrise Family Care');
  const careTypes = await on(page, 'BookSelectCareType', 'booking-care-type');
  // Compares the whole list, so a missing, extra or reordered care type fails here, before the tap
  // on "Pet Care".
  assert.deepEqual(await careTypes.getByTestId(/^menu-card-/).allInnerTexts(), ['Child Care', 'Pet Care', 'Tutoring']);
  await press(careTypes, 'Pet Care');
  return on(page, 'BookSelectService', 'booking-service');
}

test('the Book tab, agency, care type, a service paid by invoice, address, then the dates page', async () => {
  const { page, errors, userId } = await signedIn('client@demo.test');
  const services = await toServicePage(page);
  assert.match(await services.innerText(), /Select a service[\s\S]*Pet sitting[\s\S]*Visits, walks and feeding/);
  await press(services, 'Pet sitting');
  const addresses = await on(page, 'BookSelectAddress', 'booking-address');
  assert.deepEqual(await addressRows(addresses), [
    '1600 Glenarm Pl, Denver',
    '321 17th St, Denver',
  ]);
  await press(addresses, '1600 Glenarm Pl, Denver');
  await on(page, 'BookDates', 'booking-dates');

  const asked = await sent();
  // The customer look-up belongs to services paid by card, as the nanny care test shows; for an
  // invoiced one it must not be sent at all.
  assert.ok(!asked.includes(`GET /customers/${userId}/agency-sunrise`), 'an invoiced service loads no customer');
  const road = [
    'GET /agency/agency-sunrise/service',
    'GET /agencyPricingSettings/agency-sunrise',
    'GET /rates/agency-sunrise/svc-sunrise-pet',
    `GET /contact/${userId}/addresses/agency-sunrise`,
    'GET /agency/agency-sunrise/region/80202/servicearea',
  ];
  // The filter drops unrelated requests but keeps order and repeats, so equality proves that each
  // of these five went out exactly once and in this sequence. A second rates request, for example,
  // would make the list six long and fail.
  assert.deepEqual(asked.filter((r) => road.includes(r)), road);
  // Reads the booking as the app's own store holds it, since the chosen ids are not all visible on
  // the page. The cast is needed because the global has no declared type here.
  const booking = await page.evaluate(() => (globalThis as unknown as { __appStore: { getState: () => { context: Record<string, unknown> } } }).__appStore.getState().context);
  // Picks four fields, so other context keys may change freely. The two service areas are the
  // answer to the look-up for zip 80202, the zip of the chosen Glenarm Pl address.
  assert.deepEqual(
    { agencyId: booking.agencyId, careTypeId: booking.careTypeId, serviceId: booking.serviceId, svcAreasByRegion: booking.svcAreasByRegion },
    { agencyId: 'agency-sunrise', careTypeId: 'PET', serviceId: 'svc-sunrise-pet', svcAreasByRegion: ['sa-sunrise-downtown', 'sa-sunrise-east'] },
  );
  assert.deepEqual(errors, []);
});

test('"+" for a single active client agency skips the Book page and the one care type; a card service without a card: the card entry, then on to the address page', async () => {
  const { page, errors, userId } = await signedIn('family@demo.test');
  await requestCare(page);
  const services = await on(page, 'BookSelectService', 'booking-single-care-type');
  // A count of zero means the page is not mounted at all, not merely hidden under the service
  // page.
  assert.equal(await page.getByTestId('route-BookSelectCareType').count(), 0, 'the care-type page is skipped');
  assert.doesNotMatch(await services.innerText(), /Family errands/);
  await press(services, 'Nanny care');

  const cardEntry = await on(page, 'BookPaymentMethod', 'booking-payment-method');
  // This customer has no payment record at the agency yet, so the look-up's "not found" has to
  // lead to the card entry without an alert.
  assert.equal(await page.getByRole('alert').count(), 0, 'a customer not found yet is no failure');
  assert.match(await cardEntry.innerText(), /Let's set up your payment method/);
  assert.equal(await cardEntry.getByText('SET AS PRIMARY?').count(), 0);
  // The keys are sent one at a time so that the field's own input handling runs as it does for a
  // person; the expiry is typed as "1230", without the slash of its placeholder.
  for (const [placeholder, typed] of [['CARD NUMBER', '4242424242424242'], ['MM/YY', '1230'], ['CVV', '123'], ['ZIP', '80012']]) {
    const field = cardEntry.getByPlaceholder(placeholder, { exact: true });
    await field.click();
    await field.pressSequentially(typed);
  }
  await press(cardEntry, 'Save');
  // Saving the card goes straight on to the addresses: the service is not tapped a second time.
  const addresses = await on(page, 'BookSelectAddress', 'booking-after-card');
  assert.deepEqual(await addressRows(addresses), ['15151 E Alameda Pkwy, Aurora']);

  const asked = await sent();
  // One customer look-up followed by one rates request: going through the card entry must neither
  // repeat the look-up nor load the rates twice.
  assert.deepEqual(
    asked.filter((r) => r.startsWith('GET /customers/') || r.startsWith('GET /rates/')),
    [`GET /customers/${userId}/agency-meadow`, 'GET /rates/agency-meadow/svc-meadow-nanny'],
  );
  assert.deepEqual(errors, []);
});

test('a new client: the agency terms, then the job terms, then the care types', async () => {
  const { page, errors } = await signedIn('both@demo.test');
  await requestCare(page);
  const terms = await on(page, 'BookAgencyTerms', 'booking-agency-terms');
  assert.match(await terms.innerText(), /Harbor Home Companions terms & conditions[\s\S]*bills daily care by the day/);
  // The two agreements come one after the other, and the care types open once both are accepted.
  // This button reads "Accept terms", the next one just "Accept".
  await press(terms, 'Accept terms');
  const jobTerms = await on(page, 'BookJobTerms', 'booking-job-terms');
  assert.match(await jobTerms.innerText(), /Visit agreement[\s\S]*someone will be home to let the caregiver in/);
  await press(jobTerms, 'Accept');
  const careTypes = await on(page, 'BookSelectCareType', 'booking-new-client-care-type');
  assert.equal(await careTypes.getByRole('button', { name: 'Companion Care' }).count(), 1);
  assert.equal(await careTypes.getByRole('button', { name: 'Home Care' }).count(), 1);
  assert.deepEqual(errors, []);
});

test('"Add new address" with a zip code the service does not cover: the new row, then "No service in area", and "No, not now" lands on Home', async () => {
  const { page, errors } = await signedIn('client@demo.test');
  const services = await toServicePage(page);
  await press(services, 'Pet sitting');
  const addresses = await on(page, 'BookSelectAddress', 'booking-address-before-new');
  await press(addresses, 'Add new address');
  const form = await on(page, 'BookLocation', 'booking-location');
  // Sent with the form still empty, so both messages must come in one alert, the address one
  // directly before the zip code one.
  await press(form, 'Continue');
  assert.match(await alertText(page, 'Oops!'), /Address is required\s+Zip code is required/);
  await closeAlert(page);

  // The blanks around the street are deliberate: the field must keep them after a failed save,
  // while the saved address must come out trimmed.
  await form.getByRole('textbox', { name: 'ADDRESS', exact: true }).fill('  1777 Broadway  ');
  await form.getByRole('textbox', { name: 'CITY', exact: true }).fill('Boulder');
  await form.getByRole('textbox', { name: 'ZIP OR POSTAL CODE', exact: true }).fill('80301');
  // Applies to the next matching PATCH, so the first "Continue" fails with this message and the
  // second one, with nothing retyped, goes through.
  await failNext({ method: 'PATCH', path: '/contact-api/contact/', status: 500, body: { message: 'address book is full' } });
  await press(form, 'Continue');
  assert.match(await alertText(page, 'Oops!'), /There was an error: address book is full/);
  await closeAlert(page);
  assert.equal(await form.getByRole('textbox', { name: 'ADDRESS', exact: true }).inputValue(), '  1777 Broadway  ', 'the typed address stays');

  await press(form, 'Continue');
  await page.getByTestId('route-BookLocation').waitFor({ state: 'detached' });
  // The index counts from zero, so this waits for the third row. addressRows reads the list once
  // without waiting and could otherwise see the two old rows.
  await addresses.getByTestId('booking-addresses').getByRole('button').nth(2).waitFor();
  assert.deepEqual(await addressRows(addresses), ['1600 Glenarm Pl, Denver', '321 17th St, Denver', '1777 Broadway, Boulder']);
  // Takes the last PATCH, which is the one that succeeded, so a logged failed attempt cannot be
  // mistaken for it.
  const saved = (await requestLog()).filter((r) => r.method === 'PATCH' && r.path.startsWith('/contact/')).at(-1)?.body as Record<string, unknown>;
  // "  1777 Broadway  " was typed and "1777 Broadway" is sent. The agency id shows that the
  // address is saved for the agency being booked.
  assert.deepEqual({ address1: saved.address1, city: saved.city, zip: saved.zip, agencyId: saved.agencyId }, {
    address1: '1777 Broadway',
    city: 'Boulder',
    zip: '80301',
    agencyId: 'agency-sunrise',
  });

  // The new row is tapped like the others; its zip 80301 is the one the service does not cover, so
  // the look-up leads to the no-service page instead of the dates.
  await press(addresses, '1777 Broadway, Boulder');
  const noService = await on(page, 'BookNoService', 'booking-no-service');
  assert.match(
    await noService.innerText(),
    /No service in area[\s\S]*Sorry, Sunrise Family Care does not provide the Pet sitting service at your location\.[\s\S]*Would you like to see if other businesses in the Tovani network do\?/,
  );
  await press(noService, 'No, not now');
  // Declining the offer leaves the whole booking road, not just this page.
  await page.getByTestId('route-Home').waitFor();
  assert.deepEqual(errors, []);
});

test('failed loads: services ("Oops!", still on Book), rates (still on the service page), the area look-up (still on the address page)', async () => {
  const { page, errors } = await signedIn('client@demo.test');
  await requestCare(page);
  const book = await on(page, 'Book', 'booking-book-before-failure');
  // No method is given here, so the path alone picks the request that fails. It must be armed
  // before the tap, because choosing the agency is what loads the services.
  await failNext({ path: '/agency-api/agency/agency-sunrise/service', status: 500, body: { message: 'services are down' } });
  await press(book, 'Book with Sunrise Family Care');
  assert.match(await alertText(page, 'Oops!'), /There was an error: services are down/);
  await closeAlert(page);
  // The care-type page must not open before its services have arrived; otherwise it would stand
  // there with nothing to offer.
  assert.equal(await page.getByTestId('route-BookSelectCareType').count(), 0, 'still on Book');

  // The same button is pressed again without reloading the page, so the failed attempt must have
  // left it usable.
  await press(book, 'Book with Sunrise Family Care');
  const careTypes = await on(page, 'BookSelectCareType', 'booking-care-type-after-failure');
  await press(careTypes, 'Pet Care');
  const services = await on(page, 'BookSelectService', 'booking-service-before-failure');
  await failNext({ path: '/pricing-api/rates/', status: 500, body: { message: 'rates are down' } });
  await press(services, 'Pet sitting');
  assert.match(await alertText(page, 'Oops!'), /There was an error: rates are down/);
  await closeAlert(page);
  assert.equal(await page.getByTestId('route-BookSelectAddress').count(), 0, 'still on the service page');

  await press(services, 'Pet sitting');
  const addresses = await on(page, 'BookSelectAddress', 'booking-address-before-failure');
  // This failure carries no body, so the check below asks only for the general part of the
  // message.
  await failNext({ path: '/match-api/agency/agency-sunrise/region/', status: 503 });
  await press(addresses, '1600 Glenarm Pl, Denver');
  assert.match(await alertText(page, 'Oops!'), /There was an error/);
  await closeAlert(page);
  // Three outcomes must stay apart: areas found opens the dates, an empty answer opens the
  // no-service page, and an error opens neither.
  assert.equal(await page.getByTestId('route-BookNoService').count(), 0, 'a failed look-up is no answer about the area');
  assert.equal(await page.getByTestId('route-BookDates').count(), 0);
  await press(addresses, '1600 Glenarm Pl, Denver');
  await on(page, 'BookDates', 'booking-dates-after-failure');
  assert.deepEqual(errors, []);
});

test('a branded build: "+" opens the care types of its agency, whose back arrow returns to the tabs; the no-service page offers only the way back', async () => {
  // The session is prepared first and handed over as browser storage, because this test calls
  // openApp directly to choose the build.
  const { storage } = await storedSession('client@demo.test');
  const { page, errors } = await openApp(browser(), { build: 'branded', storage });
  await page.getByTestId('route-Home').waitFor();
  await requestCare(page);
  // No agency is picked on the way: the care types open straight from the request button, unlike
  // in the first test, where the Book page comes between.
  const careTypes = await on(page, 'BookSelectCareType', 'booking-branded-care-type');
  await press(careTypes, 'Back');
  // Waits until the page is gone, so that the second opening below cannot find the one still
  // leaving.
  await page.getByTestId('route-BookSelectCareType').waitFor({ state: 'detached' });
  await page.getByTestId('route-Home').waitFor();

  await requestCare(page);
  await press(await on(page, 'BookSelectCareType', 'booking-branded-care-type-again'), 'Pet Care');
  await press(await on(page, 'BookSelectService', 'booking-branded-service'), 'Pet sitting');
  const addresses = await on(page, 'BookSelectAddress', 'booking-branded-address');
  // An answer with no area at all: the agency does not serve the zip code.
  await failNext({ path: '/match-api/agency/agency-sunrise/region/', status: 200, body: [] });
  // The answer succeeds with an empty list, which counts as "not served", whereas the 503 in the
  // failed-loads test must not.
  await press(addresses, '1600 Glenarm Pl, Denver');
  const noService = await on(page, 'BookNoService', 'booking-branded-no-service');
  assert.match(await noService.innerText(), /Sorry, Sunrise Family Care does not provide the Pet sitting service at your location\./);
  // The pattern covers both offers, the one to look for another business and "No, not now";
  // neither may appear in this build.
  assert.equal(await noService.getByRole('button', { name: /find a business|not now/ }).count(), 0);
  await press(noService, 'Back');
  await page.getByTestId('route-BookNoService').waitFor({ state: 'detached' });
  // isVisible answers at once without waiting, so it relies on the no-service page having been
  // detached just before.
  assert.equal(await page.getByTestId('route-BookSelectAddress').isVisible(), true);
  assert.deepEqual(errors, []);
});

test('going back from the care types draws the page away as it was: one "createJobStart" per opening', async () => {
  const { page, errors } = await signedIn('client@demo.test');
  const analytics = analyticsOf(page);
  await requestCare(page);
  const book = await on(page, 'Book');
  // The count runs over both rounds: 1 after the first opening, 2 after the second. If the page
  // sent the event again while being drawn away, the first round would already give 2.
  for (const opening of [1, 2]) {
    await press(book, 'Book with Sunrise Family Care');
    const careTypes = await on(page, 'BookSelectCareType');
    await press(careTypes, 'Back');
    await page.getByTestId('route-BookSelectCareType').waitFor({ state: 'detached' });
    assert.equal(await analytics.settledCount('createJobStart', opening), opening);
  }
  assert.deepEqual(errors, []);
});
