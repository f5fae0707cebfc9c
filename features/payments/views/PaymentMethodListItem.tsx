/*
 * Turns a stored payment method into a `PaymentRow`: the brand picks the glyph, `cardText` gives
 * the text with the full year, and an optional trash button fills the right end. The component
 * keeps no state; removal is left to the caller's `onDelete`.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import type { PaymentMethod } from '../../../core/records/people';
import { KitButton } from '../../../ui/buttons/KitButton';
import { getTovaniPaymentIcon } from '../../../ui/helpers/text';
import { ToolkitIcon } from '../../../ui/icons/ToolkitIcon';
import { colors } from '../../../ui/theme/colors';
import { PaymentRow, cardText } from './PaymentRow';

export type PaymentMethodListItemProps = {
  paymentMethod: PaymentMethod;
  /**
   * `onDelete` has no effect without this flag, because the button that calls it is then not
   * built.
   */
  showDelete?: boolean;
  onDelete?: () => void;
};

/** A card of the list: its glyph, "**** 4242, exp 8/2030" and, when asked, a trash icon. */
export function PaymentMethodListItem({ paymentMethod, showDelete = false, onDelete }: PaymentMethodListItemProps) {
  const text = cardText(paymentMethod);
  // The card's text is part of the label, so a screen reader can tell the trash buttons of several
  // rows apart.
  const remove = showDelete ? (
    <KitButton accessibilityLabel={`Remove card ${text}`} onPress={onDelete} sends style={styles.remove}>
      <ToolkitIcon name="ios-trash" size={24} color={colors.baseColor} />
    </KitButton>
  ) : undefined;
  return <PaymentRow glyph={getTovaniPaymentIcon(paymentMethod.brand)} text={text} end={remove} />;
}

const styles = StyleSheet.create({
  remove: { backgroundColor: 'transparent', minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
