/*
 * Drives the browser build's picker through its buttons and checks both what it offers and what it
 * reports. A pick stays inside the picker until "Confirm", which passes the written text and the
 * matching instant to `onDateChange`. Expected texts are in the field's zone and expected instants
 * in UTC, so a mix-up of the two shows as a shift of hours. The last test skips the drawing and
 * calls the helpers for writing and reading directly.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DatePickerField } from './DatePickerField.web';
import { readDate, reportPick } from './datePicking';

// Lets the picker's icons and text draw without waiting for a font file.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: () => Promise.resolve() }));

/**
 * The closing `z` writes the zone's abbreviation, such as EDT or EST.
 */
const FORMAT = 'MMMM D, YYYY h:mm A z';
const ZONE = 'America/New_York';
// 10:00 EDT on June 10 to 18:00 EDT on June 20
const MIN = new Date('2025-06-10T14:00:00Z');
const MAX = new Date('2025-06-20T22:00:00Z');

/**
 * The default date, 19:00 UTC, is 3:00 PM in New York, four hours behind in June. Null draws a
 * field with no date, while leaving the argument out gives the default.
 */
function drawField(onDateChange: jest.Mock, date: Date | string | null = new Date('2025-06-12T19:00:00Z')) {
  render(
    <DatePickerField
      mode="datetime"
      dateFormat={FORMAT}
      timeZone={ZONE}
      date={date}
      minDate={MIN}
      maxDate={MAX}
      minuteInterval={15}
      label="START TIME"
      onDateChange={onDateChange}
    />,
  );
}

describe('the date and time picker field', () => {
  it('shows the date in the zone, not the device zone (UTC here)', () => {
    drawField(jest.fn());
    expect(screen.getByRole('button', { name: 'START TIME: June 12, 2025 3:00 PM EDT' })).toBeTruthy();
  });

  it('offers only days within the bounds and reports the pick in the pattern in the zone', () => {
    const onDateChange = jest.fn();
    drawField(onDateChange);
    fireEvent.press(screen.getByRole('button', { name: /^START TIME/ }));
    // June 9 and June 21 are the nearest days outside the bounds on either side.
    expect(screen.getByRole('button', { name: 'Monday, June 9, 2025' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Saturday, June 21, 2025' })).toBeDisabled();
    // Both bounds lie in June, so no other month has a day to offer.
    expect(screen.getByRole('button', { name: 'Previous month' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Next month' })).toBeDisabled();
    // Choosing a day keeps the time: 3:00 PM moves to June 14, one hour step makes it 4:00 PM and
    // one minute step of 15 makes it 4:15 PM, which is 20:15 UTC.
    fireEvent.press(screen.getByRole('button', { name: 'Saturday, June 14, 2025' }));
    fireEvent.press(screen.getByRole('button', { name: 'Later hour' }));
    fireEvent.press(screen.getByRole('button', { name: 'Later minutes' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onDateChange).toHaveBeenCalledWith('June 14, 2025 4:15 PM EDT', new Date('2025-06-14T20:15:00Z'));
  });

  it('moves a time outside the bounds into them on "Confirm", and "Cancel" reports nothing', () => {
    const onDateChange = jest.fn();
    // 15:00 UTC is 11:00 AM in New York, one hour after the earliest time allowed.
    drawField(onDateChange, new Date('2025-06-10T15:00:00Z'));
    fireEvent.press(screen.getByRole('button', { name: /^START TIME/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Earlier hour' }));
    fireEvent.press(screen.getByRole('button', { name: 'Earlier hour' }));
    // Several elements may answer to "Cancel", so the last one in the tree is pressed.
    fireEvent.press(screen.getAllByRole('button', { name: 'Cancel' }).at(-1)!);
    expect(onDateChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: /^START TIME/ }));
    // Two steps back from 11:00 AM give 9:00 AM, before the bound, so "Confirm" must report 10:00
    // AM, which is `MIN`.
    fireEvent.press(screen.getByRole('button', { name: 'Earlier hour' }));
    fireEvent.press(screen.getByRole('button', { name: 'Earlier hour' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onDateChange).toHaveBeenCalledWith('June 10, 2025 10:00 AM EDT', MIN);
  });

  // No date is given, so the day is reached by year, then month, then day.
  it('reaches a day decades back through its year and month choices', () => {
    const onDateChange = jest.fn();
    render(
      <DatePickerField
        mode="date"
        dateFormat="MMMM D, YYYY"
        timeZone="UTC"
        maxDate={new Date('2008-03-01T00:00:00Z')}
        label="DATE OF BIRTH"
        onDateChange={onDateChange}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: /^DATE OF BIRTH/ }));
    fireEvent.press(screen.getByRole('button', { name: /choose the month and year$/ }));
    // Years after the latest date are left out of the list, whereas months after it are shown but
    // disabled.
    expect(screen.queryByRole('button', { name: '2009' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '1980' }));
    expect(screen.getByRole('button', { name: 'June 1980' })).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'June 1980' }));
    fireEvent.press(screen.getByRole('button', { name: 'Friday, June 20, 1980' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // In UTC the picked day is reported as its midnight.
    expect(onDateChange).toHaveBeenCalledWith('June 20, 1980', new Date('1980-06-20T00:00:00Z'));
  });

  it('offers no month past the latest date', () => {
    render(<DatePickerField mode="date" dateFormat="MMMM D, YYYY" timeZone="UTC" maxDate={new Date('2008-03-01T00:00:00Z')} label="DATE OF BIRTH" />);
    fireEvent.press(screen.getByRole('button', { name: /^DATE OF BIRTH/ }));
    fireEvent.press(screen.getByRole('button', { name: /choose the month and year$/ }));
    fireEvent.press(screen.getByRole('button', { name: '2008' }));
    // The latest date is March 1 itself, so March still has one day to offer and must stay
    // enabled.
    expect(screen.getByRole('button', { name: 'March 2008' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'April 2008' })).toBeDisabled();
  });

  it('writes winter dates with the standard-time abbreviation and reads its own text back', () => {
    // New York is five hours behind UTC in December, so 17:30 UTC is written as 12:30 PM EST.
    const pick = reportPick(new Date('2025-12-01T17:30:00Z'), { dateFormat: FORMAT, timeZone: ZONE });
    expect(pick.text).toBe('December 1, 2025 12:30 PM EST');
    // The round trip must land on the same instant, or a stored text would drift when the field
    // reads it again.
    expect(readDate(pick.text, FORMAT, ZONE)).toEqual(new Date('2025-12-01T17:30:00Z'));
  });
});
