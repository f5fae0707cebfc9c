/*
 * Drives the app in a browser through sign-up, log-in, the password reset, the two pages that stop
 * a user after log-in, and a restored session. Each test opens its own page, moves from route to
 * route with the view that `on` returns, and ends by asserting that the page collected no errors.
 * Failures, delays and switches live in dev-services, so a test arms them before the step they are
 * to hit. What the app sent is then read back from the request log, whose paths lack the service
 * prefix that failNext and delayNext take.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import {
  alertText,
  closeAlert,
  delayNext,
  devServicesUrl,
  failNext,
  on,
  openApp,
  requestLog,
  screenshot,
  setSwitches,
  temporaryPassword,
  browserForFile,
} from './support';

/**
 * browserForFile hands back a function, which the tests call when they run, not while the module
 * loads.
 */
const browser = browserForFile();

/**
 * Without `exact`, Playwright matches part of a name and ignores case. Here the case counts:
 * Landing has 'Log In', PasswordReset has 'Log in'.
 */
const press = (view: Locator, name: string) => view.getByRole('button', { name, exact: true }).click();
const field = (view: Locator, label: string) => view.getByRole('textbox', { name: label, exact: true });

/**
 * The app stores the token as JSON, quotes included, so it is parsed before use. A missing key
 * parses to null and fails the assertion.
 */
const accessToken = async (page: Page): Promise<string> => {
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('jwtToken') ?? 'null') as string | null);
  assert.ok(token, 'the app keeps an access token');
  return token;
};

/** The request log holds none of the secrets the flow sent: dev-services masks them as it logs. */
async function assertLogKeeps(secrets: string[]) {
  // Call it after the flow has sent its secrets. The filtered lists are compared with an empty
  // one, so that a failure prints the values that leaked.
  const requests = await requestLog();
  const log = JSON.stringify(requests);
  assert.deepEqual(secrets.filter((secret) => log.includes(secret)), []);
  const credentials = requests.map((r) => r.headers.authorization).filter((value) => value != null);
  // Without at least one authorization header in the log, the mask check below would pass on an
  // empty list.
  assert.ok(credentials.length > 0);
  // A masked value is the scheme, a run of asterisks and at most two clear characters: "Bearer
  // ****9f" passes, "Bearer ****abc" does not.
  assert.deepEqual(credentials.filter((value) => !/^(Basic|Bearer) \*+[^*]{0,2}$/.test(String(value))), []);
}

/**
 * Returns as soon as Continue is pressed, without waiting for an outcome, so the caller can expect
 * an alert, the busy overlay or another route. The view returned lets it look at the fields again.
 */
async function logIn(page: Page, email: string, password: string, shot: string) {
  const login = await on(page, 'Login', shot);
  await field(login, 'EMAIL').fill(email);
  await field(login, 'PASSWORD').fill(password);
  await press(login, 'Continue');
  return login;
}

