/*
 * Checks the header bar through its buttons: which ones appear, what they are called and what a
 * press does. A press reaches either the store, whose actions renderWithStore records, or a
 * function passed in as a property.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from '../testing/renderWithStore';
import { HeaderContainer } from './HeaderContainer';

// Fonts count as loaded from the start, so the icon tests need not wait for them.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: () => Promise.resolve() }));

describe('HeaderContainer', () => {
  it('with no properties draws a bar with no buttons', () => {
    renderWithStore(<HeaderContainer />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('goes back in the navigation with no source key, or calls only the given function', () => {
    const { actions, rerender } = renderWithStore(<HeaderContainer showBackButton />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(actions).toEqual([{ type: 'Navigation/BACK' }]);
    const close = jest.fn();
    // The icon name also decides the label: "close" turns the button's name from Back into Close.
    rerender(<HeaderContainer showBackButton backIconName="close" backFunction={close} />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(close).toHaveBeenCalledTimes(1);
    // Still the one action from the first press, so backFunction replaces the default dispatch and
    // does not add to it.
    expect(actions).toHaveLength(1);
  });

  it('draws the right-hand buttons in order, of the app font or a toolkit family', () => {
    const favourite = jest.fn();
    renderWithStore(
      <HeaderContainer
        secondaryButtons={[
          { iconName: 'TOVANI_FONT_endorse-filled', iconType: 'TovaniIcon', onPress: favourite },
          { iconName: 'ios-trash', onPress: jest.fn() },
        ]}
      />,
    );
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Favourite', 'Delete']);
    // The app font's icon is drawn as a single character, so the serialized tree is searched for
    // its code point.
    expect(JSON.stringify(screen.toJSON())).toContain(String.fromCodePoint(0xe944));
    expect(screen.getByTestId('icon-Ionicons-ios-trash', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Favourite' }));
    expect(favourite).toHaveBeenCalledTimes(1);
  });
});
