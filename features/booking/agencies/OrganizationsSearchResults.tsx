/*
 * Draws the agencies it is given as tappable entries and reports the tapped one by id. It holds no
 * state and leaves the empty list to its caller, for which it would draw an empty container.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/text/Text';
import type { Agency } from '../../../core/records/agencies';
import { KitButton } from '../../../ui/buttons/KitButton';
import { commonStyles } from '../../../ui/theme/commonStyles';
import { SectionTitle } from '../../../ui/views/SectionTitle';

export type OrganizationsSearchResultsProps = {
  /**
   * Drawn in the order given. The ids serve as React keys, so they must be unique within the list.
   */
  agencies: ReadonlyArray<Agency>;
  onSelect: (agencyId: string) => void;
};

/** One entry per agency found: its logo, name and place; a tap opens its profile. */
export function OrganizationsSearchResults({ agencies, onSelect }: OrganizationsSearchResultsProps) {
  return (
    <View accessibilityRole="list" testID="search-results">
      {agencies.map((agency) => (
        <KitButton key={agency.agencyId} accessibilityLabel={agency.agencyName} onPress={() => onSelect(agency.agencyId)} style={styles.entry}>
          {agency.agencyLogo ? (
            <View style={[styles.logoBox, commonStyles.bordered]}>
              <Image source={{ uri: agency.agencyLogo }} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
            </View>
          ) : (
            <Text style={commonStyles.secondaryLabel}>Logo undefined</Text>
          )}
          <SectionTitle title={agency.agencyName} />
          <Text style={commonStyles.bodyCopy}>{agency.locationName || 'Location undefined'}</Text>
        </KitButton>
      ))}
    </View>
  );
}

/**
 * The logo's percentage sizes need the box's fixed height to resolve against: of 100, the padding
 * of 8 on both sides leaves at most 84 for the image. Stretching the entry lets the box take the
 * full width.
 */
const styles = StyleSheet.create({
  entry: { alignItems: 'stretch', paddingVertical: 14, backgroundColor: 'transparent' },
  logoBox: { width: '100%', height: 100, padding: 8, marginBottom: 8, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', height: '100%' },
});
