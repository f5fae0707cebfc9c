/*
 * Checks in a real browser how caregiver photos load on booking cards, where Back leads from an
 * agency profile, how wide the agency search fields are, and that an oversized picture is refused.
 * Each test signs in as the demo client and ends by asserting that its pages collected no errors.
 * The photo test opens the app twice, once with the photo served and once with its request
 * answered by 404. Picture states settle after the page appears, so they are polled until a
 * deadline and judged afterwards.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { encodeBlackPng } from '../dev-services/images/png';
import { alertText, appUrl, browserForFile, buildSettings, dispatch, on, openApp, openSignedIn, requestLog, screenshot, storedSession } from './support';

const browser = browserForFile();

/**
 * Compared with endsWith, because the full address starts with the origin that serves the picture.
 */
const CARA_PHOTO = '/images/caregivers/sunrise-cara.png';

/** The pictures of the booking cards on the page: where each was asked from and whether it was drawn. */
const cardPictures = (page: Page) =>
  page.locator('[data-testid^="booking-card-"] img').evaluateAll((images) =>
    (images as HTMLImageElement[]).map((image) => ({ src: image.src, drawn: image.complete && image.naturalWidth > 0 })),
  );

/**
 * Returns the last reading even when ten seconds pass without the photo being drawn, so the
 * caller's assertion can fail with the list of pictures instead of a bare timeout.
 */
async function caraOnHome(page: Page) {
  await page.locator('[data-testid^="booking-card-"]').first().waitFor();
  let pictures = await cardPictures(page);
  for (const deadline = Date.now() + 10_000; !pictures.some((p) => p.src.endsWith(CARA_PHOTO) && p.drawn) && Date.now() < deadline; ) {
    await page.waitForTimeout(100);
    pictures = await cardPictures(page);
  }
  return pictures;
}

test('a caregiver\'s agency photo on a booking card loads from dev-services; one that cannot be loaded gives way to the default photo', async () => {
  const { page, errors } = await openSignedIn(browser(), 'client@demo.test');
  const pictures = await caraOnHome(page);
  const cara = pictures.find((p) => p.src.endsWith(CARA_PHOTO));
  assert.ok(cara?.drawn, `the card's photo is drawn: ${JSON.stringify(pictures)}`);
  // The assert.ok above also narrows the type of cara, which is why its src can be read here
  // without a check.
  assert.notEqual(new URL(cara.src).origin, new URL(appUrl()).origin, 'asked of dev-services, not of the app\'s own origin');
  await screenshot(page, 'booking-card-photo');
  assert.deepEqual(errors, []);

  const { storage } = await storedSession('client@demo.test');
  // The route is set before the app loads; set later, the photo could already have been fetched
  // and the 404 would never be seen.
  const broken = await openApp(browser(), { storage, beforeLoad: (p) => p.route(`**${CARA_PHOTO}`, (route) => route.fulfill({ status: 404 })) });
  await broken.page.getByTestId('route-Home').waitFor();
  const fallback = buildSettings().DEFAULT_PROFILE_PHOTO as string;
  await broken.page.locator('[data-testid^="booking-card-"]').first().waitFor();
  // Taken before the wait, as the baseline for the count check below.
  const shown = await cardPictures(broken.page);
  // Ends once no card points at the failed photo any more, or after ten seconds, when the
  // assertions below report what is left.
  for (const deadline = Date.now() + 10_000; (await cardPictures(broken.page)).some((p) => p.src.endsWith(CARA_PHOTO)) && Date.now() < deadline; ) {
    await broken.page.waitForTimeout(100);
  }
  const after = await cardPictures(broken.page);
  // (the list may draw more cards meanwhile: none loses its picture)
  assert.ok(after.length >= shown.length, `${after.length} pictures after ${shown.length}`);
  assert.ok(!after.some((p) => p.src.endsWith(CARA_PHOTO)), `no card keeps the photo that failed: ${JSON.stringify(after)}`);
  assert.ok(after.some((p) => p.src === fallback && p.drawn), 'the default photo stands in for it');
  assert.deepEqual(broken.errors, []);
});

test('back from an agency profile opened with "Learn More" on the Book tab returns to the Book tab; the search\'s fields are drawn full width', async () => {
  const { page, errors } = await openSignedIn(browser(), 'client@demo.test');
  await page.getByRole('button', { name: 'Request care', exact: true }).click();
  const book = await on(page, 'Book');
  await book.getByRole('button', { name: 'Learn more about Sunrise Family Care' }).click();
  const profile = await on(page, 'AgencyProfile', 'agency-profile-from-book');
  assert.match(await profile.innerText(), /Sunrise Family Care/);
  await profile.getByRole('button', { name: 'Back', exact: true }).click();
  await on(page, 'Book', 'book-after-agency-profile');
  assert.equal(await page.getByTestId('route-FindABusiness').count(), 0, 'no search page was put under the profile');
  assert.equal(await page.getByRole('tab', { name: 'Home' }).getAttribute('aria-selected'), 'false');

  await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'FindABusiness' });
  const search = await on(page, 'FindABusiness', 'agency-search-fields');
  // boundingBox gives null for an element that is not visible, counted here as 0 wide.
  const width = async (box: Locator) => (await box.boundingBox())?.width ?? 0;
  const pageWidth = await width(search);
  for (const name of ['Search by Business Name', 'Search by Zip Code']) {
    // The bound of 80 px leaves 10 px to spare beyond the 70 px of padding and icon: on a page 390
    // px wide the field must measure at least 310 px.
    const field = await width(search.getByRole('textbox', { name }));
    // The page's side padding (2 x 20) and the search icon (22 + 8) leave the field the rest.
    assert.ok(field >= pageWidth - 80, `"${name}" is ${field} px wide on a page of ${pageWidth} px`);
  }
  assert.deepEqual(errors, []);
});

test('a picture too large to draw (17,000 x 17,000) is refused with its reason, and nothing goes to the image host', async () => {
  const { page, errors } = await openSignedIn(browser(), 'client@demo.test');
  await page.getByRole('tab', { name: 'Profile' }).click();
  const hub = await on(page, 'Profile');
  await hub.getByRole('button', { name: 'Name & Contact Info', exact: true }).click();
  const form = await on(page, 'ContactInfo');
  // The log may already hold uploads, so the test compares counts before and after and does not
  // expect zero.
  const uploadsBefore = (await requestLog()).filter((r) => r.service === 'outside:cloudinary').length;
  // Listening starts before the click, otherwise the chooser could open with nobody waiting for
  // it.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Upload Photo' }).click();
  // This is 289 million pixels, more than a gigabyte once decoded at four bytes each.
  await (await chooser).setFiles({ name: 'huge.png', mimeType: 'image/png', buffer: encodeBlackPng(17_000, 17_000) });
  assert.equal(await alertText(page, 'Oops!'), 'Oops!\nThe picture could not be read. Please choose it again.\nOK');
  await screenshot(page, 'photo-too-large');
  assert.equal((await requestLog()).filter((r) => r.service === 'outside:cloudinary').length, uploadsBefore);
  assert.deepEqual(errors, []);
});
