// Steps of the booking request that several browser tests walk through.
import type { Locator, Page } from 'playwright-core';
import { on, screenshot } from './support';

const DENVER = 'America/Denver';

export const press = (view: Locator | Page, name: string) => view.getByRole('button', { name, exact: true }).click();

/** The date label of the day picker for the first given weekday (0 = Sunday) at least four days ahead in Denver. */
export function dayAhead(weekday: number): string {
  const today = new Date(new Intl.DateTimeFormat('en-CA', { timeZone: DENVER }).format(new Date()) + 'T12:00:00Z');
  const day = new Date(today.getTime() + 4 * 86_400_000);
  while (day.getUTCDay() !== weekday) day.setUTCDate(day.getUTCDate() + 1);
  return new Intl.DateTimeFormat('en-US', { timeZone: 'UTC', weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' }).format(day);
}

async function confirmPick(page: Page) {
  await press(page, 'Confirm');
  await page.getByTestId('date-picker-draft').waitFor({ state: 'detached' });
}

/** Picks the start on the given day (at the time the picker offers) and the end it then offers, the service's minimum later. */
export async function pickDates(page: Page, dates: Locator, dayLabel: string) {
  await dates.getByRole('button', { name: /^START TIME/ }).click();
  const day = page.getByRole('button', { name: dayLabel, exact: true });
  while ((await day.count()) === 0) await press(page, 'Next month');
  await day.click();
  const draft = await page.getByTestId('date-picker-draft').innerText();
  await confirmPick(page);
  await dates.getByRole('button', { name: /^END TIME/ }).click();
  await confirmPick(page);
  return draft;
}

/** Through the dates, the needs (two children, with names) and the notes. */
export async function datesNeedsNotes(page: Page, dayLabel: string, shot: string) {
  const dates = await on(page, 'BookDates', `${shot}-dates`);
  const draft = await pickDates(page, dates, dayLabel);
  await screenshot(page, `${shot}-dates-picked`);
  await dates.getByRole('button', { name: 'arrow-forward' }).or(dates.getByRole('button').last()).last().click();
  const needs = await on(page, 'BookNeeds', `${shot}-needs`);
  await needs.getByLabel('NUMBER OF CHILDREN').fill(' 2 ');
  await needs.getByLabel('NAMES AND AGES OF CHILDREN').fill('Maya 8, Leo 5');
  await needs.getByRole('button').last().click();
  const notes = await on(page, 'BookNotes', `${shot}-notes`);
  await notes.getByLabel('IMPORTANT CAREGIVER NOTES').fill('Maya is allergic to <b>peanuts</b> 🥜');
  return { draft, notes };
}
