/*
 * Lays out a finished job for a last look before checkout, in one of two forms chosen by the
 * viewer's role. checkoutReview makes the decisions (duration, cost rows, whether a card is
 * involved and whether payment follows), and the component turns them into text and buttons. The
 * upper part is common to both roles; below it a caregiver confirms or asks for changes, while a
 * client sees costs and moves on. Nothing is dispatched or stored here: each choice is reported
 * through a callback.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Job } from '../../../core/records/jobs';
import { ButtonOutline, ButtonPrimary, ButtonRound } from '../../../ui/buttons';
import { createDurationLabel, formatDateWithTimezone, moment, type DateInput } from '../../../ui/helpers/dates';
import { formatCurrency } from '../../../ui/helpers/money';
import { commonStyles } from '../../../ui/theme/commonStyles';
import { Text } from '../../../ui/text/Text';
import { HR } from '../../../ui/views/HR';
import { UnorderedList } from '../../../ui/views/UnorderedList';
import { UserAvatar } from '../../../ui/views/UserAvatar';
import { chosenConsiderationNames } from '../../booking/bookingRequestRules';
import { SelectedCreditCard } from '../../payments/views/SelectedCreditCard';
import { checkoutReview, type ReviewAgency } from './checkoutRules';

/**
 * All callbacks are required, although each role can reach only its own: the first two belong to
 * the caregiver, the other three to the client.
 */
export type BookingConfirmDetailsProps = {
  job: Job;
  agency: ReviewAgency | undefined;
  /** Caregiver: "Yes, this information is correct". */
  onConfirm: () => void;
  /** Caregiver: "No, I need to make changes". */
  onEdit: () => void;
  /** Client: any amount, which opens the cost dialog. */
  onShowCost: () => void;
  /** Client: the round arrow to the tip and reimbursement page. */
  onNext: () => void;
  /** Client: "Complete booking", when there is nothing to add. */
  onComplete: () => void;
};

/**
 * Shows the time and the day in the booking's zone. With an unusable date the title stays and the
 * values are left out, so the two columns keep their places.
 */
