/*
 * Drives the Profile tab through its hub, the menus per agency, the contact form and the photo
 * upload, comparing what the page shows with what the request log recorded. Every test starts in
 * openHub, which hands over the page, its collected errors, the user id and the hub. Checks on
 * sent bodies take the newest matching log entry, so they come after the page has shown that the
 * request was answered. Failures are armed with failNext just before the action they should hit,
 * and the same form is then used again to show that it kept its state.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { encodePng } from '../dev-services/images/png';
import { failNext, on, openApp, requestLog, screenshot, settled, storedSession, browserForFile } from './support';

const browser = browserForFile();

/** Signs the user in from a stored session and opens the Profile tab's hub. */
async function openHub(email: string) {
  // The user id is kept because the request paths checked later contain it.
  const { userId, storage } = await storedSession(email);
  const { page, errors } = await openApp(browser(), { storage });
  await page.getByTestId('route-Home').waitFor();
  await page.getByRole('tab', { name: 'Profile' }).click();
  const hub = await on(page, 'Profile');
  return { page, errors, userId, hub };
}

/** Back on the hub once the contact page has gone (a save's success takes the stack back). */
async function backOnHub(page: Page) {
  await page.getByTestId('route-ContactInfo').waitFor({ state: 'detached' });
  await on(page, 'Profile');
}

/**
 * Labels come in document order and a button without one gives null, so comparing the result
 * checks order and completeness as well as names.
 */
const buttons = (view: Locator) => view.getByRole('button').evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
const press = (view: Locator, name: string) => view.getByRole('button', { name, exact: true }).click();
const field = (view: Locator, label: string) => view.getByRole('textbox', { name: label, exact: true });

/**
 * Reads the text before pressing OK, since the alert is gone afterwards, and waits for it to
 * detach so that the next step does not meet the old alert. The text includes the title and the
 * button, as in "Oops!\n...\nOK".
 */
async function alertText(page: Page): Promise<string> {
  const alert = page.getByRole('alert', { name: 'Oops!' });
  await alert.waitFor();
  const text = await alert.innerText();
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
  return text;
}

/**
 * The order of these rows matters: they are compared with deepEqual against the buttons as drawn.
 */
const CLIENT_ROWS = ['Your Caregivers', 'Family Details', 'Addresses', 'Children', 'Emergency Contacts', 'Payment Methods', 'Preferences'];
const CAREGIVER_ROWS = ['Bio', 'Addresses', 'Funding Method', 'Preferences', 'General Availability'];
const HUB_END = ['Need Care Elsewhere?', 'Log Out'];
/**
 * Each row is paired with the two routes it may open; the test accepts either of them.
 */
const PAYMENT_ROWS: [string, string[]][] = [
  ['Payment Methods', ['PaymentMethods', 'PaymentMethod']],
  ['Funding Method', ['FundingMethod', 'FundingMethodInfo']],
];

test('the hub and the menus by role; "Log Out" reaches Landing', async () => {
  // Each case holds the account, the agencies in the order the hub lists them, and the rows
  // expected in the menus to be opened. The account with both roles gets client rows at one agency
  // and caregiver rows at the other.
  const cases: [string, string[], Record<string, string[]>][] = [
    // The demo client's second agency is inactive.
    ['client@demo.test', ['Sunrise Family Care'], { 'Sunrise Family Care': [...CLIENT_ROWS, 'Book Now'] }],
    ['caregiver@demo.test', ['Sunrise Family Care', 'Harbor Home Companions', 'Lakeside Pets & Tutors'], { 'Harbor Home Companions': CAREGIVER_ROWS }],
    ['both@demo.test', ['Harbor Home Companions', 'Sunrise Family Care'], { 'Harbor Home Companions': [...CLIENT_ROWS, 'Book Now'], 'Sunrise Family Care': CAREGIVER_ROWS }],
  ];
  for (const [email, agencies, menus] of cases) {
    const { page, errors, hub, userId } = await openHub(email);
    const who = email.split('@')[0];
    await screenshot(page, `profile-hub-${who}`);
    assert.deepEqual(await buttons(hub), ['Name & Contact Info', ...agencies.map((name) => `Your ${name} Profile`), ...HUB_END], email);
    assert.match(await hub.innerText(), /Tovani Connect version \S+/);

    for (const [name, rows] of Object.entries(menus)) {
      await press(hub, `Your ${name} Profile`);
      const menu = await on(page, 'ProfileAgency');
      await screenshot(page, `profile-menu-${who}-${name.split(' ')[0].toLowerCase()}`);
      assert.equal(await menu.getByRole('heading', { name, exact: true }).count(), 1);
      // The first button is the menu's own Back, which is not one of the rows.
      assert.deepEqual((await buttons(menu)).slice(1), rows, `${email} at ${name}`);
      if (rows.includes('Preferences')) {
        await press(menu, 'Preferences');
        const asked = async () => (await requestLog()).some((r) => r.method === 'GET' && r.path.startsWith(`/contact/${userId}/agency-`));
        // Polls the log up to 50 times at 50 ms, about 2.5 seconds, because the request is logged
        // some time after the press.
        for (let i = 0; i < 50 && !(await asked()); i += 1) await page.waitForTimeout(50);
        assert.ok(await asked(), 'the row starts its load');
        // Its answer opens the page.
        const preferences = await on(page, 'Preferences');
        await preferences.getByRole('button', { name: 'Back', exact: true }).click();
        await preferences.waitFor({ state: 'detached' });
      }
      // The payment rows open the payment pages once their loads are answered.
      for (const [row, pages] of PAYMENT_ROWS) {
        if (!rows.includes(row)) continue;
        await press(menu, row);
        // Joins the routes into one selector list, such as [data-testid="route-PaymentMethods"],
        // [data-testid="route-PaymentMethod"], so that the wait ends on whichever page opens.
        const opened = page.locator(pages.map((route) => `[data-testid="route-${route}"]`).join(', ')).first();
        await settled(opened);
        await screenshot(page, `profile-menu-${who}-${row.split(' ')[0].toLowerCase()}`);
        await opened.getByRole('button', { name: 'Back', exact: true }).click();
        await opened.waitFor({ state: 'detached' });
      }
      await menu.getByRole('button', { name: 'Back', exact: true }).click();
      // The menu has to be gone before the next round, which waits for the same route and could
      // otherwise pick up the old menu.
      await menu.waitFor({ state: 'detached' });
      await on(page, 'Profile');
    }
    await press(hub, 'Log Out');
    await page.getByTestId('route-Landing').waitFor();
    assert.deepEqual(errors, []);
    // Closes this account's context, so its page does not stay open while the next account is
    // tested.
    await page.context().close();
  }
});