test('sign-up: a taken e-mail is refused, a new one goes from Landing through the SMS code to the completion page and the tab shell', async () => {
  const { page, errors } = await openApp(browser());
  await press(await on(page, 'Landing', 'accounts-landing'), 'Register');

  const enrollment = await on(page, 'Enrollment', 'accounts-enrollment');
  await press(enrollment, 'Continue');
  assert.match(await alertText(page, 'Oops!'), /Email address is required/);
  await closeAlert(page);
  // Typed in mixed case, yet the alert quotes it in lower case: an address counts as taken
  // whatever its capitals.
  await field(enrollment, 'EMAIL').fill('Client@Demo.test');
  await press(enrollment, 'Continue');
  assert.match(await alertText(page, 'Oops!'), /Sorry, client@demo\.test is already registered with Tovani Connect\. Please try logging in instead\./);
  await screenshot(page, 'accounts-enrollment-taken');
  await closeAlert(page);

  await field(enrollment, 'EMAIL').fill('New.Parent@Demo.test');
  await press(enrollment, 'Continue');
  const password = await on(page, 'EnrollmentPassword', 'accounts-enrollment-password');
  // The address is carried over from the previous page, already in lower case.
  assert.equal(await field(password, 'EMAIL').inputValue(), 'new.parent@demo.test');
  // The leading space alone makes this password fail, as the same text without it is accepted
  // below.
  await field(password, 'PASSWORD').fill(' secret1');
  await field(password, 'PASSWORD').press('Enter');
  assert.match(await alertText(page, 'Oops!'), /Password cannot begin or end with a space/);
  await closeAlert(page);
  await field(password, 'PASSWORD').fill('secret1');
  await field(password, 'PASSWORD').press('Enter');

  const contact = await on(page, 'EnrollmentContactInfo', 'accounts-enrollment-contact');
  await press(contact, 'Continue');
  // One alert reports the three missing fields together, a line for each, in this order.
  assert.match(await alertText(page, 'Oops!'), /First name is required\nLast name is required\nPhone number is required/);
  await closeAlert(page);
  await field(contact, 'FIRST NAME').fill('Pat');
  await field(contact, 'FIRST NAME').press('Enter');
  // Typed at the keyboard rather than into a named field, so the text goes wherever the focus is.
  // This works only if Enter moves the focus on to the next field; otherwise the phone number read
  // below would be wrong.
  await page.keyboard.type('Lee');
  await page.keyboard.press('Enter');
  await page.keyboard.type('3035550123');
  // The field formats as the digits arrive: 3035550123 becomes (303) 555-0123.
  assert.equal(await field(contact, 'CELL PHONE').inputValue(), '(303) 555-0123');
  await press(contact, 'Continue');

  const verify = await on(page, 'EnrollmentVerifyPhoneNumber', 'accounts-enrollment-code');
  // No button is pressed: the fourth digit submits the code. That is why the right code is entered
  // below as '123' and then a single '4', which completes it by a key press.
  await field(verify, 'VERIFICATION CODE').fill('9999');
  assert.match(await alertText(page, 'Oops!'), /There was an error: That code is not valid/);
  await closeAlert(page);
  await field(verify, 'VERIFICATION CODE').fill('123');
  await field(verify, 'VERIFICATION CODE').press('4');

  const complete = await on(page, 'EnrollmentComplete', 'accounts-enrollment-complete');
  await complete.getByText("Great! You're all set!").waitFor();
  // Compares the whole list of buttons, so an extra one or another order fails too.
  assert.deepEqual(await complete.getByRole('button').allInnerTexts(), ['Find a Business', 'Explore the App']);
  await press(complete, 'Explore the App');
  await on(page, 'Home', 'accounts-enrollment-home');

  const sent = (await requestLog()).map((r) => `${r.method} ${r.path}`);
  assert.ok(sent.includes('POST /contact'), 'a contact was created for the new e-mail');
  assert.ok(sent.includes('POST /auth/credentials'));
  // The id in the path is generated, so only its form is checked: 36 hex digits and hyphens.
  assert.ok(sent.some((line) => /^PUT \/auth\/credentials\/[0-9a-f-]{36}$/.test(line)), 'the credentials were activated');
  await assertLogKeeps(['secret1', await accessToken(page)]);
  assert.deepEqual(errors, []);
});

test('log-in: a wrong password shows the exact alert and keeps the page, the right one reaches the tab shell', async () => {
  const { page, errors } = await openApp(browser());
  await press(await on(page, 'Landing', 'accounts-login-landing'), 'Log In');
  const login = await logIn(page, 'client@demo.test', 'wrong-password', 'accounts-login');
  // The alert's text runs from its title to its button, hence 'Oops!' on the first line and 'OK'
  // on the last.
  assert.equal(await alertText(page, 'Oops!'), 'Oops!\nThere was an error: That username/password could not be found. Please try again.\nOK');
  await screenshot(page, 'accounts-login-refused');
  await closeAlert(page);
  assert.equal(await field(login, 'EMAIL').inputValue(), 'client@demo.test');
  // Only the password is retyped; the log-in relies on the e-mail that the refusal left in the
  // field.
  await field(login, 'PASSWORD').fill('demo1234');
  await field(login, 'PASSWORD').press('Enter');
  await on(page, 'Home', 'accounts-login-home');
  // The refused password was sent as well, so it must be masked like the accepted one.
  await assertLogKeeps(['demo1234', 'wrong-password', await accessToken(page)]);
  assert.deepEqual(errors, []);
});

/**
 * The form that failNext and delayNext take, with the service prefix. The request log lists the
 * same call as /contact/enroll.
 */
const CONTACT_LOOK_UP = '/contact-api/contact/enroll';

test('log-in: a contact look-up answered 500 shows the alert and keeps the e-mail and password typed', async () => {
  const { page, errors } = await openApp(browser());
  await press(await on(page, 'Landing', 'accounts-login-failure-landing'), 'Log In');
  // Armed after the landing page is up and before the log-in, so that the log-in's own look-up
  // takes the failure.
  await failNext({ method: 'GET', path: CONTACT_LOOK_UP, status: 500 });
  const login = await logIn(page, 'client@demo.test', 'demo1234', 'accounts-login-failure');
  assert.equal(await alertText(page, 'Oops!'), 'Oops!\nThere was an error: Internal Server Error\nOK');
  await screenshot(page, 'accounts-login-contact-failed');
  await closeAlert(page);
  assert.equal(await field(login, 'EMAIL').inputValue(), 'client@demo.test');
  assert.equal(await field(login, 'PASSWORD').inputValue(), 'demo1234');
  // count() does not wait, so the overlay must be gone by the time the alert is closed. Left up,
  // it would cover the button pressed next.
  assert.equal(await page.getByTestId('busy-overlay').count(), 0);

  // The failure applied to one request. The same log-in, with nothing retyped, now gets through.
  await press(login, 'Continue');
  await on(page, 'Home', 'accounts-login-failure-home');
  assert.deepEqual(errors, []);
});

