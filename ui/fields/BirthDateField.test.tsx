/*
 * Runs the birth-date field inside a real form and checks that no device zone shifts the calendar
 * day. Each case seeds a text, picks another day, saves, and then draws the field afresh from a
 * `Date`. The device zone and the clock are shared by the whole process, so both are set for each
 * case and restored after it.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FormProvider } from 'react-hook-form';
import { setDeviceTimeZone } from '../testing/deviceZone';
import { BirthDateField } from './BirthDateField';
import { useAppForm } from './useAppForm';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: () => Promise.resolve() }));
// The browser build's picker, which this file drives by its day buttons.
jest.mock('./DatePickerField', () => jest.requireActual('./DatePickerField.web'));

type Values = { birthDate?: Date | string };

/**
 * The seed goes both to the form's defaults and to the field, and "Save" submits what the form
 * then holds.
 */
function PayoutForm({ birthDate, onSubmit }: { birthDate: Date | string; onSubmit: (values: Values) => void }) {
  const form = useAppForm<Values>({ defaultValues: { birthDate }, onSubmit });
  return (
    <FormProvider {...form}>
      <BirthDateField birthDate={birthDate} />
      <Pressable accessibilityRole="button" accessibilityLabel="Save" onPress={() => void form.submit()} />
    </FormProvider>
  );
}

const ZONES = ['America/New_York', 'America/Los_Angeles', 'America/Denver', 'Pacific/Honolulu'];
const YEARS = [1950, 1980, 2007, 2030];
/**
 * Four zones by four years give 16 cases.
 */
const CASES = ZONES.flatMap((zone) => YEARS.map((year) => [zone, year] as const));

describe('the birth-date field on a device in a zone with its own history', () => {
  // 18 years before this clock is March 1, 2031, so June 20, 2030 is still choosable.
  // `advanceTimers` keeps the fake clock moving, so waits can finish.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2049-03-01T12:00:00Z'), advanceTimers: true }));
  afterEach(() => {
    jest.useRealTimers();
    setDeviceTimeZone('UTC');
  });

  it.each(CASES)('in %s, %i: shows, picks and reports the calendar day', async (zone, year) => {
    setDeviceTimeZone(zone);
    const onSubmit = jest.fn();
    const view = render(<PayoutForm birthDate={`June 15, ${year}`} onSubmit={onSubmit} />);
    expect(screen.getByRole('button', { name: `DATE OF BIRTH: June 15, ${year}` })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: /^DATE OF BIRTH/ }));
    // The day's name starts with its weekday, which differs by year, so the pattern matches only
    // from the comma on.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`, June 20, ${year}$`) }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(screen.getByRole('button', { name: `DATE OF BIRTH: June 20, ${year}` })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith({ birthDate: `June 20, ${year}` }));
    // Removed first, so the next lookup finds one field and not two.
    view.unmount();
    // A seeded instant (the payout account's stored birth date, the day's midnight on this
    // device) shows its day too.
    render(<PayoutForm birthDate={new Date(year, 5, 15)} onSubmit={onSubmit} />);
    expect(screen.getByRole('button', { name: `DATE OF BIRTH: June 15, ${year}` })).toBeTruthy();
  }, 20_000); // the first drawing also loads the form and picker code
});
