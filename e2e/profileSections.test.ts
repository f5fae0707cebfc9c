/*
 * Walks through the sections behind an agency's profile menu, for a client and for a caregiver,
 * with real edits, deletions and provoked failures. Each test signs in through signedIn, opens a
 * section from the menu, changes something and compares both the page and the logged request with
 * what is expected. After a save, backOn waits for the edited page to go away, which also tells
 * that the request has been answered; where no such move happens, nthSent polls the log. Many
 * tests build on their own earlier steps, so the order of the blocks inside them matters.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { alertText, closeAlert, failNext, on, openApp, requestLog, screenshot, storedSession, browserForFile } from './support';

const browser = browserForFile();

/**
 * The agency's id as it appears in request paths, in contrast to the displayed name that signedIn
 * takes.
 */
const SUNRISE = 'agency-sunrise';

/** Signs the user in and opens the agency's profile menu from the Profile tab's hub. */
async function signedIn(email: string, agencyName = 'Sunrise Family Care') {
  const { userId, storage } = await storedSession(email);
  const { page, errors } = await openApp(browser(), { storage });
  await page.getByTestId('route-Home').waitFor();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await button(await on(page, 'Profile'), `Your ${agencyName} Profile`).click();
  await on(page, 'ProfileAgency');
  return { page, errors, userId };
}

/** Presses the menu's row; the row's load opens the section's page. */
async function openSection(page: Page, row: string) {
  // Waits for the menu first, so it can be called right after a save that leads back there. It
  // does not wait for the section, because a failed load leaves the menu in place.
  await button(await on(page, 'ProfileAgency'), row).click();
}

/** The page under the one that has just gone away (a save or delete took the stack back). */
async function backOn(page: Page, gone: string, route: string): Promise<Locator> {
  // The page on top has to go first; otherwise the next steps could start while it still covers
  // the page below.
  await page.getByTestId(`route-${gone}`).waitFor({ state: 'detached' });
  return on(page, route);
}

/**
 * Exact matching is needed because a plain name matches any part of a label: "NAME" would also
 * find "NICKNAME".
 */
const field = (view: Locator, label: string) => view.getByRole('textbox', { name: label, exact: true });
/**
 * Exact for the same reason: "Delete" would otherwise also match "Delete address".
 */
const button = (view: Locator, name: string) => view.getByRole('button', { name, exact: true });

/**
 * A picker's button is named after its label and current value, as in "BIRTH MONTH: November", so
 * the pattern is tied to the start and ends at the colon. Brackets, question marks and dots in a
 * label are escaped to be taken literally. The option is looked up on the whole page, not just in
 * the form.
 */
async function pick(page: Page, view: Locator, label: string, option: string) {
  await view.getByRole('button', { name: new RegExp(`^${label.replace(/[()?.]/g, '\\$&')}: `) }).click();
  await page.getByRole('button', { name: option, exact: true }).click();
}

/** The alert's text; the alert is closed. */
async function alertShown(page: Page, title: string): Promise<string> {
  const text = await alertText(page, title);
  await closeAlert(page);
  return text;
}

/**
 * Gives the newest matching request and does not wait for one, so call it once the page has shown
 * that the request was answered. The assertion names the missing request instead of letting the
 * caller fail on undefined.
 */
async function lastRequest(method: string, pathStart: string) {
  const found = (await requestLog()).filter((r) => r.method === method && r.path.startsWith(pathStart));
  assert.ok(found.length > 0, `a ${method} ${pathStart} was sent`);
  return found[found.length - 1];
}

/**
 * Names come in the order drawn, so comparisons with this list also check where a new or edited
 * entry appears.
 */
const rowNames = (view: Locator) => view.getByTestId('profile-list-row').evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));

