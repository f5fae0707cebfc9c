/*
 * Drives the caregiver selection form through its switches and the Next button, then checks the
 * values handed to onSubmit or the error action dispatched. A shared helper renders the form with
 * three matched caregivers and one unavailable one, and each test replaces just the inputs it
 * cares about.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from '../../../ui/testing/renderWithStore';
import { BookCaregiversForm } from './BookCaregiversScreen';

const card = (userId: string, firstname: string) => ({ userId, firstname, lastname: 'Test' }) as never;
const MATCHED = [card('a', 'Ann'), card('b', 'Ben'), card('c', 'Cal')];

async function draw(matchProfiles = MATCHED, initialValues: Record<string, unknown> = { jobId: 'j1', matches: [{ userId: 'a' }, { userId: 'b' }, { userId: 'c' }] }) {
  const onSubmit = jest.fn();
  const drawn = renderWithStore(
    <BookCaregiversForm initialValues={initialValues} matchProfiles={matchProfiles} unavailableProfiles={[card('u', 'Una')]} onSubmit={onSubmit} />,
    { context: {} },
  );
  // The switch is found by its accessibility label, which shows the last name "Test" as "T.".
  const toggle = (name: string, on: boolean) => act(() => fireEvent(screen.getByLabelText(`Choose ${name} T.`), 'valueChange', on));
  // The async act waits for the form's asynchronous validation and submit before the expectations
  // run.
  const submit = () => act(async () => fireEvent.press(screen.getByLabelText('Next')));
  return { ...drawn, onSubmit, toggle, submit };
}

// The joined ids go from "b" to "b,a" and end as "a", while the flag userId_b stays in the values
// as false. Una is listed without a switch.
test('two switched on and one of them off again: the remaining one is chosen', async () => {
  const form = await draw();
  await form.toggle('Ben', true);
  await form.toggle('Ann', true);
  await form.toggle('Ben', false);
  await form.submit();
  expect(form.onSubmit).toHaveBeenCalledWith(expect.objectContaining({ caregiverIds: 'a', jobId: 'j1', userId_a: true, userId_b: false }));
  expect(screen.getByText('Unavailable caregivers')).toBeTruthy();
  expect(screen.queryByLabelText('Choose Una T.')).toBeNull();
});

test('matched caregivers and none chosen: "Please select at least one caregiver"', async () => {
  const form = await draw();
  await form.submit();
  expect(form.onSubmit).not.toHaveBeenCalled();
  expect(form.actions).toContainEqual({ type: 'SUBMISSION_ERROR', errors: { caregiverIds: 'Please select at least one caregiver' } });
});

test('no matched caregiver: the unavailable text, and the arrow submits without a choice', async () => {
  const form = await draw([], { jobId: 'j1', matches: [] });
  expect(screen.getByText(/It looks like many of our caregivers may be unavailable/)).toBeTruthy();
  await form.submit();
  expect(form.onSubmit).toHaveBeenCalled();
});

// New choices are appended to the restored order, so "c,a" becomes "c,a,b" instead of being
// sorted.
test('an earlier choice opens switched on and kept', async () => {
  const form = await draw(MATCHED, { jobId: 'j1', matches: [{ userId: 'a' }], caregiverIds: 'c,a', userId_c: true, userId_a: true });
  await form.toggle('Ben', true);
  await form.submit();
  expect(form.onSubmit).toHaveBeenCalledWith(expect.objectContaining({ caregiverIds: 'c,a,b' }));
});
