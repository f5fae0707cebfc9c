
// Forms and views as a user meets them: the kit's fields (on the test builds' KitPreview page
// where no finished page shows them yet) and the account pages.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { browserForFile, dispatch, on, openApp, screenshot, setSwitches } from './support';

const browser = browserForFile();

async function goTo(page: Page, route: string): Promise<Locator> {
  // Signed out, the app brings itself to Landing, so the dispatch waits for that page; sent
  // earlier, it would race the app's own first navigation.
  await on(page, 'Landing');
  await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: route });
  return on(page, route);
}

/**
 * The computed value is the declared family list, not proof of which font was drawn, so callers
 * match a part of it with a pattern.
 */
const fontOf = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).fontFamily);

/** The share of the element's pixels, as drawn, that are within 12 of the colour in each channel. */
async function shareOfColour(page: Page, element: Locator, [r, g, b]: [number, number, number]): Promise<number> {
  // The picture crosses into the page as base64 text because `evaluate` takes serialisable
  // arguments. Decoding it there lets the browser's canvas read the pixels, with no PNG library on
  // the test's side.
  const png = (await element.screenshot()).toString('base64');
  return page.evaluate(
    async ({ png, colour }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      // Until the image is decoded its width and height are not known, and the canvas below would
      // be sized 0 by 0.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, image.width, image.height);
      let near = 0;
      // Pixels lie in the array as four bytes each, red, green, blue and alpha, hence the step of
      // 4; alpha is not looked at.
      for (let i = 0; i < data.length; i += 4) {
        // All three channels must be close at once. For the grey 147, values from 135 to 159 count
        // and 160 does not.
        if (Math.abs(data[i] - colour[0]) <= 12 && Math.abs(data[i + 1] - colour[1]) <= 12 && Math.abs(data[i + 2] - colour[2]) <= 12) near += 1;
      }
      // A quarter of the array length is the pixel count: 200 near pixels in a 40 by 20 picture
      // (3200 bytes, 800 pixels) give 0.25.
      return near / (data.length / 4);
    },
    { png, colour: [r, g, b] },
  );
}

test('the kit page: labels in the theme font, switches with their off track, a 1980 birth date in a few taps', async () => {
  const { page, errors } = await openApp(browser());
  const kit = await goTo(page, 'KitPreview');

  assert.match(await fontOf(kit.getByText('SET AS PRIMARY?', { exact: true })), /CircularStd-Book/);

  // Off, the switch and the label-less checkbox each show the platform's grey track.
  await screenshot(page, 'forms-kit-switches');
  const OFF_TRACK: [number, number, number] = [147, 147, 147];
  assert.ok((await shareOfColour(page, kit.getByRole('switch', { name: 'SET AS PRIMARY?' }), OFF_TRACK)) > 0.2, 'the switch draws its off track');
  assert.ok((await shareOfColour(page, kit.getByTestId('kit-checkbox').getByRole('switch'), OFF_TRACK)) > 0.05, 'the checkbox draws its off track');

  let taps = 0;
  // Each step of the picker goes through this counter, so the limit below measures the whole way
  // from opening the field to confirming: six taps here.
  const tap = async (locator: Locator) => {
    taps += 1;
    await locator.click();
  };
  await tap(kit.getByRole('button', { name: /^DATE OF BIRTH/ }));
  // The picker's buttons are looked for on the whole page, not within `kit`. The pattern is tied
  // to the end of the name, so whatever stands before it does not matter.
  await tap(page.getByRole('button', { name: /choose the month and year$/ }));
  await screenshot(page, 'forms-kit-year-choice');
  await tap(page.getByRole('button', { name: '1980', exact: true }));
  await tap(page.getByRole('button', { name: 'June 1980', exact: true }));
  await tap(page.getByRole('button', { name: 'Friday, June 20, 1980' }));
  await tap(page.getByRole('button', { name: 'Confirm' }));
  // This wait is the check of the chosen date: it times out unless the field's accessible name
  // ends up as exactly this text.
  await kit.getByRole('button', { name: 'DATE OF BIRTH: June 20, 1980' }).waitFor();
  assert.ok(taps < 10, `${taps} taps`);
  await screenshot(page, 'forms-kit-birth-date');
  assert.deepEqual(errors, []);
});

