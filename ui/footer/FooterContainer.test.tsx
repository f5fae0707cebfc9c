/*
 * Checks the tab bar at two levels: a table feeds plain inputs to the pure footerModel, then the
 * rendered bar runs on a test store. drawBar hands the bar a fake navigation whose dispatch is a
 * jest mock, so the rendered tests read the actions a press sends from that mock and not from the
 * store. Elements are looked up by role and accessible name, so a changed label fails these tests
 * as well as a changed behaviour.
 */
import React from 'react';
import { fireEvent, isHiddenFromAccessibility, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TabBarProps } from '../../platform/navigation/context';
import { renderWithStore } from '../testing/renderWithStore';
import { FooterContainer } from './FooterContainer';

// babel-jest lifts this call above the imports, so modules that import expo-font receive the stub:
// a font reports itself as loaded and loading resolves at once. The other exports stay real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: () => Promise.resolve() }));
import { footerModel, type FooterInputs } from './footerRules';

/**
 * Despite its name it also builds a read notice: pass true as the second argument.
 */
const unread = (agencyId: string, read = false) => ({ agencyId, read });

describe('tab bar rules', () => {
  // Each row pairs inputs with the whole model. In the row with clients ['a', 'x'] only 'a' is
  // active, yet bookAgencyId is null, because the shortcut needs exactly one stored client agency,
  // not one active one.
  it.each<[string, FooterInputs, { unreadCount: number; showBookButton: boolean; bookAgencyId: string | null }]>([
    ['one active client agency books it at once', { clientAgencies: ['a'], activeAgencyIds: ['a'] }, { unreadCount: 0, showBookButton: true, bookAgencyId: 'a' }],
    ['two client agencies, one inactive, open Book', { clientAgencies: ['a', 'x'], activeAgencyIds: ['a'] }, { unreadCount: 0, showBookButton: true, bookAgencyId: null }],
    ['one inactive client agency opens Book', { clientAgencies: ['x'], activeAgencyIds: ['a'] }, { unreadCount: 0, showBookButton: true, bookAgencyId: null }],
    ['a caregiver of an active agency only gets no "+"', { caregiverAgencies: ['a'], clientAgencies: [], activeAgencyIds: ['a'] }, { unreadCount: 0, showBookButton: false, bookAgencyId: null }],
    ['a caregiver whose client agency is inactive gets no "+"', { caregiverAgencies: ['a'], clientAgencies: ['x'], activeAgencyIds: ['a'] }, { unreadCount: 0, showBookButton: false, bookAgencyId: null }],
    ['a caregiver of an inactive agency only gets the "+"', { caregiverAgencies: ['x'], activeAgencyIds: ['a'] }, { unreadCount: 0, showBookButton: true, bookAgencyId: null }],
    ['a caregiver and client of active agencies gets the "+"', { caregiverAgencies: ['a'], clientAgencies: ['b'], activeAgencyIds: ['a', 'b'] }, { unreadCount: 0, showBookButton: true, bookAgencyId: 'b' }],
    ['a user with no agencies gets the "+"', {}, { unreadCount: 0, showBookButton: true, bookAgencyId: null }],
    [
      'counts unread notices of active agencies only',
      { activeAgencyIds: ['a', 'b'], messages: [unread('a'), unread('b'), unread('a'), unread('a', true), unread('x'), unread('x', true), {}] },
      { unreadCount: 3, showBookButton: true, bookAgencyId: null },
    ],
    [
      'before the active ids are known nothing counts',
      { clientAgencies: ['a'], caregiverAgencies: ['b'], messages: [unread('a'), unread('b')] },
      { unreadCount: 0, showBookButton: true, bookAgencyId: null },
    ],
  ])('%s', (_case, inputs, expected) => {
    // The whole model is compared, so a row about the "+" also holds the unread count in place.
    expect(footerModel(inputs)).toEqual(expected);
  });
});

/**
 * The order of the routes matters: the bar marks a tab by its position here. Book sits at 2, so
 * Inbox is 3 and Profile is 4.
 */
function navigationAt(index: number) {
  const dispatch = jest.fn();
  const navigation: TabBarProps['navigation'] = {
    state: {
      key: 'Tabs',
      index,
      routes: ['Main', 'Schedule', 'Book', 'Inbox', 'Profile'].map((routeName) => ({ key: routeName, routeName })),
    } as TabBarProps['navigation']['state'],
    navigate: jest.fn(),
    dispatch,
  };
  return { navigation, dispatch };
}

/**
 * Without activeAgencyIds the context slice is an empty object, which stands for the time before
 * the active ids are known. The returned mock collects the actions of later presses.
 */
