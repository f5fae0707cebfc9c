import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/text/Text';
import { commonStyles } from '../../../ui/theme/commonStyles';
import { CardGlyph } from './CardGlyph';

export type CardFigures = { number?: string; expirationMonth?: number | string; expirationYear?: number | string };

/** "**** 4242, exp 8/2030"; `shortYear` gives the year's last two digits. */
export function cardText(card: CardFigures, shortYear = false): string {
  const year = String(card.expirationYear ?? '');
  return `**** ${card.number ?? ''}, exp ${card.expirationMonth ?? ''}/${shortYear ? year.substring(2, 4) : year}`;
}

/** One row: a light-grey glyph in a column 45 wide, the text, and anything at the right end. */
export function PaymentRow({ glyph, text, end }: { glyph: string; text: string; end?: ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.glyph}>
        <CardGlyph glyph={glyph} />
      </View>
      <Text style={[commonStyles.textMedium, styles.text]}>{text}</Text>
      {end}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  glyph: { width: 45 },
  text: { flex: 1, fontSize: 16 },
});
