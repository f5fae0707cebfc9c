/*
 * Turns a chosen service area and service into a list of priced rows. The form below the header
 * owns the two selections and reports them through `onChoose`; this component keeps only the
 * resulting rows. The list is absent until a choice yields at least one row.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/text/Text';
import type { Agency } from '../../../core/records/agencies';
import { PageHeader } from '../../../ui/header/PageHeader';
import { buildDisplayRatesForService, type DisplayRate } from '../../../ui/helpers/rateHelpers';
import { commonStyles } from '../../../ui/theme/commonStyles';
import { AgencyPricingForm } from './AgencyPricingForm';

export type AgencyPricingProps = {
  agency: Partial<Agency>;
  /** The agency's considerations, which title the rates of their types. */
  considerations?: Agency['considerations'];
};

/** The published rates and policies of one service in one service area of the agency. */
export function AgencyPricing({ agency, considerations }: AgencyPricingProps) {
  // Filled when the form reports a choice, not on each render.
  const [rows, setRows] = useState<DisplayRate[]>([]);
  // The form reports an empty service id whenever the area changes, and that empties the list. For
  // example, after ('a1', 's1') has filled the rows, picking area a2 arrives as ('a2', ''), so the
  // rates of a1 do not stay on screen under the new area. Missing considerations are passed on as
  // an empty array.
  const choose = (serviceAreaId: string, serviceId: string) =>
    setRows(serviceId ? buildDisplayRatesForService(agency, serviceId, serviceAreaId, considerations ?? []) : []);
  return (
    <View>
      <PageHeader headerText="Pricing & policies" />
      <AgencyPricingForm agency={agency} onChoose={choose} />
      {rows.length > 0 ? (
        <View accessibilityRole="list" style={commonStyles.marginTop20} testID="pricing-rows">
          {rows.map((row, i) => (
            <View key={`${row.id}-${i}`} style={styles.row} testID="pricing-row">
              <View style={styles.left}>
                <Text style={commonStyles.bold}>{row.title}</Text>
                <Text style={commonStyles.secondaryLabel}>{row.label}</Text>
              </View>
              <View style={styles.right}>
                {(row.fees ?? []).map((fee) => (
                  <Text key={fee.id} style={styles.fee}>
                    {fee.title}
                  </Text>
                ))}
              </View>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The title column and the fee column share the width 3 to 2.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#D8D8D8' },
  left: { flex: 3, paddingRight: 8 },
  right: { flex: 2, alignItems: 'flex-end' },
  fee: { textAlign: 'right', fontSize: 14 },
});