function drawBar(index: number, user: Record<string, unknown>, activeAgencyIds?: string[]) {
  const { navigation, dispatch } = navigationAt(index);
  const route = navigation.state.routes[index] as TabBarProps['activeTab'];
  renderWithStore(<FooterContainer navigation={navigation} activeTab={route} tabBarVisible />, {
    user,
    context: activeAgencyIds ? { activeAgencyIds } : {},
  });
  return dispatch;
}

describe('FooterContainer', () => {
  it('draws the four tabs and the "+", marks the tab on screen and shows the unread count', () => {
    // Index 3 puts Inbox on screen. Four notices are unread, but 'x' is not an active agency, so
    // the count is 3.
    drawBar(3, { userId: 'u1', clientAgencies: ['a'], notifications: { messages: [unread('a'), unread('a'), unread('a'), unread('x')] } }, ['a']);
    expect(screen.getByRole('tab', { name: 'Home' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Request care' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Inbox, 3 unread' }).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByRole('tab', { name: 'Profile' }).props.accessibilityState).toMatchObject({ selected: false });
    // The count is in the tab's name; the drawn badge is hidden, and the "+" is no part of the tab list.
    const badge = screen.getByTestId('inbox-badge', { includeHiddenElements: true });
    expect(badge).toHaveTextContent('3');
    // Were the badge exposed, a screen reader would meet the count twice: in the tab's name and
    // again in the badge.
    expect(isHiddenFromAccessibility(badge)).toBe(true);
    expect(within(screen.getByRole('tab', { name: 'Inbox, 3 unread' })).queryByText('3', { includeHiddenElements: true })).toBeNull();
    expect(within(screen.getByTestId('tab-list')).queryAllByRole('button')).toHaveLength(0);
  });

  it('keeps an empty, transparent badge with no unread notices, and hides "+" from caregivers only', () => {
    // The one notice is read, so the count is 0. The user has an active caregiver agency and no
    // client agency, the one combination that hides the "+".
    drawBar(0, { caregiverAgencies: ['a'], notifications: { messages: [unread('a', true)] } }, ['a']);
    // The badge is hidden from accessibility, so the query has to ask for hidden elements.
    const badge = screen.getByTestId('inbox-badge', { includeHiddenElements: true });
    expect(badge).toHaveTextContent('');
    expect(StyleSheet.flatten(badge.props.style)).toMatchObject({ backgroundColor: 'transparent' });
    expect(screen.queryByRole('button', { name: 'Request care' })).toBeNull();
    // Without the "+" the four tabs must remain, and they must not answer to the button role.
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('draws the placeholder slices without failing', () => {
    // The user has neither agency lists nor notifications, and the context has no active ids, so
    // the selectors give undefined. The bar must still draw, with the "+" shown.
    drawBar(0, { contactVerified: false, profileVerified: false });
    expect(screen.getByRole('button', { name: 'Request care' })).toBeTruthy();
  });

  it('dispatches what each tab does', () => {
    // 'a' is both the sole client agency and active, so the "+" sets the agency instead of opening
    // the Book tab.
    const dispatch = drawBar(0, { userId: 'u1', clientAgencies: ['a'] }, ['a']);
    fireEvent.press(screen.getByRole('button', { name: 'Request care' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Schedule' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Inbox' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    // The list follows the order of the presses. Schedule sends a jobs request with navigate: true
    // and no navigation action of its own, while Inbox and Home wrap a second action for the same
    // route name.
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      { type: 'CONTEXT_SET_AGENCY', agencyId: 'a' },
      { type: 'GET_FLAT_JOBS_REQUEST', userId: 'u1', navigate: true },
      { type: 'Navigation/NAVIGATE', routeName: 'Inbox', action: { type: 'Navigation/NAVIGATE', routeName: 'Inbox' } },
      { type: 'Navigation/NAVIGATE', routeName: 'Home', action: { type: 'Navigation/NAVIGATE', routeName: 'Home' } },
    ]);
  });

  it('opens the Book tab when the one client agency is inactive', () => {
    // 'x' is the only client agency but is not among the active ids ['a'], so there is no agency
    // to book at once.
    const dispatch = drawBar(0, { clientAgencies: ['x'] }, ['a']);
    fireEvent.press(screen.getByRole('button', { name: 'Request care' }));
    expect(dispatch).toHaveBeenCalledWith({ type: 'Navigation/NAVIGATE', routeName: 'Book', action: { type: 'Navigation/NAVIGATE', routeName: 'Book' } });
  });
});
