/*
 * Checks the radio group in two set-ups: drawn directly from a hand-made `input`, and placed by
 * name inside a real form. The direct cases show which option is drawn as checked and what a press
 * reports. The form case follows one value from the press into the form, back into the drawing,
 * through a reset and out to `onSubmit`.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FormProvider } from 'react-hook-form';
import { RadioButton, RenderRadioButtonForFieldComponent } from './radioFields';
import { useAppForm } from './useAppForm';

// Fonts count as loaded from the first drawing, so nothing that asks `isLoaded` waits for a font
// file; the rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: () => Promise.resolve() }));

const OPTIONS = [
  { value: true, label: 'YES, FIND ME THE BEST MATCH', selected: true },
  { value: false, label: 'NO, I WANT TO CHOOSE' },
];

type Values = { autoMatch?: boolean };

function CaregiverChoice({ onSubmit }: { onSubmit: (values: Values) => void }) {
  const form = useAppForm<Values>({ defaultValues: { autoMatch: true }, onSubmit });
  return (
    <FormProvider {...form}>
      <RadioButton name="autoMatch" options={OPTIONS} />
      <Pressable accessibilityRole="button" accessibilityLabel="Reset" onPress={() => form.reset({ autoMatch: true })} />
      <Pressable accessibilityRole="button" accessibilityLabel="Send" onPress={() => void form.submit()} />
    </FormProvider>
  );
}

const yes = () => screen.getByRole('radio', { name: OPTIONS[0].label });
const no = () => screen.getByRole('radio', { name: OPTIONS[1].label });

describe('radio field', () => {
  it('checks the pressed option and writes its value', () => {
    const onChange = jest.fn();
    // With `value` undefined the check comes from the `selected` mark. `onChange` is a mock that
    // writes nothing back, so after the press just the reported `false` is tested, not the
    // drawing.
    render(<RenderRadioButtonForFieldComponent input={{ name: 'mode', value: undefined, onChange, onBlur: jest.fn(), onFocus: jest.fn() }} options={OPTIONS} />);
    expect(yes()).toBeChecked();
    expect(no()).not.toBeChecked();
    fireEvent.press(no());
    expect(onChange).toHaveBeenCalledWith(false);
  });

  it('always shows what the form holds: after a press, and after a reset, which is what it submits', async () => {
    const onSubmit = jest.fn();
    render(<CaregiverChoice onSubmit={onSubmit} />);
    // The press writes `false`, which is a held value and not a missing one, so the `selected`
    // mark on the first option no longer counts.
    fireEvent.press(no());
    expect(no()).toBeChecked();
    expect(yes()).not.toBeChecked();

    fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    await waitFor(() => expect(yes()).toBeChecked());
    expect(no()).not.toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith({ autoMatch: true }));
  });

  it('draws the last marked option while the field holds no value', () => {
    render(
      <RenderRadioButtonForFieldComponent
        input={{ name: 'mode', value: undefined, onChange: jest.fn(), onBlur: jest.fn(), onFocus: jest.fn() }}
        options={OPTIONS.map((option) => ({ ...option, selected: true }))}
      />,
    );
    // Both options are marked, and the later mark overwrites the earlier one, which leaves the
    // choice at `false`.
    expect(no()).toBeChecked();
    expect(yes()).not.toBeChecked();
  });
});
