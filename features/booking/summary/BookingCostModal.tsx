/*
 * Shows a priced job's cost in a full-screen dialog, or an error line when the job has no usable
 * pricing. The sums come from costLines; the components here lay out its result as wages, then
 * service fees, then administration fees. Individual price lines and totals share one row layout,
 * and totals are drawn without a rule below. The dialog keeps no state: the caller owns its
 * visibility and closes it through the callback.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Consideration } from '../../../core/records/agencies';
import type { PriceDetails, PriceLine } from '../../../core/records/prices';
import { PageHeader } from '../../../ui/header/PageHeader';
import { createDurationLabel } from '../../../ui/helpers/dates';
import { formatCurrency, getRatesPerUnit } from '../../../ui/helpers/money';
import { getRateLabel } from '../../../ui/helpers/rateHelpers';
import { Text } from '../../../ui/text/Text';
import { FullScreenDialog } from '../views/FullScreenDialog';
import { costLines } from './costLines';

export type BookingCostModalProps = {
  visible: boolean;
  closeFunction: () => void;
  /**
   * Absent, null, or lacking a number of children all lead to the error line instead of a
   * breakdown.
   */
  booking?: Partial<PriceDetails> | null;
  title?: string;
  serviceName?: string;
  /**
   * Passed on to the label lookup for the price lines; the amounts do not depend on it.
   */
  considerations?: ReadonlyArray<Consideration>;
};

/**
 * The amount is in cents and may be undefined, which is left to formatCurrency to handle. An empty
 * note is dropped together with its Text, so it takes up no space.
 */
function CostRow({ text, note, amount, border = true }: { text: string; note?: string; amount: number | undefined; border?: boolean }) {
  return (
    <View style={[styles.row, border && styles.rule]}>
      <View style={styles.text}>
        <Text>{text}</Text>
        {note ? <Text style={styles.note}>{note}</Text> : null}
      </View>
      <Text style={styles.amount}>{formatCurrency(amount)}</Text>
    </View>
  );
}

/**
 * The rate goes in the main text and the item's label in the note below it. rateType picks the
 * wording, so the same item "BASE" reads "Base rate for Babysitting" as a wage and "Base service
 * fee for Babysitting" as a fee. Line ids serve as React keys and must be unique within one list.
 */
function LineRows({ lines, rateType, serviceName, considerations }: { lines: PriceLine[]; rateType: 'wage' | 'fee'; serviceName?: string; considerations?: ReadonlyArray<Consideration> }) {
  return (
    <>
      {lines.map((line) => (
        <CostRow
          key={line._id}
          text={getRatesPerUnit(line)}
          note={line.item ? getRateLabel(line.item, rateType, serviceName, considerations) : undefined}
          amount={line.price}
          border={line.noBorder !== true}
        />
      ))}
    </>
  );
}

/** The priced job's breakdown: the caregiver's wages, the agency's fees and the administration fees. */
export function BookingCostModal({ visible, closeFunction, booking, title = 'Estimated cost*', serviceName, considerations }: BookingCostModalProps) {
  // Compares with undefined and null explicitly because 0 children is a valid priced job; a
  // truthiness check would turn it into the error line.
  const cost = booking && booking.numberOfChildren !== undefined && booking.numberOfChildren !== null ? costLines(booking) : undefined;
  // An absent booking already leaves cost undefined; testing booking again narrows its type for
  // the branch below. The reimbursement row stands above the wages total because costLines
  // includes it there: wages of 8000 and a reimbursement of 1500 give 9500. Administration fees
  // belong to neither total, so they get their own row, hidden at 0. A missing duration counts as
  // 0 milliseconds.
  return (
    <FullScreenDialog visible={visible} closeFunction={closeFunction} testID="booking-cost">
      <PageHeader headerText={title} />
      {cost === undefined || !booking ? (
        <Text>An error has occurred. Please try again.</Text>
      ) : (
        <View>
          <Text>
            {`${serviceName ?? ''} for ${String(booking.numberOfChildren)} dependent${booking.numberOfChildren === 1 ? '' : 's'} for ${createDurationLabel(booking.times?.miliseconds ?? 0)}`}
          </Text>
          <Text style={styles.heading}>Caregiver Wages</Text>
          <LineRows lines={cost.wages} rateType="wage" serviceName={serviceName} considerations={considerations} />
          {cost.reimbursement > 0 ? (
            <CostRow text="Requested Reimbursement" note={booking.requestedReimbursementDescription} amount={cost.reimbursement} />
          ) : null}
          <CostRow text="Total caregiver wages" amount={cost.totalWages} border={false} />
          <Text style={[styles.heading, styles.wideGap]}>Service Fees</Text>
          <LineRows lines={cost.fees} rateType="fee" serviceName={serviceName} considerations={considerations} />
          <CostRow text="Total service fees" amount={cost.totalFees} border={false} />
          {cost.adminFees > 0 ? <CostRow text="Administration fees" amount={cost.adminFees} border={false} /> : null}
        </View>
      )}
    </FullScreenDialog>
  );
}

/**
 * The flex values 4 and 1 give the text four fifths of a row and the amount one fifth, which lines
 * the amounts up across rows.
 */
const styles = StyleSheet.create({
  heading: { fontWeight: 'bold', marginTop: 12, marginBottom: 4 },
  wideGap: { marginTop: 28 },
  row: { flexDirection: 'row', paddingVertical: 8 },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#D8D8D8' },
  text: { flex: 4 },
  amount: { flex: 1, textAlign: 'right' },
  note: { fontSize: 12, color: '#737373' },
});
