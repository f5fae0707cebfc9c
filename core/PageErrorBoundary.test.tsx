/*
 * Checks the error boundary with a page that really throws while rendering, once deeper in a stack
 * and once as its first page. The thrown error comes from data of the wrong shape, and the tests
 * look at the fallback, its button and the logged line.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ScreenNavigation } from '../platform/navigation/screenNavigation';
import { Text } from '../ui/text/Text';
import { PageErrorBoundary } from './PageErrorBoundary';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: () => Promise.resolve() }));

/**
 * The cast hides the wrong type from the compiler: with an object or a number as `firstname`,
 * `toUpperCase` is not a function and the render throws a TypeError.
 */
function Drawing({ contact }: { contact: unknown }) {
  return <Text>{(contact as { firstname: string }).firstname.toUpperCase()}</Text>;
}

const navigationOf = (routeName: string) => ({ state: { routeName, key: 'k1' }, goBack: jest.fn() }) as unknown as ScreenNavigation;

describe('a page that throws while drawing', () => {
  beforeEach(() => {
    // React reports the caught render error through console.error. Both are silenced, and the
    // console.warn spy also records the line checked below.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  test('shows "Oops!" with "Go back", and logs where without what it was drawing', () => {
    const navigation = navigationOf('BookingDetail');
    render(
      <PageErrorBoundary navigation={navigation} firstOfStack={false}>
        <Drawing contact={{ firstname: { first: 'Ann Lee', phone: '3035550100' } }} />
      </PageErrorBoundary>,
    );
    expect(screen.getByText('Oops!')).toBeTruthy();
    fireEvent.press(screen.getByText('Go back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    const logged = (console.warn as jest.Mock).mock.calls.map((call) => call.join(' ')).join('\n');
    // An exact match over all warnings joined together, so a name or phone number from the contact
    // appearing in any of them fails the test.
    expect(logged).toBe('[page BookingDetail] TypeError while drawing');
  });

  test('the first page of a stack offers to draw it again, which shows it once its data reads', () => {
    const contact = { firstname: 42 as unknown };
    const page = () => (
      <PageErrorBoundary navigation={navigationOf('Home')} firstOfStack>
        <Drawing contact={contact} />
      </PageErrorBoundary>
    );
    const { rerender } = render(page());
    expect(screen.queryByText('Go back')).toBeNull();
    // The same object is changed in place. Redrawing alone does not clear the boundary's failed
    // state; the press does, and then "ann" is drawn as "ANN".
    contact.firstname = 'ann';
    rerender(page());
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('ANN')).toBeTruthy();
  });
});