test('log-in: while a slow contact look-up runs the busy overlay covers the page, so a second tap sends nothing', async () => {
  const { page, errors } = await openApp(browser());
  await press(await on(page, 'Landing', 'accounts-login-slow-landing'), 'Log In');
  // The 1500 ms must outlast the overlay check, the screenshot and the second tap below. With a
  // shorter delay the look-up could end before the tap.
  await delayNext({ method: 'GET', path: CONTACT_LOOK_UP, ms: 1500 });
  const login = await logIn(page, 'client@demo.test', 'demo1234', 'accounts-login-slow');
  await page.getByTestId('busy-overlay').waitFor();
  await screenshot(page, 'accounts-login-slow-busy');
  const box = await login.getByRole('button', { name: 'Continue', exact: true }).boundingBox();
  assert.ok(box);
  // A locator's click would wait until nothing covers the button, and so would miss the busy
  // period. The mouse clicks at bare coordinates, the centre of the button: x = 20 and width = 200
  // give 120.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);

  await on(page, 'Home', 'accounts-login-slow-home');
  const lookUps = (await requestLog()).filter((r) => r.method === 'GET' && r.path === '/contact/enroll');
  // Counted once Home is open, when a second look-up from the extra tap would have been logged.
  assert.equal(lookUps.length, 1);
  assert.deepEqual(errors, []);
});

test('forgot password: a temporary password, then NewPassword and PasswordUpdated, then the tab shell', async () => {
  const { page, errors } = await openApp(browser());
  await press(await on(page, 'Landing', 'accounts-forgot-landing'), 'Log In');
  await press(await on(page, 'Login', 'accounts-forgot-login'), 'Forgot Password?');
  const forgot = await on(page, 'ForgotPassword', 'accounts-forgot');
  await field(forgot, 'EMAIL').fill('caregiver@demo.test');
  await field(forgot, 'EMAIL').press('Enter');
  const reset = await on(page, 'PasswordReset', 'accounts-password-reset');
  await reset.getByText('We sent a new temporary password to your email address.', { exact: false }).waitFor();
  await press(reset, 'Log in');

  // Each time the busy counter falls to 0: the top route then, and whether its slide-in still ran.
  await page.evaluate(() => {
    // The function runs inside the page and cannot reach anything in this module, so its types are
    // declared here and its result is left on globalThis for a later evaluate.
    type State = { spinner: { spinnerCounter: number }; nav: { isTransitioning?: boolean; routes: { routeName: string }[] } };
    const holder = globalThis as { __appStore?: { getState: () => State; subscribe: (listener: () => void) => void }; busyEnds?: string[] };
    const store = holder.__appStore!;
    const ends: string[] = [];
    holder.busyEnds = ends;
    let last = store.getState();
    store.subscribe(() => {
      const next = store.getState();
      // Only the step down to 0 is recorded: 1 to 0 adds an entry, while 2 to 1 and 0 to 0 add
      // none. `last` must therefore move on at each notification, whether or not an entry was
      // added.
      if (last.spinner.spinnerCounter > 0 && next.spinner.spinnerCounter === 0) {
        ends.push(`${next.nav.routes.at(-1)?.routeName} ${next.nav.isTransitioning ? 'sliding in' : 'settled'}`);
      }
      last = next;
    });
  });
  // The listener above has to be in place before this log-in, whose busy period it records. The
  // temporary password comes from the outbox, as the user would take it from the e-mail.
  await logIn(page, 'caregiver@demo.test', await temporaryPassword('caregiver@demo.test'), 'accounts-forgot-login-temporary');

  const newPassword = await on(page, 'NewPassword', 'accounts-new-password');
  await newPassword.getByText('Please reset your password').waitFor();
  // The page offers no way back, so the temporary password has to be replaced before going on.
  assert.equal(await newPassword.getByRole('button', { name: 'Back', exact: true }).count(), 0);
  assert.equal(await page.getByTestId('busy-overlay').count(), 0);
  // The page itself lowers the overlay that the log-in left raised, before its slide-in ends
  // (whose end would lower it too).
  assert.deepEqual(await page.evaluate(() => (globalThis as { busyEnds?: string[] }).busyEnds), ['NewPassword sliding in']);
  await field(newPassword, 'PASSWORD').fill('abc');
  await field(newPassword, 'PASSWORD').press('Enter');
  assert.match(await alertText(page, 'Oops!'), /Password must be 6 characters or more/);
  await closeAlert(page);
  await field(newPassword, 'PASSWORD').fill('fresh-secret');
  await field(newPassword, 'PASSWORD').press('Enter');

  const updated = await on(page, 'PasswordUpdated', 'accounts-password-updated');
  await press(updated, 'Continue');
  await on(page, 'Home', 'accounts-password-home');
  const change = (await requestLog()).find((r) => r.method === 'PUT' && r.path.startsWith('/auth/password/'));
  assert.ok(change, 'the password change was sent');
  // The outbox still gives the temporary password used above, so both the old and the new one are
  // searched for in the log.
  await assertLogKeeps(['fresh-secret', await temporaryPassword('caregiver@demo.test')]);
  assert.deepEqual(errors, []);
});