test('family details: edited texts and an emptied one are saved, the emptied one as ""; a failed save says "Oops!" and keeps the typing', async () => {
  const { page, errors, userId } = await signedIn('client@demo.test');
  await openSection(page, 'Family Details');
  let view = await on(page, 'FamilyDetails', 'profile-family-details');
  // The field starts with text, which makes emptying it below a real change.
  assert.equal(await field(view, 'ALLERGIES AND SPECIAL NEEDS').inputValue(), 'Maya is allergic to peanuts.');

  // The outer spaces should be trimmed, while the markup and the emoji must come back exactly as
  // typed.
  await field(view, 'FAMILY BIO').fill('  Two kids, one dog <b>and</b> a cat 🐱  ');
  await field(view, 'PET CARE').fill('Walk Rufus twice.');
  await field(view, 'ALLERGIES AND SPECIAL NEEDS').fill('');
  await button(view, 'Save').click();
  await backOn(page, 'FamilyDetails', 'ProfileAgency');
  // Unlike the contact form, this one also sends what was not touched: the house notes and the
  // record's _id are in the body along with the edits.
  const saved = (await lastRequest('PATCH', `/client/${userId}/familyDetails/`)).body as Record<string, unknown>;
  assert.deepEqual(
    [saved.familyBio, saved.petCare, saved.allergyInfo, saved.houseNotes, saved._id],
    ['Two kids, one dog <b>and</b> a cat 🐱', 'Walk Rufus twice.', '', 'Key in the lock box, code 2468.', 'fam-client-sunrise'],
  );

  // Opened afresh, so the values now come from a new load and not from the form that was just
  // left.
  await openSection(page, 'Family Details');
  view = await on(page, 'FamilyDetails');
  assert.equal(await field(view, 'ALLERGIES AND SPECIAL NEEDS').inputValue(), '');
  assert.equal(await field(view, 'FAMILY BIO').inputValue(), 'Two kids, one dog <b>and</b> a cat 🐱');

  await failNext({ method: 'PATCH', path: '/agency-api/client/', status: 500, body: { message: 'Service unavailable' } });
  // A field not edited before, so its text can only be the typing that the failed save left in
  // place.
  await field(view, 'HOUSE NOTES').fill('Back door code 1357.');
  await button(view, 'Save').click();
  assert.match(await alertShown(page, 'Oops!'), /There was an error: Service unavailable/);
  await screenshot(page, 'profile-family-details-failed');
  assert.equal(await field(view, 'HOUSE NOTES').inputValue(), 'Back door code 1357.');
  assert.equal(await page.getByTestId('route-FamilyDetails').count(), 1);
  assert.deepEqual(errors, []);
});

