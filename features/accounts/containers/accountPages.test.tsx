/*
 * Tests the pages through their store-free components and exported helpers, with plain props and
 * mock callbacks. It covers the button choice after sign-up, the legal dialog, the store listing
 * and the support contacts. Two module mocks stand in front of all of it, for fonts and for the
 * web view.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from '../../../ui/testing/renderWithStore';
import { EnrollmentComplete, type EnrollmentCompleteProps } from './EnrollmentCompleteContainer';
import { InactiveBrandedAgency, shownSupportPhone } from './InactiveBrandedAgencyContainer';
import { Landing } from './LandingContainer';
import { storeListingUrl } from './UpdateRequiredContainer';

// Reports fonts as loaded at once, so drawing does not wait on them. The rest of expo-font stays
// real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: () => Promise.resolve() }));
// Replaces the dialog with a line of text that shows its address and closes on press, so tests can
// read the one and trigger the other.
jest.mock('../../../ui/views/WebViewModal', () => {
  // Required inside the factory because jest lifts mocks above the imports, where the file's own
  // imports are not yet ready.
  const { Text } = jest.requireActual('react-native');
  return {
    WebViewModal: ({ url, visible, closeFunction }: { url: string; visible: boolean; closeFunction: () => void }) =>
      visible ? <Text onPress={closeFunction}>{`web page ${url}`}</Text> : null,
  };
});

describe('completion page', () => {
  const agencies = { a1: { agencyName: 'Sunrise Family Care' }, a2: { agencyName: 'Harbor' } };
  // Draws the page with defaults that a case can override, since `props` is spread last. Returns
  // fresh mocks, so calls do not carry over between tests.
  const draw = (props: Partial<EnrollmentCompleteProps>) => {
    const callbacks = { navigateFindABusiness: jest.fn(), navigateProfile: jest.fn(), navigateHome: jest.fn() };
    renderWithStore(<EnrollmentComplete agencies={agencies} branded={false} {...callbacks} {...props} />);
    return callbacks;
  };
  // Button labels in drawing order, which makes the comparison below check order as well as
  // presence.
  const buttons = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);

  // Each row lists the full set of buttons expected, so an extra button fails a case just as a
  // missing one does.
  test.each<[string, Partial<EnrollmentCompleteProps>, string[]]>([
    ['no agency, not branded', {}, ['Find a Business', 'Explore the App']],
    ['no agency, branded', { branded: true }, ['Explore the App']],
    ['one caregiver agency', { caregiverAgencies: ['a1'] }, ['Update your Profile', 'Explore the App']],
    ['two caregiver agencies', { caregiverAgencies: ['a1', 'a2'] }, ['Explore the App']],
    ['client agencies only', { clientAgencies: ['a1', 'a2'] }, ['Explore the App']],
  ])('%s', (_case, props, expected) => {
    draw(props);
    expect(buttons()).toEqual(expected);
    // The caregiver text and its profile button must appear together or not at all.
    expect(screen.queryByText(/registered as a caregiver/) !== null).toBe(expected.includes('Update your Profile'));
  });

  test('the one caregiver agency is named and its profile opened', () => {
    const { navigateProfile } = draw({ caregiverAgencies: ['a1'] });
    screen.getByText(
      'You are currently registered as a caregiver with Sunrise Family Care. Explore the app or review/update your agency profile to get started!',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Update your Profile' }));
    // The callback gets the agency's id, not the name shown in the text.
    expect(navigateProfile).toHaveBeenCalledWith('a1');
  });
});

test('landing: the legal links open one dialog, "Done" closes it and clears the address', () => {
  renderWithStore(<Landing navigateLogin={jest.fn()} navigateEnrollment={jest.fn()} />);
  fireEvent.press(screen.getByText('Terms of Service'));
  // Matches the address from ENV_VARS, so the configured terms address has to contain "terms" in
  // lower case; the privacy check below relies on "privacy" likewise.
  const terms = screen.getByText(/^web page .*terms/);
  fireEvent.press(terms);
  // queryByText gives null for no match, where getByText would throw.
  expect(screen.queryByText(/^web page/)).toBeNull();
  fireEvent.press(screen.getByText('Privacy Policy'));
  // Needs no expect: getByText throws when nothing matches. It also shows that the dialog opens
  // again with the other address.
  screen.getByText(/^web page .*privacy/);
});

// 'ANDROID' covers the case folding, and 'Windows' and undefined cover the fallback to the App
// Store listing.
test.each([
  ['Android', 'play'],
  ['ANDROID', 'play'],
  ['iOS', 'itunes'],
  ['Windows', 'itunes'],
  [undefined, 'itunes'],
])('"Update App" on %s opens the %s listing', (systemName, store) => {
  // Passes its own short addresses, so the result does not depend on the build's settings.
  expect(storeListingUrl(systemName, { PLAY_STORE_URL: 'play', ITUNES_URL: 'itunes' })).toBe(store);
});

// Dots, spaces, brackets and the letters "ext" are all dropped before formatting, so differently
// typed forms of the same ten digits come out alike.
test('inactive agency: the support phone is shown from its digits, the e-mail as stored', () => {
  expect(shownSupportPhone('(303) 555-0190')).toBe('(303) 555-0190');
  expect(shownSupportPhone('303.555.0190 ext')).toBe('(303) 555-0190');
  renderWithStore(<InactiveBrandedAgency agency={{ agencyName: 'Sunrise', supportPhone: '303-555 0190', supportEmail: 'hello@sunrise.test' }} />);
  screen.getByText(/no longer supported\. If you have questions please contact Sunrise at/);
  screen.getByText('(303) 555-0190');
  screen.getByText('hello@sunrise.test');
});
