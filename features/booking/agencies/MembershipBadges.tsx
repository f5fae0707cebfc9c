/*
 * Draws a round badge for each industry membership an agency holds, and offers a check for whether
 * there is one to draw.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/text/Text';
import type { IndustryMemberships } from '../../../core/records/agencies';

/**
 * The order here is the order drawn, as the filter keeps it. Each key must name a field of
 * IndustryMemberships, because the component looks the membership up by it.
 */
const BADGES = [
  { key: 'ina', text: 'INA', label: 'INA member', color: '#1F4E79' },
  { key: 'apna', text: 'APNA', label: 'APNA member', color: '#7A3B69' },
] as const;

/** The agency's association badges, INA first; none when the agency holds neither membership. */
export function MembershipBadges({ memberships }: { memberships: IndustryMemberships }) {
  const held = BADGES.filter((badge) => memberships[badge.key] === true);
  if (held.length === 0) return null;
  return (
    <View style={styles.row}>
      {held.map((badge) => (
        <View key={badge.key} accessible accessibilityRole="image" accessibilityLabel={badge.label} style={[styles.badge, { borderColor: badge.color }]}>
          <Text style={[styles.text, { color: badge.color }]}>{badge.text}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * False for undefined and for a record with neither flag true. A true answer narrows the type, so
 * the value can go straight to MembershipBadges.
 */
export const hasMemberships = (memberships: IndustryMemberships | undefined): memberships is IndustryMemberships =>
  memberships?.apna === true || memberships?.ina === true;

/**
 * The radius is half of the width and height, which makes the badge a circle; change the three
 * together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 10 },
  badge: {
    width: 50,
    height: 50,
    marginRight: 5,
    borderRadius: 25,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  text: { fontSize: 12, fontFamily: 'CircularStd-Medium' },
});