function TimeColumn({ title, date, zone }: { title: string; date: DateInput; zone: string | undefined }) {
  // The check for undefined has to come first: moment(undefined) means the current moment and is
  // valid, so a missing date would otherwise appear as now.
  const readable = date !== undefined && date !== null && moment(date).isValid();
  return (
    <View style={styles.column}>
      <Text style={styles.label}>{title}</Text>
      {readable ? (
        <>
          <Text style={[commonStyles.bold, styles.time]}>{formatDateWithTimezone(date, zone, 'h:mm A z')}</Text>
          <Text>{formatDateWithTimezone(date, zone, 'ddd, MMM D, YYYY')}</Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * Draws the dividing line above its content, so an optional section that is left out takes its
 * line with it.
 */
function Block({ children }: { children: ReactNode }) {
  return (
    <>
      <HR />
      <View style={styles.block}>{children}</View>
    </>
  );
}

/** The finished job as both parties review it before checking out: times, children, considerations, reimbursement and, for the client, the cost. */
export function BookingConfirmDetails({ job, agency, onConfirm, onEdit, onShowCost, onNext, onComplete }: BookingConfirmDetailsProps) {
  // One result supplies every decision below. Its goesToPayment flag picks either the round arrow
  // or "Complete booking", so a client has exactly one way forward and never both.
  const review = checkoutReview(job, agency);
  // The zone of the address wins. The job's own timezone is used only if it is a string; otherwise
  // the zone is undefined and the date helper receives it that way.
  const zone = job.address?.timezone ?? (typeof job.timezone === 'string' ? job.timezone : undefined);
  // Each party sees the other one. The caregiver gets the client's full name, while the client is
  // not given the caregiver's. A missing profile is replaced by an empty object when the avatar is
  // drawn.
  const other = review.isCaregiver ? job.clientProfile : job.caregiverProfile;
  // Translates the chosen ids through the agency's list of considerations. When no names come
  // back, the section says "None" instead of vanishing.
  const names = chosenConsiderationNames(agency?.considerations, job.considerationIds);
  // Its amount is in cents, and an empty description leaves out only that line. The row as a whole
  // depends on showReimbursementRow.
  const reimbursement = review.reimbursement;

  return (
    <View>
      <View style={styles.avatar}>
        <UserAvatar user={other ?? {}} size="medium" showName showFullName={review.isCaregiver} />
      </View>
      <View style={styles.times}>
        <TimeColumn title="Actual Start" date={job.startDate} zone={zone} />
        <TimeColumn title="Actual End" date={job.endDate} zone={zone} />
      </View>
      <View style={styles.block}>
        <Text style={styles.label}>Total Time</Text>
        <Text testID="checkout-total-time">{createDurationLabel(review.durationMs)}</Text>
      </View>
      <Block>
        <View style={styles.row}>
          <Text style={styles.label}>Number of Children</Text>
          <Text>{String(job.numberOfChildren ?? '')}</Text>
        </View>
      </Block>
      <Block>
        <Text style={styles.label}>Special Considerations</Text>
        {names.length > 0 ? <UnorderedList data={names} numColumns={2} /> : <Text>None</Text>}
      </Block>
      {review.showReimbursementRow ? (
        <Block>
          <View style={styles.row}>
            <View style={styles.grow}>
              <Text style={styles.label}>Requested Reimbursement</Text>
              {reimbursement.description !== '' ? <Text>{reimbursement.description}</Text> : null}
            </View>
            <Text testID="checkout-reimbursement">{formatCurrency(reimbursement.cents, true)}</Text>
          </View>
        </Block>
      ) : null}
      <HR />
      {review.isCaregiver ? (
        <View style={styles.block}>
          <ButtonPrimary buttonText="Yes, this information is correct" onPress={onConfirm} />
          <ButtonOutline buttonText="No, I need to make changes" onPress={onEdit} additionalStyle="marginTop10" />
        </View>
      ) : (
        <View style={styles.block}>
          {review.cardInvolved ? <SelectedCreditCard customer={job.customer} paymentMethod={job.paymentMethod} /> : null}
          {review.costRows.map((row) => (
            <View key={row.label} style={[styles.row, styles.costRow]}>
              <View style={styles.grow}>
                <Text style={styles.label}>{row.label}</Text>
                {row.legal ? <Text style={commonStyles.legal}>{row.legal}</Text> : null}
              </View>
              <Text
                accessibilityRole="link"
                accessibilityLabel={`${row.label} ${formatCurrency(row.cents)}, show the breakdown`}
                style={[commonStyles.assertive, styles.amount]}
                onPress={onShowCost}
              >
                {formatCurrency(row.cents)}
              </Text>
            </View>
          ))}
          <View style={[styles.row, styles.note]}>
            <Text style={[commonStyles.legal, styles.grow]}>
              {`Note: Booking details are managed by ${job.caregiverProfile?.firstname ?? ''}. If anything looks incorrect, please call ${agency?.agencyName ?? ''}.`}
            </Text>
            {review.goesToPayment ? <ButtonRound onPress={onNext} accessibilityLabel="Next" /> : null}
          </View>
          {review.goesToPayment ? null : <ButtonPrimary buttonText="Complete booking" onPress={onComplete} additionalStyle="marginTop20" />}
        </View>
      )}
    </View>
  );
}

/**
 * In the rows, grow takes the free width, so long labels wrap while the amount or arrow keeps its
 * place at the right edge.
 */
const styles = StyleSheet.create({
  avatar: { alignItems: 'center', marginBottom: 16 },
  times: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  column: { flex: 1 },
  label: { fontFamily: 'CircularStd-Medium', marginBottom: 4 },
  time: { fontSize: 17 },
  block: { paddingVertical: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  grow: { flex: 1, marginRight: 12 },
  costRow: { paddingVertical: 8 },
  amount: { fontSize: 17 },
  note: { marginTop: 12 },
});