test('addresses: edit one under a new id, add one, delete one; a failed save keeps the fields', async () => {
  const { page, errors, userId } = await signedIn('client@demo.test');
  await openSection(page, 'Addresses');
  let list = await on(page, 'Addresses', 'profile-addresses');
  assert.deepEqual(await rowNames(list), ['1600 Glenarm Pl, Denver', '321 17th St, Denver']);

  await button(list, '321 17th St, Denver').click();
  let view = await on(page, 'Address', 'profile-address-edit');
  await view.getByRole('heading', { name: 'Edit address' }).waitFor();
  await field(view, 'CITY').fill('Aurora');
  await button(view, 'Save').click();
  // An address save leads back to the menu and not to the list, so the section is opened again
  // each time to see the result.
  await backOn(page, 'Address', 'ProfileAgency');
  const edit = (await lastRequest('PATCH', `/contact/${userId}/addresses/${SUNRISE}`)).body as Record<string, unknown>;
  assert.equal(edit.mode, 'update');
  // An edit does not keep the address's id: oldAddressId names the entry to replace and addressId
  // is a newly made one.
  assert.equal(edit.oldAddressId, '5f0c6a1e-0000-4000-8000-000000000002');
  assert.notEqual(edit.addressId, edit.oldAddressId);
  // The shape of a random (version 4) UUID: the third group starts with 4 and the fourth with 8,
  // 9, a or b.
  assert.match(String(edit.addressId), /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  assert.equal(edit.city, 'Aurora');

  await openSection(page, 'Addresses');
  list = await on(page, 'Addresses');
  // Still two rows, with the edited one in its old place, so the new id replaced the entry and did
  // not add another.
  assert.deepEqual(await rowNames(list), ['1600 Glenarm Pl, Denver', '321 17th St, Aurora']);
  await button(list, 'Add New').click();
  view = await on(page, 'Address', 'profile-address-add');
  await view.getByRole('heading', { name: 'Add address' }).waitFor();
  // The switch is offered here because the user already has addresses at this agency; a first
  // address is added without it.
  assert.equal(await view.getByRole('switch', { name: 'SET AS PRIMARY?' }).count(), 1);
  assert.equal(await button(view, 'Delete address').count(), 0);
  await field(view, 'ADDRESS').fill('1701 Wynkoop St');
  await field(view, 'CITY').fill('Denver');
  await pick(page, view, 'STATE OR PROVINCE', 'Colorado');
  // One digit too many on purpose: the field cuts 802021 to 80202.
  await field(view, 'ZIP OR POSTAL CODE').fill('802021');
  assert.equal(await field(view, 'ZIP OR POSTAL CODE').inputValue(), '80202');
  await button(view, 'Save').click();
  await backOn(page, 'Address', 'ProfileAgency');
  const added = (await lastRequest('PATCH', `/contact/${userId}/addresses/${SUNRISE}`)).body as Record<string, unknown>;
  // Colorado was picked by name and goes out as CO. An addition carries no mode, which sets it
  // apart from an edit, and an untouched primary switch is left out of the body.
  assert.deepEqual([added.address1, added.state, added.zip, added.mode, added.isPrimary], ['1701 Wynkoop St', 'CO', '80202', undefined, undefined]);

  await openSection(page, 'Addresses');
  list = await on(page, 'Addresses');
  await button(list, '1701 Wynkoop St, Denver').click();
  view = await on(page, 'Address');
  // Armed for PATCH only, so it hits the save and leaves the DELETE further down alone.
  await failNext({ method: 'PATCH', path: '/contact-api/contact/', status: 500 });
  await field(view, 'ADDRESS').fill('1702 Wynkoop St');
  await button(view, 'Save').click();
  assert.match(await alertShown(page, 'Oops!'), /There was an error/);
  assert.equal(await field(view, 'ADDRESS').inputValue(), '1702 Wynkoop St');
  // The form still holds the street that could not be saved; deleting works all the same, since it
  // goes by the stored address's id.
  await button(view, 'Delete address').click();
  await backOn(page, 'Address', 'ProfileAgency');
  assert.equal((await lastRequest('DELETE', `/contact/${userId}/agency/${SUNRISE}/addresses/`)).path.endsWith(String(added.addressId)), true);
  await openSection(page, 'Addresses');
  list = await on(page, 'Addresses');
  assert.deepEqual(await rowNames(list), ['1600 Glenarm Pl, Denver', '321 17th St, Aurora']);

  assert.deepEqual(errors, []);
});

test('addresses: a user without one at the agency goes from the menu straight to "Add address", without the primary switch', async () => {
  const { page, errors } = await signedIn('caregiver@demo.test', 'Harbor Home Companions');
  await openSection(page, 'Addresses');
  const view = await on(page, 'Address', 'profile-address-first');
  await view.getByRole('heading', { name: 'Add address' }).waitFor();
  assert.equal(await view.getByRole('switch', { name: 'SET AS PRIMARY?' }).count(), 0);
  // The form was opened directly, with no empty list page underneath it.
  assert.equal(await page.getByTestId('route-Addresses').count(), 0);
  assert.deepEqual(errors, []);
});

test('emergency contacts: the three messages in one alert, add, edit, delete; a failed delete says "Oops!" and the contact stays listed', async () => {
  const { page, errors, userId } = await signedIn('client@demo.test');
  await openSection(page, 'Emergency Contacts');
  let list = await on(page, 'EmergencyContacts', 'profile-emergency-contacts');
  // Kept as read from the page, so the later checks compare against this list without repeating
  // the seeded name.
  const seeded = await rowNames(list);
  assert.equal(seeded.length, 1, 'the inactive contact is not listed');

  await button(list, 'Add New').click();
  let view = await on(page, 'EmergencyContact', 'profile-emergency-contact-add');
  await view.getByRole('heading', { name: 'Add emergency contact' }).waitFor();
  assert.equal(await button(view, 'Delete').count(), 0);
  // Spaces alone count as empty for the check, yet the field keeps them after the refusal.
  await field(view, 'NICKNAME').fill('   ');
  await button(view, 'Save').click();
  assert.equal(await alertShown(page, 'Oops!'), 'Oops!\nNickname is required\nName is required\nPhone number is required\nOK');
  assert.equal(await field(view, 'NICKNAME').inputValue(), '   ');
  await field(view, 'NICKNAME').fill('Doctor');
  await field(view, 'NAME').fill('Dr. Lee');
  // Types key by key, where fill would set the whole text at once, so the formatting is exercised
  // as it happens during typing.
  await field(view, 'PHONE NUMBER').pressSequentially('3035550199');
  assert.equal(await field(view, 'PHONE NUMBER').inputValue(), '(303) 555-0199');
  await button(view, 'Save').click();
  // Here a save returns to the list itself, so its rows can be checked without going through the
  // menu.
  list = await backOn(page, 'EmergencyContact', 'EmergencyContacts');
  assert.deepEqual(await rowNames(list), [...seeded, 'Dr. Lee']);

  await button(list, 'Dr. Lee').click();
  view = await on(page, 'EmergencyContact', 'profile-emergency-contact-edit');
  await view.getByRole('heading', { name: 'Edit emergency contact' }).waitFor();
  await field(view, 'NAME').fill('Dr. Ana Lee');
  await button(view, 'Save').click();
  list = await backOn(page, 'EmergencyContact', 'EmergencyContacts');
  assert.deepEqual(await rowNames(list), [...seeded, 'Dr. Ana Lee']);

  await button(list, 'Dr. Ana Lee').click();
  view = await on(page, 'EmergencyContact');
  // Left unsaved on purpose: the body of the later DELETE must hold "Doctor", which shows that the
  // stored contact is sent and not the edited fields.
  await field(view, 'NICKNAME').fill('Edited, not saved');
  await failNext({ method: 'DELETE', path: '/agency-api/client/', status: 500 });
  await button(view, 'Delete').click();
  assert.match(await alertShown(page, 'Oops!'), /There was an error/);
  assert.equal(await page.getByTestId('route-EmergencyContact').count(), 1);
  // The failure was used up by the first press, so the same button on the same page now succeeds.
  await button(view, 'Delete').click();
  list = await backOn(page, 'EmergencyContact', 'EmergencyContacts');
  assert.deepEqual(await rowNames(list), seeded);
  const deleted = (await lastRequest('DELETE', `/client/${userId}/emergencyContact/`)).body as Record<string, unknown>;
  assert.deepEqual([deleted.nickname, deleted.name], ['Doctor', 'Dr. Ana Lee']);
  assert.deepEqual(errors, []);
});

test('children: a month without a year is refused, add, edit, delete; a failed save says "Oops!" and keeps the values', async () => {
  const { page, errors, userId } = await signedIn('client@demo.test');
  await openSection(page, 'Children');
  let list = await on(page, 'ChildrenDetails', 'profile-children');
  assert.deepEqual(await rowNames(list), ['Maya', 'Leo']);

  await button(list, 'Add New').click();
  let view = await on(page, 'ChildDetail', 'profile-child-add');
  await view.getByRole('heading', { name: 'Add child' }).waitFor();
  await field(view, 'NAME').fill('Ada');
  // Only the month is chosen, which brings up the rule that a month needs a year. With both set,
  // the same form goes on to be saved.
  await pick(page, view, 'BIRTH MONTH', 'May');
  await button(view, 'Save').click();
  assert.equal(await alertShown(page, 'Oops!'), 'Oops!\nYear is required\nOK');
  // Last year by the clock, kept as text because it serves as the option's name: during 2030 it
  // would be "2029".
  const year = String(new Date().getFullYear() - 1);
  await pick(page, view, 'BIRTH YEAR', year);
  await failNext({ method: 'PUT', path: '/agency-api/client/', status: 500 });
  await button(view, 'Save').click();
  assert.match(await alertShown(page, 'Oops!'), /There was an error/);
  assert.equal(await field(view, 'NAME').inputValue(), 'Ada');
  // Waiting for the picker's full name proves that the chosen year outlived the failed save.
  await view.getByRole('button', { name: `BIRTH YEAR: ${year}` }).waitFor();
  await button(view, 'Save').click();
  list = await backOn(page, 'ChildDetail', 'ChildrenDetails');
  assert.deepEqual(await rowNames(list), ['Maya', 'Leo', 'Ada']);
  const sent = (await lastRequest('PUT', `/client/${userId}/childrenDetails/`)).body as Record<string, unknown>;
  // The month goes out as its number, May as 5, and the year as a number and not as text. The
  // exact comparison also shows that no id is sent for a new child.
  assert.deepEqual(sent, { name: 'Ada', birthMonth: 5, birthYear: Number(year) });

  await button(list, 'Leo').click();
  view = await on(page, 'ChildDetail', 'profile-child-edit');
  await view.getByRole('heading', { name: 'Edit child' }).waitFor();
  // The stored month number must be turned back into its name when the form opens.
  await view.getByRole('button', { name: 'BIRTH MONTH: November' }).waitFor();
  await field(view, 'NAME').fill('Leo James');
  await button(view, 'Save').click();
  list = await backOn(page, 'ChildDetail', 'ChildrenDetails');
  assert.deepEqual(await rowNames(list), ['Maya', 'Leo James', 'Ada']);

  await button(list, 'Maya').click();
  view = await on(page, 'ChildDetail');
  await button(view, 'Delete').click();
  list = await backOn(page, 'ChildDetail', 'ChildrenDetails');
  assert.deepEqual(await rowNames(list), ['Leo James', 'Ada']);
  // Deleting a child sends only its id, whereas deleting an emergency contact sends the contact's
  // fields.
  assert.deepEqual((await lastRequest('DELETE', `/client/${userId}/childrenDetails/`)).body, { id: 'child-maya' });
  assert.deepEqual(errors, []);
});

const HARBOR = 'Harbor Home Companions';
const LAKESIDE = 'Lakeside Pets & Tutors';

/** Goes from the open page back to the hub and into another agency's menu. */
async function menuOf(page: Page, agencyName: string) {
  // The tab button leads back to the hub even from an open section, which spares pressing Back on
  // each page.
  await page.getByRole('tab', { name: 'Profile' }).click();
  await button(await on(page, 'Profile'), `Your ${agencyName} Profile`).click();
  await on(page, 'ProfileAgency');
}

/** The requests of the kind sent so far, oldest first. */
async function sent(method: string, pathStart: string) {
  return (await requestLog()).filter((r) => r.method === method && r.path.startsWith(pathStart));
}

/** Waits until `count` requests of the kind have been logged, and gives the last one's body. */
async function nthSent(method: string, pathStart: string, count: number) {
  // Looks up to 100 times at 50 ms, about five seconds. The log is then read again and the count
  // must match exactly, so one request too many fails just like one too few. The count covers all
  // logged requests of the kind, so a second save on the same path has to be awaited with 2.
  for (let i = 0; i < 100 && (await sent(method, pathStart)).length < count; i += 1) await new Promise((r) => setTimeout(r, 50));
  const found = await sent(method, pathStart);
  assert.equal(found.length, count, `${count} ${method} ${pathStart}`);
  return found[count - 1].body as Record<string, unknown>;
}

test('your caregivers: the favourite is listed and opens the caregiver\'s profile; a failed load says "Oops!" and the menu stays', async () => {
  const { page, errors } = await signedIn('client@demo.test');
  await openSection(page, 'Your Caregivers');
  const view = await on(page, 'Providers', 'profile-providers');
  await view.getByRole('heading', { name: 'Your caregivers' }).waitFor();
  assert.ok((await view.innerText()).includes('Cara G.'), 'the favourite is listed');
  assert.ok(!(await view.innerText()).includes('Dana'), 'the barred caregiver is not');
  await button(view, 'Profile of Cara G.').click();
  const profile = await on(page, 'UserProfile', 'profile-providers-caregiver');
  assert.match(await profile.innerText(), /Cara/);
  assert.equal(await page.getByRole('tab', { name: 'Profile' }).isVisible(), false, 'no tab bar on the profile');
  await button(profile, 'Back').click();
  // Back leads through the pages in turn: from the caregiver's profile to the list, and from there
  // to the menu.
  const providers = await backOn(page, 'UserProfile', 'Providers');
  await button(providers, 'Back').click();
  await backOn(page, 'Providers', 'ProfileAgency');

  // The load itself fails this time, so the section must not open at all and the menu stays in
  // front.
  await failNext({ method: 'GET', path: '/match-api/matchCriteria/agency-sunrise/client/', status: 503, body: { message: 'Match service down' } });
  await openSection(page, 'Your Caregivers');
  assert.match(await alertShown(page, 'Oops!'), /There was an error: Match service down/);
  assert.equal(await page.getByTestId('route-Providers').count(), 0);
  await on(page, 'ProfileAgency');
  assert.deepEqual(errors, []);
});

test('preferences: a turned switch is sent as false with the five others as loaded; the next agency shows its own record; a failed change says "Oops!" and the switch returns', async () => {
  const { page, errors, userId } = await signedIn('caregiver@demo.test');
  const toSunrise = `/contact/${userId}/agency-sunrise`;
  await openSection(page, 'Preferences');
  let view = await on(page, 'Preferences', 'profile-preferences');
  // Looks up view at the moment of the call, so after view is reassigned below, the same helper
  // works on the other agency's page.
  const toggle = (name: string) => view.getByRole('switch', { name, exact: true });
  assert.match(await view.innerText(), /Messages[\s\S]*Messages you receive from agencies and caregivers[\s\S]*Reminders[\s\S]*Receive booking reminders/);
  await toggle('Messages: Email').click();
  // A switch saves at once, without a Save button or a change of page to wait for, so the log is
  // polled. The body carries all six settings, not just the turned one.
  assert.deepEqual(await nthSent('PATCH', toSunrise, 1), {
    userId,
    agencyId: 'agency-sunrise',
    messagesEmail: false,
    messagesPushNotifications: true,
    messagesSms: false,
    remindersEmail: true,
    remindersPushNotifications: true,
    remindersSms: true,
  });

  await menuOf(page, HARBOR);
  await openSection(page, 'Preferences');
  view = await on(page, 'Preferences', 'profile-preferences-harbor');
  // The values are in the order of the names listed here; the two push switches are not read.
  const shown = async () =>
    Promise.all(
      ['Messages: Email', 'Messages: Text messages', 'Reminders: Email', 'Reminders: Text messages'].map((name) => toggle(name).isChecked()),
    );
  // Harbor's record holds "true" as text and no `remindersSms`.
  assert.deepEqual(await shown(), [false, true, true, false]);

  await failNext({ method: 'PATCH', path: '/contact-api/contact/', status: 500, body: { message: 'Preferences unavailable' } });
  // Was on before the press, so finding it on again below shows that the failed change was taken
  // back.
  await toggle('Reminders: Email').click();
  assert.match(await alertShown(page, 'Oops!'), /There was an error: Preferences unavailable/);
  view = await on(page, 'Preferences');
  assert.deepEqual(await shown(), [false, true, true, false]);
  assert.deepEqual(errors, []);
});

test('general availability: Monday "Before 9 AM" then Sunday "After 9 PM" go out as "10,05" and show on return; a failed save says "Oops!" and keeps the grid', async () => {
  const { page, errors, userId } = await signedIn('caregiver@demo.test', HARBOR);
  // In this path the user comes before the agency; the path for a caregiver's qualifications has
  // them the other way round.
  const grid = `/matchCriteria/${userId}/agency-harbor/generalAvailability`;
  await openSection(page, 'General Availability');
  let view = await on(page, 'GeneralAvailability', 'profile-availability-empty');
  const cell = (name: string) => button(view, name);
  // Every cell's name starts with a weekday, so the pattern "day " keeps to the grid, and pressed:
  // true leaves only the chosen cells.
  const onCells = async () =>
    view.getByRole('button', { name: /day /, pressed: true }).evaluateAll((cells) => cells.map((c) => c.getAttribute('aria-label')));
  assert.match(await view.innerText(), /General availability[\s\S]*Enter when you're most likely available\. You can accept or decline any request\./);
  assert.deepEqual(await onCells(), []);
  await cell('Monday Before 9 AM').click();
  await cell('Sunday After 9 PM').click();
  await screenshot(page, 'profile-availability-chosen');
  await button(view, 'Save').click();
  await backOn(page, 'GeneralAvailability', 'ProfileAgency');
  // Monday's 10 goes out ahead of Sunday's 05, so the codes are not sorted by their digits.
  assert.deepEqual(await nthSent('POST', grid, 1), { availability: '10,05' });

  await openSection(page, 'General Availability');
  view = await on(page, 'GeneralAvailability');
  assert.deepEqual(await onCells(), ['Monday Before 9 AM', 'Sunday After 9 PM']);
  await failNext({ method: 'POST', path: '/match-api/matchCriteria/', status: 500, body: { message: 'Grid not saved' } });
  await cell('Wednesday 3 PM - 6 PM').click();
  await button(view, 'Save').click();
  assert.match(await alertShown(page, 'Oops!'), /There was an error: Grid not saved/);
  // Wednesday was pressed last but stands in the middle: the names come in the grid's order, not
  // in the order of the presses. The cell that could not be saved stays chosen.
  assert.deepEqual(await onCells(), ['Monday Before 9 AM', 'Wednesday 3 PM - 6 PM', 'Sunday After 9 PM']);
  assert.equal(await page.getByTestId('route-GeneralAvailability').count(), 1);
  assert.deepEqual(errors, []);
});

test('bio: the bio and a qualification are saved, the managed one kept; an empty bio is refused; a read-only empty bio saves its qualifications; a failed save says "Oops!" and keeps the text', async () => {
  const { page, errors, userId } = await signedIn('caregiver@demo.test');
  const bioPath = `/agency/agency-sunrise/caregiver/${userId}`;
  const criteriaPath = `/matchCriteria/agency-sunrise/user/${userId}`;
  await openSection(page, 'Bio');
  let view = await on(page, 'Bio', 'profile-bio');
  // A function, because view is replaced each time the page is opened again, and each call should
  // find the field on the current page.
  const bio = () => field(view, 'CAREGIVER BIO');
  assert.match(await bio().inputValue(), /^Former preschool teacher/);
  assert.equal(await button(view, 'CPR certified').count(), 0, 'a managed qualification is not shown');
  await bio().fill('  Former teacher; see https://cara.example.test 😀 <b>hi</b>  ');
  // Each press flips a qualification. The first turns Large dogs on, the second turns Speaks
  // Spanish off, and the check below expects the set that results.
  await button(view, 'Large dogs').click();
  await button(view, 'Speaks Spanish').click();
  await button(view, 'Save').click();
  await backOn(page, 'Bio', 'ProfileAgency');
  assert.deepEqual(await nthSent('PATCH', bioPath, 1), { bio: 'Former teacher; see https://cara.example.test 😀 <b>hi</b>' });
  // The bio and the qualifications are sent as two separate requests, each with its own path and
  // its own count.
  const claimed = (await nthSent('PATCH', criteriaPath, 1)).considerations as string[];
  // Sorted in a copy, as the order of the ids is not part of the check. The CPR entry must still
  // be in it although the page never showed it; dropping it would take a managed qualification
  // away from the caregiver.
  assert.deepEqual([...claimed].sort(), ['cons-sunrise-cpr', 'cons-sunrise-dogs', 'cons-sunrise-special-needs']);

  await openSection(page, 'Bio');
  view = await on(page, 'Bio');
  await bio().fill('   ');
  await button(view, 'Save').click();
  assert.equal(await alertShown(page, 'Oops!'), 'Oops!\nCaregiver bio is required\nOK');
  // Still the one request from the first save, so the refusal came before anything was sent.
  assert.equal((await sent('PATCH', bioPath)).length, 1, 'nothing was sent');

  // Only the request for the bio is made to fail; the one for the qualifications has a different
  // path.
  await failNext({ method: 'PATCH', path: '/agency-api/agency/', status: 500, body: { message: 'Bio not saved' } });
  await bio().fill('A new bio');
  await button(view, 'Save').click();
  assert.match(await alertShown(page, 'Oops!'), /There was an error: Bio not saved/);
  assert.equal(await bio().inputValue(), 'A new bio');
  // Two in all: one from the first save and one from this press. A failed bio does not hold back
  // the qualifications.
  assert.equal((await sent('PATCH', criteriaPath)).length, 2, 'the qualifications were still sent');

  await menuOf(page, LAKESIDE);
  await openSection(page, 'Bio');
  view = await on(page, 'Bio', 'profile-bio-read-only');
  // This agency shows the bio as plain text, with N/A when it is empty, so there is no text box to
  // fill.
  assert.equal(await bio().count(), 0);
  assert.match(await view.innerText(), /CAREGIVER BIO\s*N\/A/);
  await button(view, 'Puppy training').click();
  // The rule that a bio is required must not apply here, since the caregiver has no way to enter
  // one.
  await button(view, 'Save').click();
  await backOn(page, 'Bio', 'ProfileAgency');
  assert.deepEqual(await nthSent('PATCH', `/matchCriteria/agency-lakeside/user/${userId}`, 1), { considerations: ['cons-lakeside-puppy'] });
  // The bio is still sent, unchanged and empty, alongside the qualifications.
  assert.deepEqual(await nthSent('PATCH', `/agency/agency-lakeside/caregiver/${userId}`, 1), { bio: '' });
  assert.deepEqual(errors, []);
});
