/*
 * Takes the card and payout forms through refusals, server errors and successful saves, and checks
 * after saving that no typed secret remains in the app. `signedIn` collects console lines and
 * script addresses from the page, and `openMenuRow` starts each round by loading an agency's
 * payment data, whose answer decides which page opens. The forms are then filled with the helpers
 * of `paymentEntry`. `assertNothingKept` searches the store, the request log and the collected
 * console lines. Later steps build on the cards and accounts that earlier ones saved, so the order
 * within a test matters.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  alertText,
  closeAlert,
  devServicesUrl,
  dispatch,
  failNext,
  on,
  openApp,
  requestLog,
  screenshot,
  storedSession,
  browserForFile,
} from './support';
import { entry, labelled, pickBirthDate, press, typeCard, typeInto } from './paymentEntry';

const browser = browserForFile();

/** The app signed in as the demo user, on its home screen, with every console line kept. */
async function signedIn(email: string) {
  const { userId, storage } = await storedSession(email);
  const opened = await openApp(browser(), { storage });
  const consoleLines: string[] = [];
  const scripts: string[] = [];
  opened.page.on('console', (message) => consoleLines.push(message.text()));
  opened.page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  // Home must be up before the tests dispatch actions, or those would run into the app's start.
  await opened.page.getByTestId('route-Home').waitFor();
  return { ...opened, userId, consoleLines, scripts };
}

/**
 * What the per-agency profile menu does for its "Payment Methods" and "Funding Method" rows: it
 * sets the profile agency and loads the customer or the payout settings there.
 */
async function openMenuRow(page: Page, row: 'customer' | 'payout', userId: string, agencyId: string) {
  await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'ProfileAgency' });
  // Back on the menu once the payment pages above it have slid away.
  await page.waitForFunction(
    "document.querySelectorAll('[data-testid^=\"route-Payment\"], [data-testid^=\"route-FundingMethod\"]').length === 0",
  );
  // The agency is set before the request goes out, so that it is already in place when the answer
  // is handled.
  await dispatch(page, { type: 'CONTEXT_SET_PROFILE_AGENCY', agencyId });
  // `answers` is the common stem of the two result actions: GET_CUSTOMER gives
  // GET_CUSTOMER_SUCCESS and GET_CUSTOMER_FAILURE below.
  const [path, answers] =
    row === 'customer'
      ? [`/customers/${userId}/${agencyId}`, 'GET_CUSTOMER']
      : [`/caregiverPaymentSettings/${userId}/${agencyId}`, 'GET_CAREGIVER_PAYMENT_SETTINGS'];
  // The app itself makes the call and reacts to its answer. This helper does not wait for that;
  // its callers wait for the page they expect next.
  await dispatch(page, {
    type: 'API_CALL',
    config: { baseURL: `${devServicesUrl()}/pricing-api`, url: path, method: 'GET' },
    auth: true,
    spinner: true,
    successAction: `${answers}_SUCCESS`,
    failureAction: `${answers}_FAILURE`,
  });
}

/**
 * The console, dev-services' request log and the app's store hold none of the typed secrets:
 * not as a value of their own, nor within a longer text.
 */
async function assertNothingKept(page: Page, consoleLines: string[], secrets: string[]) {
  // Turned into text inside the page, so the search covers nested values at any depth.
  const store = await page.evaluate(() => JSON.stringify((globalThis as { __appStore?: { getState: () => unknown } }).__appStore?.getState()));
  const places = { store, 'request log': JSON.stringify(await requestLog()), console: JSON.stringify(consoleLines) };
  for (const secret of secrets) {
    // Characters with a meaning in patterns are escaped, so a secret is searched for literally.
    const escaped = secret.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    // Short values (a CVC, SSN digits) count only as a whole text value; long ones anywhere.
    const pattern = secret.length < 8 ? new RegExp(`"${escaped}"|[^0-9]${escaped}[^0-9]`) : new RegExp(escaped);
    for (const [place, text] of Object.entries(places)) {
      // In the store and the log, "739" is a hit just as a complete quoted string. Console lines
      // are running text, so there it also counts between two non-digits: "cvv 739 sent" is a hit,
      // "17390" is not. A secret of eight characters or more is a hit anywhere, in all three
      // places.
      const hit = secret.length < 8 && place !== 'console' ? text.includes(JSON.stringify(secret)) : pattern.test(text);
      assert.ok(!hit, `the ${place} holds ${secret}`);
    }
  }
}

/**
 * The part after the hyphen varies from build to build, so the pattern leaves it open.
 */
const PAYMENTS_CHUNK = /\/_expo\/static\/js\/web\/paymentScreens-[^/]*\.js$/;

