/*
 * Follows one avatar through a failed photo, a failed default photo and a changed address, reading
 * the image source after each step.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { defaultProfilePhoto } from '../../core/services/platformHelpers';
import { UserAvatar } from './UserAvatar';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: () => Promise.resolve() }));

/**
 * Finds the image by its label, which holds the shortened name because the tests leave
 * `showFullName` off.
 */
const shownPhoto = () => (screen.getByRole('image', { name: 'Photo of Cara S.' }).props.source as { uri: string }).uri;

describe('UserAvatar', () => {
  it('draws the default photo once its own cannot be loaded, and a new photo of the person again', () => {
    const person = { firstname: 'Cara', lastname: 'Smith', profilePhoto: 'https://photos.test/cara.png' };
    const { rerender } = render(<UserAvatar user={person} size="small" />);
    expect(shownPhoto()).toBe('https://photos.test/cara.png');
    fireEvent(screen.getByRole('image', { name: 'Photo of Cara S.' }), 'error');
    expect(shownPhoto()).toBe(defaultProfilePhoto);
    // The default photo failing as well changes nothing more.
    fireEvent(screen.getByRole('image', { name: 'Photo of Cara S.' }), 'error');
    expect(shownPhoto()).toBe(defaultProfilePhoto);
    // Same person, same mounted component: the failed address is still remembered, but the new one
    // differs from it and so is tried.
    rerender(<UserAvatar user={{ ...person, profilePhoto: 'https://photos.test/cara-2.png' }} size="small" />);
    expect(shownPhoto()).toBe('https://photos.test/cara-2.png');
  });
});
