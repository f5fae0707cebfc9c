/*
 * Shows the chosen card in short form, or a note that there is none, beside a link that opens a
 * booking card route. The two props decide different things: `paymentMethod` sets the text and the
 * link's word, while the number of cards in `customer` sets the route. The component only
 * dispatches the navigation; a newly chosen card comes back through its props.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/text/Text';
import { useDispatch } from 'react-redux';
import { navigate } from '../../../core/actions/navigationActions';
import type { Customer, PaymentMethod } from '../../../core/records/people';
import { KitButton } from '../../../ui/buttons/KitButton';
import { getTovaniPaymentIcon } from '../../../ui/helpers/text';
import { colors } from '../../../ui/theme/colors';
import { commonStyles } from '../../../ui/theme/commonStyles';
import { HR } from '../../../ui/views/HR';
import { CardGlyph } from './CardGlyph';
import { cardText } from './PaymentRow';

/**
 * Both are optional: without `customer` the link leads to the card entry, and without
 * `paymentMethod` the row reads "No credit card on file".
 */
export type SelectedCreditCardProps = { customer?: Partial<Customer>; paymentMethod?: PaymentMethod };

/** The card that pays a finished job, with the way to change it: the picker for two or more cards, else the entry. */
export function SelectedCreditCard({ customer, paymentMethod }: SelectedCreditCardProps) {
  const dispatch = useDispatch();
  // A missing customer and a missing list both count as 0. Inactive cards are counted too.
  const cards = customer?.paymentMethods?.length ?? 0;
  const link = paymentMethod ? 'Change' : 'Add';
  // With one card on file the link reads "Change" yet opens the entry, since a picker would offer
  // no other card; with two, `2 > 1` opens the picker.
  const open = () => dispatch(cards > 1 ? navigate('BookingPaymentMethods') : navigate('BookingPaymentMethod'));
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.card}>
          {paymentMethod ? (
            <>
              <Text style={styles.label}>Credit Card</Text>
              <View style={styles.figures}>
                <CardGlyph glyph={getTovaniPaymentIcon(paymentMethod.brand)} />
                <Text style={[commonStyles.textMedium, styles.text]}>{cardText(paymentMethod, true)}</Text>
              </View>
            </>
          ) : (
            <Text style={styles.label}>No credit card on file</Text>
          )}
        </View>
        <View style={styles.link}>
          <KitButton accessibilityLabel={`${link} credit card`} onPress={open} style={styles.linkButton}>
            <Text style={[commonStyles.textMedium, { color: colors.assertiveColor }]}>{link}</Text>
          </KitButton>
        </View>
      </View>
      <HR />
    </View>
  );
}

/**
 * The card and the link share the width 80 to 20, so a long card text doesn't push the link off
 * the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  card: { flex: 0.8 },
  link: { flex: 0.2, alignItems: 'flex-end' },
  linkButton: { backgroundColor: 'transparent', minHeight: 44, justifyContent: 'center' },
  label: { fontFamily: 'CircularStd-Medium', fontSize: 15 },
  figures: { flexDirection: 'row', alignItems: 'center', columnGap: 8, marginTop: 4 },
  text: { fontSize: 15 },
});