const overlayShown = (page: Page) => page.getByTestId('busy-overlay').isVisible();

test('client cards: first card without the primary switch, add failures keep the typed card, a refusal, the list and removals', async () => {
  const { page, errors, userId, consoleLines, scripts } = await signedIn('client@demo.test');
  assert.ok(!scripts.some((url) => PAYMENTS_CHUNK.test(url)), 'the payment screens are not loaded before they are needed');
  // Closed Door Care has no payment customer for the demo client yet.
  await openMenuRow(page, 'customer', userId, 'agency-closed');
  let form = await on(page, 'PaymentMethod', 'payments-card-entry-first');
  // The chunk must be fetched once, on the way to the first payment page; together with the check
  // above, this shows that it loads on demand.
  assert.equal(scripts.filter((url) => PAYMENTS_CHUNK.test(url)).length, 1, 'the payment screens come in a chunk of their own');
  assert.equal(await form.getByText('SET AS PRIMARY?').count(), 0);
  // Saving the empty form must report all four missing entries in a single alert, in the order of
  // the fields.
  await press(form, 'Save');
  assert.equal(
    await alertText(page, 'Oops!'),
    ['Oops!', 'Card number is required', 'Expiration date is required', 'CVV is required', 'Zip code is required', 'OK'].join('\n'),
  );
  await closeAlert(page);

  // The expiry is typed as bare digits; the field adds the slash, and "0830" reads "08/30".
  const card = { number: '4242424242424242', expiry: '0830', cvv: '739', zip: '80202' };
  await typeCard(form, card);
  assert.equal(await entry(form, 'CARD NUMBER').inputValue(), '4242 4242 4242 4242');
  assert.equal(await entry(form, 'MM/YY').inputValue(), '08/30');
  await screenshot(page, 'payments-card-entry-typed');

  // The failure is good for one request. The first Save meets it, and the second goes through with
  // the card still in the form, without retyping.
  await failNext({ method: 'PATCH', path: '/pricing-api/customers/paymentMethods', status: 500, body: { message: 'Card store unavailable' } });
  await press(form, 'Save');
  assert.match(await alertText(page, 'Oops!'), /There was an error: Card store unavailable/);
  await closeAlert(page);
  assert.equal(await entry(form, 'CARD NUMBER').inputValue(), '4242 4242 4242 4242');
  assert.equal(await entry(form, 'CVV').inputValue(), '739');

  await press(form, 'Save');
  await on(page, 'ProfileAgency', 'payments-card-saved');
  // The grouped form is searched for separately, since the spaces would hide it from a search for
  // the bare digits.
  await assertNothingKept(page, consoleLines, [card.number, '4242 4242 4242 4242', card.cvv]);

  await openMenuRow(page, 'customer', userId, 'agency-closed');
  let list = await on(page, 'PaymentMethods', 'payments-card-list');
  // The list shows the month without its leading zero and the year in full, so "0830" comes back
  // as 8/2030.
  assert.deepEqual(await list.getByText(/^\*\*\*\* /).allInnerTexts(), ['**** 4242, exp 8/2030']);

  await press(list, 'Add New');
  form = await on(page, 'PaymentMethod', 'payments-card-entry-second');
  // A card is on file now, so there is a choice of primary card and the switch appears; on the
  // first card it was absent.
  assert.equal(await form.getByText('SET AS PRIMARY?').count(), 1);
  const refused = { number: '4000000000000002', expiry: '0931', cvv: '512', zip: '80203' };
  await typeCard(form, refused);
  await press(form, 'Save');
  assert.equal(await alertText(page, 'Whoops!'), 'Whoops!\nYour card was declined.\nOK');
  // The refusal keeps the overlay under its alert. The form can be used again after "OK", which is
  // why the next steps close the alert and wait for the overlay to go.
  assert.ok(await overlayShown(page), 'the busy overlay stays until "OK"');
  await screenshot(page, 'payments-card-refused');
  await closeAlert(page);
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
  assert.equal(await entry(form, 'CARD NUMBER').inputValue(), '4000 0000 0000 0002');
  assert.equal(await entry(form, 'ZIP').inputValue(), '80203');
  await assertNothingKept(page, consoleLines, [refused.number, '4000 0000 0000 0002', refused.cvv]);

  await openMenuRow(page, 'customer', userId, 'agency-closed');
  list = await on(page, 'PaymentMethods', 'payments-card-list-again');
  // The refused card was not stored, so this is the customer's last one. With it gone, the same
  // menu row leads to the empty entry form again and not to the list.
  await list.getByRole('button', { name: 'Remove card **** 4242, exp 8/2030' }).click();
  await on(page, 'ProfileAgency', 'payments-card-removed');
  await openMenuRow(page, 'customer', userId, 'agency-closed');
  form = await on(page, 'PaymentMethod', 'payments-card-entry-after-last');
  assert.equal(await form.getByText('SET AS PRIMARY?').count(), 0);
  assert.deepEqual(errors, []);
});