test('an outdated build stops on UpdateRequired, whose button opens the store listing', async () => {
  // Set before the app opens, but it shows only after the log-in: Landing and Login still work as
  // usual.
  await setSwitches({ minVersionError: true });
  const { page, context, errors } = await openApp(browser());
  await press(await on(page, 'Landing', 'accounts-update-landing'), 'Log In');
  await logIn(page, 'client@demo.test', 'demo1234', 'accounts-update-login');
  const update = await on(page, 'UpdateRequired', 'accounts-update-required');
  await update.getByText('This version of Tovani Connect is no longer supported. Download the latest version of the app to continue.').waitFor();
  // The wait for the new tab starts before the press. In the other order the tab could open before
  // anyone listens, and the wait would time out.
  const [listing] = await Promise.all([context.waitForEvent('page'), press(update, 'Update App')]);
  await listing.waitForLoadState();
  // The browser reports no Android system here, so the App Store listing opens.
  assert.match(listing.url(), /\/store\/ios$/);
  assert.deepEqual(errors, []);
});

test('a branded build whose agency is inactive stops on InactiveBrandedAgency after log-in', async () => {
  // Names the agency to be treated as inactive. The message expected below carries that agency's
  // name, phone and e-mail, not a fixed text.
  await setSwitches({ inactiveAgencyId: 'agency-sunrise' });
  const { page, errors } = await openApp(browser(), { build: 'branded' });
  await press(await on(page, 'Landing', 'accounts-branded-landing'), 'Log In');
  await logIn(page, 'client@demo.test', 'demo1234', 'accounts-branded-login');
  const inactive = await on(page, 'InactiveBrandedAgency', 'accounts-branded-inactive');
  assert.equal(
    await inactive.getByText(/^Sorry, the /).innerText(),
    'Sorry, the Sunrise Family Care app is no longer supported. If you have questions please contact Sunrise Family Care at (303) 555-0190 or email hello@sunrise.demo.test.',
  );
  assert.deepEqual(errors, []);
});

test('a restored session of an unfinished sign-up opens EnrollmentContactInfo with no way back to the loading page', async () => {
  // A sign-up left after the password step, as a previous run of the app would have left it.
  const base = devServicesUrl();
  // Sent from the test process straight to dev-services, with no page open yet. Extra headers are
  // merged over the content type.
  const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    fetch(`${base}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) });
  // The contact and the credentials are tied together by this id, which also serves as the user
  // name in the Basic header below.
  const userId = '7d4e1c2a-0b3f-4a5e-8c6d-9e0f1a2b3c4d';
  await post('/contact-api/contact', { userId, email: 'halfway@demo.test' });
  await post('/auth-api/auth/credentials', { userId, username: 'halfway@demo.test', password: 'secret1' });
  const login = await post('/auth-api/auth/login', {}, { authorization: `Basic ${Buffer.from(`${userId}:secret1`).toString('base64')}` });
  const { refreshToken } = (await login.json()) as { refreshToken: string };

  // Only the refresh token is planted, so the app has to obtain its access token by itself. It is
  // stored as JSON, like the other token.
  const { page, errors } = await openApp(browser(), { storage: { jwtRefresh: JSON.stringify(refreshToken) } });
  const contact = await on(page, 'EnrollmentContactInfo', 'accounts-restored-contact');
  // The stack must hold this one route: with a loading route beneath it, join() would give two
  // names and a comma. Waiting comes first because the counts below look only once and might catch
  // the old page still leaving.
  await page.waitForFunction(() => {
    const store = (globalThis as { __appStore?: { getState: () => { nav: { routes: { routeName: string }[] } } } }).__appStore;
    return store?.getState().nav.routes.map((r) => r.routeName).join() === 'EnrollmentContactInfo';
  });
  assert.equal(await contact.getByRole('button', { name: 'Back', exact: true }).count(), 0);
  assert.equal(await page.getByText('Loading...').count(), 0);
  assert.deepEqual(errors, []);
});
