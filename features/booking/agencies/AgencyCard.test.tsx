/*
 * Checks the agency cards by rendering them through the list with a store that records dispatched
 * actions, then checks the phone and website helpers directly. The card tests find rows by
 * accessibility label, so a changed label breaks them even when the visible text stays the same.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from '../../../ui/testing/renderWithStore';
import { AgenciesList } from './AgenciesList';
import { phoneText, websiteAddress, websiteText } from './agencyContact';

/** Draws the list and lets the icon fonts finish loading. */
async function draw(element: React.ReactElement) {
  const drawn = renderWithStore(element);
  // The empty async act lets pending promise callbacks run inside act, so the state updates they
  // cause are applied before a test starts querying.
  await act(async () => undefined);
  return drawn;
}

/**
 * Meets every condition for the notice row; the failing cases below each replace one of its
 * fields.
 */
const notice = { settings: { showAgencyAlert: true }, agencyAlertTitle: 'Holiday hours', agencyAlertCopy: 'Closed on the 25th.' };
const agency = (agencyId: string, extra: Record<string, unknown> = {}) => ({ agencyId, agencyName: `Agency ${agencyId}`, ...extra });

describe('the agency cards', () => {
  test.each([
    ['all three set', notice, true],
    ['the switch off', { ...notice, settings: { showAgencyAlert: false } }, false],
    ['no settings', { ...notice, settings: undefined }, false],
    ['a switch that is not exactly true', { ...notice, settings: { showAgencyAlert: 'true' } }, false],
    ['no title', { ...notice, agencyAlertTitle: '' }, false],
    ['no text', { ...notice, agencyAlertCopy: '' }, false],
  ])('the notice row with %s: shown %p', async (_case, fields, shown) => {
    await draw(<AgenciesList agencies={[agency('a', fields)]} />);
    // `queryAllBy` returns an empty array instead of throwing, so one assertion covers both the
    // shown and the hidden cases.
    expect(screen.queryAllByLabelText('Notice: Holiday hours')).toHaveLength(shown ? 1 : 0);
  });

  test('the notice opens its dialog; "Learn More" and "Book" dispatch with the agency id', async () => {
    const { actions } = await draw(<AgenciesList agencies={[agency('a', notice), agency('b')]} navigator="home" />);
    // Looked up before the press as well, since finding the text afterwards proves nothing if it
    // was there all along.
    expect(screen.queryByText('Closed on the 25th.')).toBeNull();
    fireEvent.press(screen.getByLabelText('Notice: Holiday hours'));
    expect(await screen.findByText('Closed on the 25th.')).toBeTruthy();
    // The two presses go to different cards, so a handler bound to the wrong agency would show up
    // in the recorded ids.
    fireEvent.press(screen.getByLabelText('Learn more about Agency b'));
    fireEvent.press(screen.getByLabelText('Book with Agency a'));
    // Opening the notice adds no action here, because the card keeps that in local state.
    expect(actions).toEqual([
      { type: 'CONTEXT_SET_DETAIL_AGENCY', agencyId: 'b', navigator: 'home' },
      { type: 'CONTEXT_SET_AGENCY', agencyId: 'a' },
    ]);
  });

  test('without the agency name every card reads "Contact Us", and a favourite keeps its heart', async () => {
    await draw(<AgenciesList agencies={[agency('a', { isFavorite: true }), agency('b')]} showAgencyName={false} />);
    expect(screen.getAllByText('Contact Us')).toHaveLength(2);
    expect(screen.queryByText('Agency a')).toBeNull();
    expect(screen.getAllByLabelText('Favourite')).toHaveLength(1);
  });

  test('a phone stored with punctuation shows from its digits, as a US number', async () => {
    await draw(<AgenciesList agencies={[agency('a', { supportPhone: '(303) 555.0190 ' })]} />);
    expect(screen.getByText('(303) 555-0190')).toBeTruthy();
  });
});

// Ten digits are grouped 3-3-4; a leading country digit stays in front without its plus sign, and
// a missing phone gives an empty string.
test.each([
  ['3035550190', '(303) 555-0190'],
  ['+1 (303) 555-0190', '1 (303) 555-0190'],
  [undefined, ''],
])('the phone %p shows as %p', (phone, text) => {
  expect(phoneText(phone)).toBe(text);
});

test.each([
  ['https://www.Sunrise-Care.test/', 'www.sunrise-care.test/', 'https://www.Sunrise-Care.test/'],
  ['HTTP://Harbor.test', 'harbor.test', 'HTTP://Harbor.test'],
  ['www.Lakeside.test', 'www.lakeside.test', 'https://www.Lakeside.test'],
  ['lakeside.test:8080/a', 'lakeside.test:8080/a', 'https://lakeside.test:8080/a'],
  ['javascript:alert(1)', 'javascript:alert(1)', null],
  ['ftp://files.test', 'ftp://files.test', null],
  ['', '', null],
])('the website %p shows as %p and opens %p', (website, shown, opened) => {
  expect(websiteText(website)).toBe(shown);
  expect(websiteAddress(website)).toBe(opened);
});