test('payouts: a credit card is refused, a STANDARD debit card says "FYI", a failed save keeps the form, a bank account; a verified account saves without retyping', async () => {
  const { page, errors, userId, consoleLines } = await signedIn('caregiver@demo.test');
  // Harbor Home Companions has no payout account for the demo caregiver.
  await openMenuRow(page, 'payout', userId, 'agency-harbor');
  const getPaid = await on(page, 'FundingMethod', 'payments-get-paid');
  await press(getPaid, 'Use debit card');
  let debit = await on(page, 'FundingMethodDebit', 'payments-debit-empty');
  await press(debit, 'Save');
  assert.equal(
    await alertText(page, 'Oops!'),
    ['Oops!', 'Last 4 of SSN is required', 'Birth date is required', 'Card number is required', 'Expiration date is required', 'CVV is required', 'Zip code is required', 'OK'].join('\n'),
  );
  await closeAlert(page);

  // The letter is dropped and the digits around it close up, so "43a21" leaves "4321".
  await typeInto(entry(debit, 'LAST 4 OF YOUR SSN'), '43a21');
  assert.equal(await entry(debit, 'LAST 4 OF YOUR SSN').inputValue(), '4321');
  const birthDate = await pickBirthDate(debit, page);
  assert.match(birthDate, /^[A-Z][a-z]+ \d{1,2}, \d{4}$/);
  await typeCard(debit, { number: '4242424242424242', expiry: '0831', cvv: '246', zip: '80202' });
  // Remembering the log's length lets the check below look at the requests of this one save.
  const before = (await requestLog()).length;
  await press(debit, 'Save');
  assert.equal(await alertText(page, 'Whoops!'), 'Whoops!\nThis is not a valid debit card. Please try again.\nOK');
  await closeAlert(page);
  // The card goes to the outside payment service first, and its answer stops the save there. One
  // entry is expected, with none from the app's own services after it.
  assert.deepEqual(
    (await requestLog()).slice(before).map((r) => r.service),
    ['outside:stripe'],
    'nothing goes to our services for a credit card',
  );

  // `typeCard` empties each field before typing, so the refused number is replaced. The SSN digits
  // and birth date stay as entered before.
  await typeCard(debit, { number: '5200828282828210', expiry: '0831', cvv: '246', zip: '80202' });
  await failNext({ method: 'PATCH', path: '/pricing-api/caregiverPaymentSettings/', status: 502, body: { message: 'Payout provider unavailable' } });
  await press(debit, 'Save');
  // Here the server's message is shown as it came, without the "There was an error:" that the
  // client's card form puts before it.
  assert.equal(await alertText(page, 'Whoops!'), 'Whoops!\nPayout provider unavailable\nOK');
  await closeAlert(page);
  assert.equal(await entry(debit, 'CARD NUMBER').inputValue(), '5200 8282 8282 8210');
  assert.equal(await entry(debit, 'LAST 4 OF YOUR SSN').inputValue(), '4321');

  await press(debit, 'Save');
  // This alert reports a save that succeeded: the message is information, and closing it leads
  // back to the menu.
  assert.match(await alertText(page, 'FYI'), /does not support instant payouts/);
  assert.ok(await overlayShown(page));
  await screenshot(page, 'payments-debit-fyi');
  await closeAlert(page);
  await on(page, 'ProfileAgency', 'payments-debit-saved');
  // Noon UTC keeps the day the same in the ISO text: "June 20, 1980" gives "1980-06-20". Parsed as
  // local midnight, the date would fall a day earlier in zones east of UTC.
  const birthDay = new Date(`${birthDate} 12:00 UTC`).toISOString().slice(0, 10);
  // The birth date is searched for both as the field shows it and as an ISO day, because either
  // form would give it away.
  await assertNothingKept(page, consoleLines, ['5200828282828210', '5200 8282 8282 8210', '246', '4321', birthDate, birthDay]);

  await openMenuRow(page, 'payout', userId, 'agency-harbor');
  const info = await on(page, 'FundingMethodInfo', 'payments-funding-info-card');
  assert.equal(await info.getByText(/^\*\*\*\* /).innerText(), '**** 8210, exp 8/2031');
  await press(info, 'Change funding method');
  await press(await on(page, 'FundingMethod', 'payments-get-paid-again'), 'Use checking account');
  const bank = await on(page, 'FundingMethodBank', 'payments-bank-empty');
  // The account is verified now: the SSN and birth date are on file and hidden.
  assert.equal(await labelled(bank, 'LAST 4 OF YOUR SSN').count(), 0);
  // Spaces at both ends and markup in the name must not keep the form from saving.
  await typeInto(labelled(bank, 'NAME ON ACCOUNT'), '  Pat <b>Caregiver</b>  ');
  await typeInto(labelled(bank, 'ROUTING NUMBER'), '110000000');
  // The leading zeros belong to the number, so the field has to treat it as text; the last four
  // characters, 6789, are what the info page shows later.
  await typeInto(labelled(bank, 'ACCOUNT NUMBER'), '000123456789');
  await press(bank, 'Save');
  await on(page, 'ProfileAgency', 'payments-bank-saved');
  // The SSN digits were typed in the debit form, not here, and are searched for again to show that
  // they did not turn up later.
  await assertNothingKept(page, consoleLines, ['110000000', '000123456789', '4321']);
  await openMenuRow(page, 'payout', userId, 'agency-harbor');
  const bankInfo = await on(page, 'FundingMethodInfo', 'payments-funding-info-bank');
  assert.equal(await bankInfo.getByText(/^Bank account ending in/).innerText(), 'Bank account ending in 6789');

  // Sunrise Family Care's account is verified with a birth date but no SSN digits on file.
  await openMenuRow(page, 'payout', userId, 'agency-sunrise');
  await press(await on(page, 'FundingMethodInfo', 'payments-funding-info-verified'), 'Change funding method');
  await press(await on(page, 'FundingMethod', 'payments-get-paid-verified'), 'Use debit card');
  debit = await on(page, 'FundingMethodDebit', 'payments-debit-verified');
  assert.equal(await entry(debit, 'LAST 4 OF YOUR SSN').count(), 0);
  await typeCard(debit, { number: '4000056655665556', expiry: '0931', cvv: '135', zip: '80202' });
  await press(debit, 'Save');
  await on(page, 'ProfileAgency', 'payments-debit-verified-saved');
  // Other saves may be in the log, so the last PATCH for this agency is taken, which is the one
  // just made.
  const upsert = (await requestLog()).filter((r) => r.method === 'PATCH' && r.path.endsWith('/agency-sunrise')).at(-1);
  // The log masks it, keeping its length and last two characters.
  assert.equal((upsert?.body as { birthDate?: string }).birthDate, `${'*'.repeat(22)}0Z`, 'the birth date on file went again');
  await assertNothingKept(page, consoleLines, ['4000056655665556', '4000 0566 5566 5556', '135', '1990-04-12']);
  assert.deepEqual(errors, []);
});