test('the log-in page: one heading, its title; the e-mail rules see exactly what was typed', async () => {
  const { page, errors } = await openApp(browser());
  await (await on(page, 'Landing')).getByRole('button', { name: 'Log In', exact: true }).click();
  const login = await on(page, 'Login');

  // An element inside a `display: none` page has no `offsetParent`, so headings of hidden pages
  // drop out. The level comes from `aria-level`, or else from the tag, where "H1" gives "1".
  const headings = await page.evaluate(() =>
    [...document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')]
      .filter((element) => (element as HTMLElement).offsetParent !== null)
      .map((element) => `${element.getAttribute('aria-level') ?? element.tagName.slice(1)} ${element.textContent ?? ''}`),
  );
  assert.deepEqual(headings, ['1 Log in']);

  const email = login.getByRole('textbox', { name: 'EMAIL', exact: true });
  // A browser cleans up the value of an input of type `email`, trimming spaces for one, so the
  // rules would not see what was typed. Type `text` leaves it alone, and the input mode still asks
  // for the e-mail keyboard.
  assert.deepEqual(await email.evaluate((input: HTMLInputElement) => [input.type, input.inputMode]), ['text', 'email']);
  await login.getByRole('textbox', { name: 'PASSWORD', exact: true }).fill('demo1234');
  // One address ends in a space and the other has a non-ASCII letter in its domain; both must stay
  // in the field unchanged and still be refused.
  for (const typed of ['client@demo.test ', 'pat@ëxample.com']) {
    await email.fill(typed);
    assert.equal(await email.inputValue(), typed);
    await login.getByRole('button', { name: 'Continue', exact: true }).click();
    const alert = page.getByRole('alert', { name: 'Oops!' });
    assert.match(await alert.innerText(), /Please enter a valid email address/);
    await alert.getByRole('button', { name: 'OK' }).click();
    // The next round looks for an alert of the same name, so the old one must be gone first or it
    // would be taken for the new one.
    await alert.waitFor({ state: 'detached' });
  }
  assert.deepEqual(errors, []);
});

test('the phone field: deleting mid-number deletes the digit before the caret, and the caret stays there', async () => {
  const { page, errors } = await openApp(browser());
  const contact = await goTo(page, 'EnrollmentContactInfo');
  const phone = contact.getByRole('textbox', { name: 'CELL PHONE', exact: true });
  await phone.click();
  await page.keyboard.type('3035550123');
  assert.equal(await phone.inputValue(), '(303) 555-0123');
  const caret = () => phone.evaluate((input: HTMLInputElement) => input.selectionStart);

  // In "(303) 555-0123" the character before offset 5 is the bracket, not a digit. Backspace must
  // therefore reach past it to the third digit: 3035550123 becomes 305550123, shown as "(305)
  // 550-123", with the caret after "(30" at 3.
  await phone.evaluate((input: HTMLInputElement) => input.setSelectionRange(5, 5)); // after ")"
  await page.keyboard.press('Backspace');
  assert.equal(await phone.inputValue(), '(305) 550-123');
  assert.equal(await caret(), 3);
  // Typed at offset 3, the digit goes back between "30" and "555"; the caret lands right after it,
  // at 4, still before the bracket.
  await page.keyboard.type('3');
  assert.equal(await phone.inputValue(), '(303) 555-0123');
  assert.equal(await caret(), 4);

  // Here a digit does stand before the caret. Removing the second 5 of the middle group leaves
  // 303550123, and the caret moves from 8 to 7, after "(303) 5".
  await phone.evaluate((input: HTMLInputElement) => input.setSelectionRange(8, 8)); // after "(303) 55"
  await page.keyboard.press('Backspace');
  assert.equal(await phone.inputValue(), '(303) 550-123');
  assert.equal(await caret(), 7);
  assert.deepEqual(errors, []);
});

test('the inactive-agency page: the phone link asks before it dials, and neither link fails', async () => {
  await setSwitches({ inactiveAgencyId: 'agency-sunrise' });
  const { page, errors } = await openApp(browser(), { build: 'branded' });
  const logged: string[] = [];
  // The listener goes on before the links are tapped, so that what their handlers log is there for
  // the last assertion.
  page.on('console', (message) => logged.push(message.text()));
  await (await on(page, 'Landing')).getByRole('button', { name: 'Log In', exact: true }).click();
  const login = await on(page, 'Login');
  await login.getByRole('textbox', { name: 'EMAIL', exact: true }).fill('client@demo.test');
  await login.getByRole('textbox', { name: 'PASSWORD', exact: true }).fill('demo1234');
  await login.getByRole('button', { name: 'Continue', exact: true }).click();
  const inactive = await on(page, 'InactiveBrandedAgency');

  await inactive.getByRole('link', { name: '(303) 555-0190' }).click();
  const prompt = page.getByRole('dialog', { name: '(303) 555-0190' });
  await prompt.waitFor();
  await screenshot(page, 'forms-dial-prompt');
  await prompt.getByRole('button', { name: 'Call' }).click();
  await prompt.waitFor({ state: 'detached' });
  await inactive.getByRole('link', { name: 'hello@sunrise.demo.test' }).click();
  // Nothing on the page marks the end of the e-mail link's work, so a short pause gives a failure
  // time to be logged before the checks.
  await page.waitForTimeout(200);
  await inactive.waitFor();
  assert.deepEqual(errors, []);
  assert.deepEqual(logged.filter((line) => /TypeError|openLink|dialPhone/.test(line)), []);
});