/** The PATCH bodies that reached the contact service for the user. */
async function contactChanges(userId: string): Promise<unknown[]> {
  // The path must match exactly, which keeps out changes sent to longer paths under the same
  // contact, such as its addresses.
  return (await requestLog()).filter((r) => r.method === 'PATCH' && r.path === `/contact/${userId}`).map((r) => r.body);
}

test('contact form: one alert lists the messages, a save sends only what changed, an emptied phone is cleared, a failed save keeps the typing', async () => {
  const { page, errors, hub, userId } = await openHub('client@demo.test');
  await press(hub, 'Name & Contact Info');
  let form = await on(page, 'ContactInfo');
  await screenshot(page, 'profile-contact-info');
  for (const label of ['FIRST NAME', 'LAST NAME', 'CELL PHONE', 'EMAIL']) await field(form, label).fill('');
  await press(form, 'Save');
  // The four messages follow the order of the fields. SECONDARY PHONE is not among them, since it
  // may be empty.
  assert.equal(await alertText(page), 'Oops!\nFirst name is required\nLast name is required\nPhone is required\nEmail is required\nOK');
  assert.equal(await field(form, 'FIRST NAME').inputValue(), '');

  // All four fields are typed again, but only the last name differs from the stored record. The
  // phone typed as bare digits does not count as a change either, so the body holds lastname
  // alone.
  await field(form, 'FIRST NAME').fill('Casey');
  await field(form, 'LAST NAME').fill('Clark');
  await field(form, 'CELL PHONE').fill('3035550101');
  await field(form, 'EMAIL').fill('client@demo.test');
  await press(form, 'Save');
  await backOnHub(page);
  assert.deepEqual((await contactChanges(userId)).at(-1), { lastname: 'Clark' });

  await press(hub, 'Name & Contact Info');
  form = await on(page, 'ContactInfo');
  await field(form, 'SECONDARY PHONE').fill('3035550199');
  await press(form, 'Save');
  await backOnHub(page);
  // Ten bare digits were typed; the formatted number is what goes out.
  assert.deepEqual((await contactChanges(userId)).at(-1), { secondaryPhone: '(303) 555-0199' });

  await press(hub, 'Name & Contact Info');
  form = await on(page, 'ContactInfo');
  assert.equal(await field(form, 'SECONDARY PHONE').inputValue(), '(303) 555-0199');
  await field(form, 'SECONDARY PHONE').fill('');
  // The spaces serve two checks: the failed save must leave them in the field, and the successful
  // one must send "Client" without them.
  await field(form, 'LAST NAME').fill('  Client ');
  // failNext takes the path with its service prefix, /contact-api, while the request log holds the
  // path without it.
  await failNext({ method: 'PATCH', path: `/contact-api/contact/${userId}`, status: 500, body: { message: 'Try later' } });
  await press(form, 'Save');
  assert.equal(await alertText(page), 'Oops!\nThere was an error: Try later\nOK');
  await screenshot(page, 'profile-contact-save-failed');
  assert.equal(await field(form, 'LAST NAME').inputValue(), '  Client ');
  assert.equal(await field(form, 'SECONDARY PHONE').inputValue(), '');
  assert.equal(await page.getByTestId('route-ContactInfo').isVisible(), true);

  // Pressed again without retyping anything, so the body below can only come from what the form
  // kept after the failure.
  await press(form, 'Save');
  await backOnHub(page);
  // The cleared phone is sent as an empty string; leaving the key out would read as "not changed".
  assert.deepEqual((await contactChanges(userId)).at(-1), { lastname: 'Client', secondaryPhone: '' });
  // The form starts from the record that the contact service answered with.
  await press(hub, 'Name & Contact Info');
  form = await on(page, 'ContactInfo');
  assert.equal(await field(form, 'SECONDARY PHONE').inputValue(), '');
  assert.equal(await field(form, 'LAST NAME').inputValue(), 'Client');
  assert.deepEqual(errors, []);
});

