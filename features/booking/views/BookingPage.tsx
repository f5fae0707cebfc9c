import React from 'react';
import { ScreenPage, type ScreenPageProps } from '../../../ui/views/ScreenPage';

export type BookingPageProps = Omit<ScreenPageProps, 'header' | 'centred'>;

/** A page of the agency and profile screens: always with the header bar's back button. */
export function BookingPage(props: BookingPageProps) {
  return <ScreenPage header="back" {...props} />;
}
