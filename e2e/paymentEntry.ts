// Filling in the app's card and payout forms as a user would, for the browser tests.
import type { Locator, Page } from 'playwright-core';

export const press = (view: Locator, name: string) => view.getByRole('button', { name, exact: true }).click();
export const entry = (view: Locator, placeholder: string) => view.getByPlaceholder(placeholder, { exact: true });
export const labelled = (view: Locator, label: string) => view.getByRole('textbox', { name: label, exact: true });

/**
 * Types as a user would, key by key, so that the fields format what they get. The tap on the
 * field comes first: it waits until nothing covers the field (an alert, the busy overlay).
 */
export async function typeInto(field: Locator, text: string) {
  await field.click();
  await field.pressSequentially(text);
}

/** Replaces what a field holds as a user would: a tap on it, all of its text deleted, the new text typed. */
export async function retypeInto(field: Locator, text: string) {
  await field.click();
  await field.press('ControlOrMeta+A');
  await field.press('Backspace');
  await field.pressSequentially(text);
}

export async function typeCard(view: Locator, card: { number: string; expiry: string; cvv: string; zip: string }) {
  await retypeInto(entry(view, 'CARD NUMBER'), card.number);
  await retypeInto(entry(view, 'MM/YY'), card.expiry);
  await retypeInto(entry(view, 'CVV'), card.cvv);
  await retypeInto(entry(view, 'ZIP'), card.zip);
}

/** Picks the birth date the picker opens at; gives the date as the field shows it. */
export async function pickBirthDate(view: Locator, page: Page): Promise<string> {
  await view.getByRole('button', { name: /^DATE OF BIRTH/ }).click();
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await page.getByRole('button', { name: 'Confirm', exact: true }).waitFor({ state: 'detached' });
  const label = await view.getByRole('button', { name: /^DATE OF BIRTH/ }).getAttribute('aria-label');
  return (label ?? '').replace(/^DATE OF BIRTH: /, '');
}
