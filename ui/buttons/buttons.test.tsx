/*
 * Draws the buttons and checks what a user meets: the spoken name, the press, the disabled state
 * and the final style. Elements are found by role and name, so a changed label breaks these tests
 * as well as a changed look. Styles are flattened before they are compared, which makes the checks
 * follow the winning value and not the order of the style arrays. State changes are made by
 * drawing again with new props.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ENV_VARS } from '../../core/envVars';
import { colors } from '../theme/colors';
import { ButtonIcon } from './ButtonIcon';
import { ButtonOutline, ButtonOutlineSecondary } from './ButtonOutline';
import { ButtonPrimary } from './ButtonPrimary';
import { ButtonRound } from './ButtonRound';
import { ButtonTertiary } from './ButtonTertiary';
import { ButtonToggle } from './ButtonToggle';
import { KitButton } from './KitButton';

// Fonts count as loaded from the start, so no drawing waits for a font file; the rest of
// `expo-font` stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: () => Promise.resolve() }));

/**
 * Flattening merges the nested style arrays into one object in which the last value of a key wins.
 * The lookup throws unless exactly one button has the name.
 */
const styleOf = (name: string) => StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('text buttons', () => {
  it.each([
    ['ButtonPrimary', ButtonPrimary],
    ['ButtonOutline', ButtonOutline],
    ['ButtonOutlineSecondary', ButtonOutlineSecondary],
    ['ButtonTertiary', ButtonTertiary],
  ])('%s calls onPress once per press, and not at all while disabled', (_name, Button) => {
    // One mock serves both halves of the test, so its count carries over from the enabled button
    // to the disabled one.
    const onPress = jest.fn();
    const { rerender } = render(<Button buttonText="Save" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // An empty argument list is the point: `KitButton` must not hand the press event on to the
    // callback.
    expect(onPress).toHaveBeenCalledWith();
    rerender(<Button buttonText="Save" onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Still 1, from the first press; the press on the disabled button added nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
  });

  it('ButtonPrimary: accent fill and white text; disabled with footer: "#eee", "gray", size 14, side padding 5', () => {
    const { rerender } = render(<ButtonPrimary buttonText="Book now" onPress={jest.fn()} />);
    expect(styleOf('Book now')).toMatchObject({ backgroundColor: colors.assertiveColor, paddingHorizontal: 12, elevation: 0, shadowOpacity: 0 });
    expect(textStyle('Book now')).toMatchObject({ color: '#fff' });
    // `footer` and `disabled` are set together, so the expected values below are those of the two
    // combined.
    rerender(<ButtonPrimary buttonText="Book now" onPress={jest.fn()} disabled footer />);
    expect(styleOf('Book now')).toMatchObject({ backgroundColor: '#eee', paddingHorizontal: 5 });
    expect(textStyle('Book now')).toMatchObject({ color: 'gray', fontSize: 14 });
  });

  it('ButtonOutline keeps its look when disabled', () => {
    const { rerender } = render(<ButtonOutline buttonText="Decline" onPress={jest.fn()} />);
    // Taken before the second drawing, so the disabled look is compared with the enabled one as a
    // whole and not key by key.
    const enabled = [styleOf('Decline'), textStyle('Decline')];
    rerender(<ButtonOutline buttonText="Decline" onPress={jest.fn()} disabled />);
    expect([styleOf('Decline'), textStyle('Decline')]).toEqual(enabled);
    expect(enabled[0]).toMatchObject({ backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.assertiveColor });
  });

  it('applies a named preset to the wrapper, and ignores a name that is no preset', () => {
    const { toJSON, rerender } = render(<ButtonTertiary buttonText="Delete" onPress={jest.fn()} additionalStyle="marginTop20" />);
    // The wrapper has no role or text to find it by, so the preset is looked for in the whole
    // drawn tree.
    expect(JSON.stringify(toJSON())).toContain('"marginTop":20');
    // An unknown preset must neither throw nor disturb the text's own style.
    rerender(<ButtonTertiary buttonText="Delete" onPress={jest.fn()} additionalStyle="noSuchPreset" />);
    expect(textStyle('Delete')).toMatchObject({ fontSize: 13, color: colors.tertiaryColor });
  });

  it('dims while pressed, and not while disabled', () => {
    // `testOnly_pressed` makes `Pressable` report itself as pressed without a touch. The base
    // opacity of 1 is there to be overridden.
    const { rerender } = render(
      <KitButton accessibilityLabel="Go" style={{ opacity: 1 }} testOnly_pressed>
        <Text>Go</Text>
      </KitButton>,
    );
    // `pressedLook` comes last in the style array, so its 0.7 wins over the 1.
    expect(styleOf('Go')).toMatchObject({ opacity: 0.7 });
    rerender(
      <KitButton accessibilityLabel="Go" style={{ opacity: 1 }} testOnly_pressed disabled>
        <Text>Go</Text>
      </KitButton>,
    );
    // The pressed state is still forced here, so the 1 comes from the `!disabled` check in
    // `KitButton`.
    expect(styleOf('Go')).toMatchObject({ opacity: 1 });
  });
});

describe('ButtonRound', () => {
  it('shows the forward arrow over any text unless the icon is given empty', () => {
    const { rerender } = render(<ButtonRound buttonText="Next step" onPress={jest.fn()} />);
    expect(screen.queryByText('Next step')).toBeNull();
    // Hidden elements are included so that the glyph is found even when it is kept from screen
    // readers.
    expect(screen.getByTestId('icon-Ionicons-arrow-forward', { includeHiddenElements: true })).toBeTruthy();
    // An empty string does not trigger the default glyph, so the text takes its place and the
    // circle keeps its size.
    rerender(<ButtonRound buttonIcon="" buttonText="Next step" onPress={jest.fn()} />);
    expect(screen.getByText('Next step')).toBeTruthy();
    expect(styleOf('Next step')).toMatchObject({ width: 50, height: 50, borderRadius: 25 });
  });

  it('takes the kit disabled look and lets no press through', () => {
    const onPress = jest.fn();
    render(<ButtonRound onPress={onPress} disabled />);
    // With no text or label given, the name "Next" comes from `iconLabel` for the default
    // "arrow-forward".
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(styleOf('Next')).toMatchObject({ backgroundColor: '#b5b5b5' });
  });
});

describe('ButtonIcon', () => {
  // Each row is size, side and glyph size. Leaving the size out must match "medium".
  it.each([
    [undefined, 36, 24],
    ['medium', 36, 24],
    ['large', 100, 54],
  ])('size %s is %i wide with a glyph of %i', (size, side, glyph) => {
    render(<ButtonIcon icon="ios-call" size={size} onPress={jest.fn()} />);
    // A radius of half the side makes a circle: 18 for 36, 50 for 100.
    expect(styleOf('Call')).toMatchObject({ width: side, height: side, borderRadius: side / 2 });
    expect(StyleSheet.flatten(screen.getByTestId('icon-Ionicons-ios-call', { includeHiddenElements: true }).props.style)).toMatchObject({ fontSize: glyph });
  });
});

describe('ButtonToggle', () => {
  it.each([
    ['a pill', undefined],
    ['a square cell', 'calmSquare'],
    ['a plain button', 'text'],
  ])('%s tells its on state as pressed, not by its fill alone, and a press leaves it to its owner', (_look, buttonType) => {
    const onValueChange = jest.fn();
    const { rerender } = render(<ButtonToggle buttonType={buttonType} buttonText="Mon AM" value={false} onValueChange={onValueChange} />);
    // A function, so that each check reads the button as it stands after the latest press or
    // drawing.
    const cell = () => screen.getByRole('button', { name: 'Mon AM' });
    expect(cell().props['aria-pressed']).toBe(false);
    fireEvent.press(cell());
    // One call with the single argument true, the negation of false, while the button still shows
    // false because its `value` prop has not changed.
    expect([onValueChange.mock.calls, cell().props['aria-pressed']]).toEqual([[[true]], false]);
    rerender(<ButtonToggle buttonType={buttonType} buttonText="Mon AM" value onValueChange={onValueChange} />);
    expect(cell().props['aria-pressed']).toBe(true);
    // `aria-pressed` is what the web reads and the selected state what native reads; both must
    // follow `value`.
    expect(cell()).toBeSelected();
  });

  it('a pill that is on reports false when pressed and stays on until drawn again', () => {
    const onValueChange = jest.fn();
    // The button is not drawn again after the press, so the "on" styles below show that it keeps
    // no state of its own.
    render(<ButtonToggle buttonText="Yes" value onValueChange={onValueChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(onValueChange).toHaveBeenCalledWith(false);
    expect(styleOf('Yes')).toMatchObject({ backgroundColor: ENV_VARS.BUTTON_TOGGLE_BG_COLOR, borderColor: ENV_VARS.BUTTON_TOGGLE_BG_COLOR, borderRadius: 30 });
    expect(textStyle('Yes')).toMatchObject({ color: '#fff' });
  });

  it('a square cell keeps its right border unless showBorder is exactly false', () => {
    // `showBorder` is left undefined here, which must not count as false.
    const { rerender } = render(<ButtonToggle buttonType="calmSquare" buttonText="AM" onValueChange={jest.fn()} />);
    expect(styleOf('AM')).toMatchObject({ borderRightWidth: 1, borderRadius: 0 });
    expect(textStyle('AM')).toMatchObject({ fontSize: 11 });
    rerender(<ButtonToggle buttonType="calmSquare" buttonText="AM" showBorder={false} onValueChange={jest.fn()} />);
    // Both widths are checked, since a right border of its own would survive `borderWidth: 0`.
    expect(styleOf('AM')).toMatchObject({ borderRightWidth: 0, borderWidth: 0 });
  });

  it('a title with a text stands in a column at size 15; a title alone keeps size 12', () => {
    const { rerender } = render(<ButtonToggle buttonTitle="15%" buttonText="$3.00" onValueChange={jest.fn()} />);
    // The name is the title and the text joined by a space.
    expect(styleOf('15% $3.00')).toMatchObject({ flexDirection: 'column' });
    expect(textStyle('15%')).toMatchObject({ fontSize: 15 });
    rerender(<ButtonToggle buttonTitle="15%" onValueChange={jest.fn()} />);
    // Only "column" is ruled out, which leaves the kit free to set another direction or none.
    expect(styleOf('15%').flexDirection).not.toBe('column');
    expect(textStyle('15%')).toMatchObject({ fontSize: 12 });
  });
});
