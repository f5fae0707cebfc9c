/*
 * Drives the booking form through its two date fields with a fake clock and checks what is
 * submitted, reported or dispatched. Picks are simulated by calling the fields' handlers, and the
 * delayed correction of the other time is reached by advancing the timers. Every time is written
 * as a wall-clock time in one zone, so the results do not depend on the machine's own zone.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { moment } from '../../../core/services/zonedMoment';
import { DatePickerField } from '../../../ui/fields';
import { renderWithStore } from '../../../ui/testing/renderWithStore';
import { BookDatesForm, SETTLE_MS } from './BookDatesForm';
import { pickerText } from './bookDatesRules';

const DENVER = 'America/Denver';
/**
 * Turns a wall-clock time in Denver into an instant; text below gives the same instant in the form
 * the fields hold.
 */
const at = (wall: string) => moment.tz(wall, 'YYYY-MM-DD HH:mm', DENVER).toDate();
const text = (wall: string) => pickerText(at(wall), DENVER);

// The clock must be fixed before a form is drawn, because the form computes its earliest start and
// latest time once, at mount.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(at('2027-03-01 08:00'));
});
afterEach(() => jest.useRealTimers());

/**
 * Omitted dates stay undefined and start the form empty. The active policy sets a minimum booking
 * of three hours, on which the expected end times rest.
 */
function draw(startDate?: string, endDate?: string) {
  const onSubmit = jest.fn();
  const showSubmissionError = jest.fn();
  const drawn = renderWithStore(
    <BookDatesForm
      initialValues={{ agencyId: 'a', timezone: DENVER, startDate: startDate && text(startDate), endDate: endDate && text(endDate) }}
      policies={[{ type: 'minhrs', active: true, threshold: 3 }]}
      onSubmit={onSubmit}
      showSubmissionError={showSubmissionError}
    />,
  );
  const [start, end] = screen.UNSAFE_getAllByType(DatePickerField);
  // As the picker does: the field gets the text, then the form hears of the pick.
  const pick = (field: typeof start, wall: string) =>
    act(() => {
      field.props.input.onChange(text(wall));
      field.props.onDateChange(text(wall), at(wall));
    });
  // Validation and submit run asynchronously, so the press is wrapped in an awaited act.
  const submit = async () => {
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Next'));
    });
  };
  return { ...drawn, onSubmit, showSubmissionError, pickStart: (wall: string) => pick(start, wall), pickEnd: (wall: string) => pick(end, wall), submit };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('the pickers read and write the address\'s zone, in quarter hours from the next quarter after now', () => {
  draw();
  const [start, end] = screen.UNSAFE_getAllByType(DatePickerField);
  expect(start.props).toMatchObject({ timeZone: DENVER, minuteInterval: 15, dateFormat: 'MMMM D, YYYY h:mm A z' });
  // At exactly 08:00 the next quarter is 08:15, and the earliest end is that plus three hours,
  // 11:15.
  expect(start.props.minDate).toEqual(at('2027-03-01 08:15'));
  expect(end.props.minDate).toEqual(at('2027-03-01 11:15'));
  // No end can be picked before there is a start to measure it from.
  expect(end.props.disabled).toBe(true);
});

test('a start moved past the end clears the end 400 ms later', async () => {
  const form = draw('2027-03-03 09:00', '2027-03-03 13:00');
  form.pickStart('2027-03-03 14:00');
  // One millisecond short of the delay the old end of 13:00 is still in place, so the submit
  // reports the wrong order; one more and the end is gone, which gives the other message.
  await advance(SETTLE_MS - 1);
  await form.submit();
  expect(form.showSubmissionError).toHaveBeenLastCalledWith({ endDate: 'End time must be after start time' });
  await advance(1);
  await form.submit();
  expect(form.showSubmissionError).toHaveBeenLastCalledWith({ endDate: 'End time is required' });
});

// From 11:00 to 13:00 is two hours, under the minimum of three, so the end becomes 14:00.
test('a start moved so that the end is too close moves the end to start plus the minimum', async () => {
  const form = draw('2027-03-03 09:00', '2027-03-03 13:00');
  form.pickStart('2027-03-03 11:00');
  await advance(SETTLE_MS);
  await form.submit();
  expect(form.onSubmit).toHaveBeenCalledWith(expect.objectContaining({ startDate: text('2027-03-03 11:00'), endDate: text('2027-03-03 14:00') }));
});

// 08:00 lies before the start at 09:00; four hours after that start is 13:00.
test('an end picked before the start: the alert, and an end four hours after the start', async () => {
  const form = draw('2027-03-03 09:00', '2027-03-03 13:00');
  form.pickEnd('2027-03-03 08:00');
  await advance(SETTLE_MS);
  expect(form.actions).toContainEqual(expect.objectContaining({ type: 'SHOW_ALERT', title: 'The end time must be after the start time' }));
  await form.submit();
  expect(form.onSubmit).toHaveBeenCalledWith(expect.objectContaining({ endDate: text('2027-03-03 13:00') }));
});

// The same pick as above would raise the alert, so an empty action list shows that unmounting
// cancelled the timer.
test('a pending step does nothing once the form has closed', async () => {
  const form = draw('2027-03-03 09:00', '2027-03-03 13:00');
  form.pickEnd('2027-03-03 08:00');
  form.unmount();
  await advance(SETTLE_MS);
  expect(form.actions).toEqual([]);
});

// Clocks jump from 2:00 to 3:00 that night, so three real hours after midnight read 4:00 AM, and
// the zone changes from MST to MDT.
test('a daylight-saving day: the end set to the start plus the minimum counts real hours across the skipped one', async () => {
  const form = draw('2027-03-13 22:00', '2027-03-14 01:00');
  form.pickStart('2027-03-14 00:00');
  await advance(SETTLE_MS);
  await form.submit();
  expect(form.onSubmit).toHaveBeenCalledWith(expect.objectContaining({ startDate: 'March 14, 2027 12:00 AM MST', endDate: 'March 14, 2027 4:00 AM MDT' }));
});
