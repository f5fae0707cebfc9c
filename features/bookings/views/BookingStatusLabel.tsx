/*
 * Turns a job's status into a badge. The words come from the name of the status colour, except
 * that a full-width badge may show a check-out wait taken from the sub-status. The background
 * depends on the status alone.
 */
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/text/Text';
import { JOB_SUBSTATUS } from '../../../core/actions/jobStatusConstants';
import { camelCaseToSentenceCase } from '../../../ui/helpers/text';
import { bookingColorName, getBookingColor } from '../../../ui/theme/colors';
import { commonStyles } from '../../../ui/theme/commonStyles';

export type BookingStatusLabelProps = { status: string; fullWidth?: boolean; substatus?: string };

const AWAITING: Readonly<Record<string, string>> = {
  [JOB_SUBSTATUS.AWAIT_CGIVER_CHECKOUT]: 'awaiting caregiver checkout',
  [JOB_SUBSTATUS.AWAIT_CLIENT_CHECKOUT]: 'awaiting client checkout',
};

/** The badge's words before upper-casing: "In Progress", "Canceled", or at full width the check-out waits. */
export function bookingStatusText(status: string, fullWidth = false, substatus?: string): string {
  // `Object.hasOwn` keeps inherited names out: a plain lookup of "toString" would return a
  // function instead of text. A narrow badge ignores the sub-status.
  if (fullWidth && substatus !== undefined && Object.hasOwn(AWAITING, substatus)) return AWAITING[substatus];
  // The `$` cuts the ending only: `inProgressBookingColor` leaves `inProgress`, which reads "In
  // Progress".
  const name = bookingColorName(status).replace(/BookingColor$/, '');
  const text = camelCaseToSentenceCase(name);
  return text === 'Cancelled' ? 'Canceled' : text;
}

// A status without a colour of its own still reads, white on grey.
const UNKNOWN_STATUS_COLOR = '#6B6B6B';

/** A job's state as a coloured badge. */
export function BookingStatusLabel({ status, fullWidth = false, substatus }: BookingStatusLabelProps) {
  // Upper-casing comes last because the "Cancelled" comparison is case-sensitive.
  const text = bookingStatusText(status, fullWidth, substatus).toUpperCase();
  return (
    <View style={[styles.badge, fullWidth ? styles.full : styles.normal, { backgroundColor: getBookingColor(status) ?? UNKNOWN_STATUS_COLOR }]}>
      <Text style={[styles.text, commonStyles.bold]}>{text}</Text>
    </View>
  );
}

/**
 * The line height is added on Android only; elsewhere the spread adds no key.
 */
const styles = StyleSheet.create({
  badge: { borderRadius: 0, justifyContent: 'center', paddingVertical: 2 },
  normal: { width: 120, marginTop: 3 },
  full: { alignSelf: 'stretch' },
  text: { color: '#fff', fontSize: 13, textAlign: 'center', ...(Platform.OS === 'android' ? { lineHeight: 26 } : {}) },
});