/** A small picture as the file chooser hands it over. */
function picture(name: string, mimeType: string): { name: string; mimeType: string; buffer: Buffer } {
  // 8 x 8 pixels at four bytes make 256 bytes. Every fourth byte is 255, so the picture is opaque,
  // and the others follow a fixed pattern: byte 1 is 37, byte 8 is 296 % 256 = 40.
  const side = 8;
  const rgba = new Uint8Array(side * side * 4).map((_, i) => (i % 4 === 3 ? 255 : (i * 37) % 256));
  return { name, mimeType, buffer: encodePng(side, side, rgba) };
}

/**
 * The wait for the chooser is created before the click and awaited after it; awaiting it first
 * would block the click that opens the chooser.
 */
async function choosePhoto(page: Page, view: Locator, button: string | RegExp, file: { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser');
  await view.getByRole('button', { name: button }).click();
  await (await chooser).setFiles(file);
}

test('a photo upload replaces the avatar on the hub; a failed upload or a wrong file shows "Oops!" and the photo stays', async () => {
  const { page, errors, hub, userId } = await openHub('client@demo.test');
  // A function and not a value, because the address is read once before the upload and again after
  // it.
  const hubPhoto = () => hub.locator('img').first().getAttribute('src');
  const before = await hubPhoto();
  await press(hub, 'Name & Contact Info');
  const form = await on(page, 'ContactInfo');
  assert.match(await form.innerText(), /Upload Photo\s+Recommended dimensions are 400 x 400 pixels\./);

  await choosePhoto(page, form, 'Upload Photo', picture('me.png', 'image/png'));
  // The button is called "Upload Photo" until there is a photo and "Photo of ..." from then on, so
  // its new name signals that the upload is through and the log can be read.
  const photoButton = form.getByRole('button', { name: /^Photo of / });
  await photoButton.waitFor();
  await screenshot(page, 'profile-contact-photo');
  const log = await requestLog();
  // The newest upload is taken, as the log may hold earlier ones.
  const upload = log.filter((r) => r.service === 'outside:cloudinary' && r.method === 'POST').at(-1);
  assert.ok(upload, 'the upload reached the image host');
  // A missing header reads as undefined; the fallback turns it into null so that one comparison
  // covers both.
  assert.equal(upload.headers.authorization ?? null, null, 'no token goes to the image host');
  assert.equal(upload.headers['x-device'] ?? null, null, 'nor the device record');
  // A PNG was chosen, yet a JPEG data URL goes out: the app converts the picture before sending
  // it.
  assert.match(String((upload.body as { file?: string }).file), /^data:image\/jpeg;base64,/);
  // Save has not been pressed: the photo is written to the contact by a PATCH of its own as soon
  // as the upload is answered.
  const change = log.filter((r) => r.method === 'PATCH' && r.path === `/contact/${userId}`).at(-1);
  const uploaded = String((change?.body as { profilePhoto?: string }).profilePhoto);
  assert.match(uploaded, /\/cloudinary\/.+\.jpg$/);

  await failNext({ method: 'POST', path: '/cloudinary/', status: 500, body: { error: { message: 'Upload failed' } } });
  await choosePhoto(page, form, /^Photo of /, picture('other.png', 'image/png'));
  assert.match(await alertText(page), /^Oops!\nThere was an error/);
  // This file is turned down for its type, with a message of its own and not the upload error.
  await choosePhoto(page, form, /^Photo of /, { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') });
  assert.equal(await alertText(page), 'Oops!\nChoose a JPEG or PNG picture under 10 MB\nOK');
  assert.equal(await form.locator('img').first().getAttribute('src'), uploaded, 'the photo stays');

  await form.getByRole('button', { name: 'Back', exact: true }).click();
  await on(page, 'Profile');
  await screenshot(page, 'profile-hub-photo');
  // Without this check, the next one would also pass if the hub had shown the same address from
  // the start.
  assert.notEqual(before, uploaded);
  assert.equal(await hubPhoto(), uploaded);
  assert.deepEqual(errors, []);
});
