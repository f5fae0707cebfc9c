/*
 * Drives the real dialogStore and checks what DialogHost draws from it. Dialogs enter through
 * `open`, the host shows the head of the list, and a press goes back through the store, which
 * removes the dialog before it calls the button's callback. The store lives at module level, so
 * each test has to leave it empty.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DialogHost } from './DialogHost';
import { dialogStore } from './dialogStore';

// Runs inside act because clearing notifies the listeners, and a host still mounted redraws.
afterEach(() => act(() => dialogStore.clear()));

describe('DialogHost', () => {
  it('draws the oldest open alert with its title, text and buttons, and "OK" closes it', () => {
    const pressed = jest.fn();
    render(<DialogHost />);
    expect(screen.queryByRole('alert')).toBeNull();

    act(() => {
      dialogStore.open({ title: 'Oops!', message: 'First line\nSecond line', buttons: [{ text: 'OK', onPress: pressed }] });
      dialogStore.open({ title: 'Later', message: 'Queued', buttons: [{ text: 'OK' }] });
    });

    expect(screen.getByRole('alert', { name: 'Oops!' })).toBeTruthy();
    expect(screen.getByText('First line\nSecond line')).toBeTruthy();
    expect(screen.queryByText('Queued')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Oops!')).toBeNull();
    expect(screen.getByRole('alert', { name: 'Later' })).toBeTruthy();

    // This button has no onPress; the press still removes the dialog, and with the list empty the
    // host draws nothing.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('draws a two-button dialog and answers the button pressed', () => {
    const [decline, accept] = [jest.fn(), jest.fn()];
    render(<DialogHost />);
    act(() => {
      dialogStore.open({
        title: 'Decline job?',
        message: '',
        buttons: [
          { text: 'No', onPress: decline },
          { text: 'Yes', onPress: accept },
        ],
      });
    });
    // Two buttons give the role "dialog", where a single one gives "alert".
    expect(screen.getByRole('dialog', { name: 'Decline job?' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(accept).toHaveBeenCalledTimes(1);
    expect(decline).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