test('a card number pasted with separators keeps every digit, and a CVV typed for an Amex is cut for a Visa', async () => {
  const { page, errors, userId } = await signedIn('client@demo.test');
  await openMenuRow(page, 'customer', userId, 'agency-closed');
  const form = await on(page, 'PaymentMethod', 'payments-card-pasted');
  // `fill` sets the whole text at once, as a paste does. With separators it is 21 characters for
  // 15 digits, so a length limit applied before they are stripped would cut digits off. The result
  // is grouped 4-6-5.
  await entry(form, 'CARD NUMBER').fill('3782 - 822463 - 10005');
  assert.equal(await entry(form, 'CARD NUMBER').inputValue(), '3782 822463 10005');
  // A four-digit code is accepted while the number is an Amex. The change to a Visa number below
  // shortens it to its first three digits, 739, without the field being touched.
  await typeInto(entry(form, 'CVV'), '7391');
  await entry(form, 'CARD NUMBER').fill('4242-4242.4242 - 4242');
  assert.equal(await entry(form, 'CARD NUMBER').inputValue(), '4242 4242 4242 4242');
  assert.equal(await entry(form, 'CVV').inputValue(), '739');
  await typeInto(entry(form, 'MM/YY'), '0830');
  await typeInto(entry(form, 'ZIP'), '80202');
  const before = (await requestLog()).length;
  await press(form, 'Save');
  await on(page, 'ProfileAgency', 'payments-card-pasted-saved');
  // The first request to the payment service after the save carries the card. Fourteen stars and
  // "42" stand for 16 characters, so all the digits went out and no spaces; three stars for the
  // code confirm that the cut value was sent.
  const tokenised = (await requestLog()).slice(before).find((r) => r.service === 'outside:stripe');
  // The log masks the number but keeps its length and its last two digits.
  assert.deepEqual(
    [String((tokenised?.body as Record<string, unknown>)['card[number]']), String((tokenised?.body as Record<string, unknown>)['card[cvc]'])],
    ['**************42', '***'],
  );
  assert.deepEqual(errors, []);
});
