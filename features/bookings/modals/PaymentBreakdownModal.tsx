/*
 * Shows what a job costs, split into a wage block and a service fee block. breakdownOf first turns
 * the job and the agency's settings into visibility flags, sums and a heading prefix, without
 * drawing anything. The dialog then draws the permitted blocks from that result, using Lines for
 * the price lines and Row for every single line, subtotals included. Sums stay in cents until
 * formatCurrency makes them text at the point of drawing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/text/Text';
import { JOB_STATUS } from '../../../core/actions/jobStatusConstants';
import type { Consideration } from '../../../core/records/agencies';
import type { Job } from '../../../core/records/jobs';
import type { PriceLine } from '../../../core/records/prices';
import { PageHeader } from '../../../ui/header/PageHeader';
import { createDurationLabel } from '../../../ui/helpers/dates';
import { formatCurrency, getRatesPerUnit } from '../../../ui/helpers/money';
import { calculateTotalFees } from '../../../ui/helpers/paymentHelpers';
import { getRateLabel } from '../../../ui/helpers/rateHelpers';
import { commonStyles } from '../../../ui/theme/commonStyles';
import { colors } from '../../../ui/theme/colors';
import { SlideUpDialog } from '../../../ui/views/SlideUpDialog';

export type PaymentBreakdownModalProps = {
  visible: boolean;
  closeFunction: () => void;
  job: Job;
  serviceName?: string;
  /**
   * Looked up by key and compared with true, so a missing switch or any other value hides what it
   * governs.
   */
  settings?: Partial<Record<string, unknown>>;
  considerations?: ReadonlyArray<Consideration>;
  title?: string;
};

/** Which blocks the viewer may see, and the sums they show; cents throughout. */
export function breakdownOf(job: Job, settings: Partial<Record<string, unknown>> = {}) {
  // The price may be absent; then neither block shows, because both flags need an array of lines.
  // An empty array still passes and gives a block with just its subtotal.
  const price = job.price;
  // Any role other than 'caregiver', a missing one too, is treated as the client's side.
  const caregiver = job.jobRole === 'caregiver';
  // One switch opens both blocks to a client, while a caregiver has one for wages
  // (ratesVisibleToCaregivers) and another for fees (feesVisibleToCaregivers). A caregiver with
  // only the first set sees wages but no fees.
  const clientSees = !caregiver && settings.costEstimatesVisibleToClients === true;
  // Counts toward the caregiver subtotal only when above 0: wages of 4000 and 2125 with a request
  // of 1500 give 7625, shown as $76.25. A negative value changes nothing and draws no row.
  const reimbursement = price?.requestedReimbursement ?? 0;
  // Either part may be missing and then counts as 0. The sum is returned apart from feeSubtotal,
  // as it gets a row of its own below that subtotal.
  const adminFees = (price?.adminFeesWages?.price ?? 0) + (price?.adminFeesService?.price ?? 0);
  return {
    showWages: Array.isArray(price?.wages) && ((caregiver && settings.ratesVisibleToCaregivers === true) || clientSees),
    showFees: Array.isArray(price?.service) && ((caregiver && settings.feesVisibleToCaregivers === true) || clientSees),
    reimbursement,
    caregiverSubtotal: calculateTotalFees(price, 'wages') + (reimbursement > 0 ? reimbursement : 0),
    feeSubtotal: calculateTotalFees(price, 'service'),
    adminFees,
    prefix: job.status === JOB_STATUS.COMPLETE ? '' : 'Estimated ',
  };
}

/**
 * The bottom border is on unless a caller passes false. An undefined or empty label draws no
 * second text under the left one.
 */
function Row({ left, label, amount, border = true }: { left: string; label?: string; amount: string; border?: boolean }) {
  return (
    <View style={[styles.row, border && styles.divider]}>
      <View style={styles.left}>
        <Text>{left}</Text>
        {label ? <Text style={commonStyles.label}>{label}</Text> : null}
      </View>
      <Text style={styles.right}>{amount}</Text>
    </View>
  );
}

/**
 * The index stands in as key for a line without an _id; that is enough because rows keep no state.
 * A line without an item has nothing to look a label up by, so it shows its rate alone.
 */
function Lines({ lines, kind, serviceName, considerations }: { lines: PriceLine[]; kind: 'wage' | 'fee'; serviceName?: string; considerations?: ReadonlyArray<Consideration> }) {
  return (
    <>
      {lines.map((line, i) => (
        <Row
          key={line._id ?? String(i)}
          left={getRatesPerUnit(line)}
          label={line.item ? getRateLabel(line.item, kind, serviceName, considerations) : undefined}
          amount={formatCurrency(line.price)}
          border={!line.noBorder}
        />
      ))}
    </>
  );
}

/** The job's cost line by line, as far as the agency lets the viewer's role see it. */
export function PaymentBreakdownModal({ visible, closeFunction, job, serviceName, settings, considerations, title = 'Payment Breakdown' }: PaymentBreakdownModalProps) {
  const price = job.price;
  // Undefined settings fall back to {} inside breakdownOf, which hides both blocks and leaves just
  // the summary.
  const view = breakdownOf(job, settings);
  // Undefined, null and empty text bring the error message, but 0 is a valid count and reads "0
  // dependents". The count may be text as well: '1' passes through Number and still gives the
  // singular.
  const count = job.numberOfChildren;
  return (
    <SlideUpDialog name="PaymentBreakdown" visible={visible} onClose={closeFunction}>
      <PageHeader headerText={title} />
      {count === undefined || count === null || count === '' ? (
        <Text>An error has occurred. Please try again.</Text>
      ) : (
        <View>
          <Text style={styles.summary}>
            {`${serviceName ?? ''} for ${String(count)} dependent${Number(count) === 1 ? '' : 's'} for ${createDurationLabel(price?.times?.miliseconds ?? 0)}`}
          </Text>
          {view.showWages ? (
            <View style={styles.block}>
              <Text style={[commonStyles.bold, styles.heading]}>{`${view.prefix}Caregiver Wages`}</Text>
              <Lines lines={price?.wages ?? []} kind="wage" serviceName={serviceName} considerations={considerations} />
              {view.reimbursement > 0 ? (
                <Row left="Requested Reimbursement" label={price?.requestedReimbursementDescription} amount={formatCurrency(view.reimbursement)} />
              ) : null}
              <Row left="Caregiver Subtotal" amount={formatCurrency(view.caregiverSubtotal, true)} />
            </View>
          ) : null}
          {view.showFees ? (
            <View style={styles.block}>
              <Text style={[commonStyles.bold, styles.heading]}>{`${view.prefix}Service Fees`}</Text>
              <Lines lines={price?.service ?? []} kind="fee" serviceName={serviceName} considerations={considerations} />
              <Row left="Service Fee Subtotal" amount={formatCurrency(view.feeSubtotal, true)} />
              {view.adminFees > 0 ? <Row left="Administration Fees" amount={formatCurrency(view.adminFees)} /> : null}
            </View>
          ) : null}
        </View>
      )}
    </SlideUpDialog>
  );
}

/**
 * The flex values 4 and 1 give the description four fifths of the row and the amount the last
 * fifth, so amounts line up at the right across both blocks.
 */
const styles = StyleSheet.create({
  summary: { marginBottom: 16 },
  block: { marginBottom: 20 },
  heading: { fontSize: 16, marginBottom: 6 },
  row: { flexDirection: 'row', paddingVertical: 8 },
  divider: { borderBottomWidth: 1, borderBottomColor: colors.cardBorderColor },
  left: { flex: 4 },
  right: { flex: 1, textAlign: 'right' },
});
