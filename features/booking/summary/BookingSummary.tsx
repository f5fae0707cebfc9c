/*
 * Lays out a created job as a column of pressable rows, each showing one part of the request. It
 * holds no state and does not navigate: a press reports the row's target to the parent, which
 * decides what to open. Before drawing, it settles the time zone and the fallbacks for missing
 * notes and price. Two rows are conditional, the children's names and ages and the requested
 * caregivers.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Consideration } from '../../../core/records/agencies';
import type { FlatJob } from '../../../core/records/jobs';
import { zoneOrDevice } from '../../../core/services/zonedMoment';
import { KitButton } from '../../../ui/buttons/KitButton';
import { formatDateWithTimezone } from '../../../ui/helpers/dates';
import { formatCurrency } from '../../../ui/helpers/money';
import { formatAddressForDisplay } from '../../../ui/helpers/text';
import { ToolkitIcon } from '../../../ui/icons/ToolkitIcon';
import { colors } from '../../../ui/theme/colors';
import { Text } from '../../../ui/text/Text';
import { UnorderedList } from '../../../ui/views/UnorderedList';
import { chosenConsiderationNames, childrenCountText, namesAndAgesLabel } from '../bookingRequestRules';

export type BookingSummaryProps = {
  job: FlatJob;
  considerations?: ReadonlyArray<Consideration>;
  /**
   * Absent and empty are treated alike: both read "TBD" in the caregivers row.
   */
  caregiverIds?: ReadonlyArray<string>;
  /**
   * Decided by the caller from the care type, since the job alone does not settle it here.
   */
  showAgesOfChildren: boolean;
  /** A row's press: the route of its step, or "cost" for the cost dialog. */
  onRowPress: (target: string) => void;
};

/**
 * The whole row is one button and the arrow is mere decoration. The label is what a screen reader
 * announces, so it is passed separately from the visible children.
 */
function SummaryRow({ label, target, onRowPress, children }: { label: string; target: string; onRowPress: (target: string) => void; children: ReactNode }) {
  return (
    <KitButton accessibilityLabel={label} onPress={() => onRowPress(target)} style={styles.row}>
      <View style={styles.body}>{children}</View>
      <ToolkitIcon name="arrow-forward" size={20} color={colors.baseColor} />
    </KitButton>
  );
}

const Label = ({ text }: { text: string }) => <Text style={styles.label}>{text}</Text>;

/** The created job, row by row; each row leads back to its step, the cost row to the breakdown. */
export function BookingSummary({ job, considerations, caregiverIds, showAgesOfChildren, onRowPress }: BookingSummaryProps) {
  // The address's zone wins over the job's own, so times read as they do where the care takes
  // place, not where the phone is.
  const zone = zoneOrDevice(job.address?.timezone ?? job.timezone);
  // Gives the time with its zone above the date. For America/Denver, 2027-03-05T00:00Z reads 5:00
  // PM MST on Thu, Mar 4, 2027: the date is worked out in the zone too, and here it is a day
  // earlier than in UTC.
  const time = (date: unknown) => (
    <>
      <Text>{formatDateWithTimezone(date as string, zone, 'h:mm A z')}</Text>
      <Text style={styles.small}>{formatDateWithTimezone(date as string, zone, 'ddd, MMM D, YYYY')}</Text>
    </>
  );
  // Turns the job's consideration ids into names using the agency's list; when no names result,
  // the row reads "None".
  const names = chosenConsiderationNames(considerations, job.considerationIds);
  // Anything but a non-empty string becomes "N/A". Text made of spaces counts as a note and is
  // shown as it is.
  const notes = typeof job.caregiverNotes === 'string' && job.caregiverNotes !== '' ? job.caregiverNotes : 'N/A';
  // A price of 0 is kept as a real price; a value that is not a number is passed to the formatter
  // as undefined.
  const price = typeof job.price === 'number' ? job.price : undefined;
  // Targets are route names, except "cost", so renaming a route means changing it here as well.
  // The For, ages and considerations rows all lead to BookNeeds, because that step collects all
  // three. The caregivers row needs autoMatch to be exactly false: when the field is missing, the
  // row stays hidden.
  return (
    <View>
      <SummaryRow label="Where" target="BookSelectAddress" onRowPress={onRowPress}>
        <Label text="Where" />
        <Text>{formatAddressForDisplay(job.address as { display?: string })}</Text>
      </SummaryRow>
      <SummaryRow label="Start and end" target="BookDates" onRowPress={onRowPress}>
        <Label text="Start" />
        {time(job.startDate)}
        <Label text="End" />
        {time(job.endDate)}
      </SummaryRow>
      <SummaryRow label="For" target="BookNeeds" onRowPress={onRowPress}>
        <Label text="For" />
        <Text>{childrenCountText(job.numberOfChildren)}</Text>
      </SummaryRow>
      {showAgesOfChildren ? (
        <SummaryRow label={namesAndAgesLabel(job.numberOfChildren)} target="BookNeeds" onRowPress={onRowPress}>
          <Label text={namesAndAgesLabel(job.numberOfChildren)} />
          <Text>{String(job.agesOfChildren ?? '')}</Text>
        </SummaryRow>
      ) : null}
      <SummaryRow label="Special Considerations" target="BookNeeds" onRowPress={onRowPress}>
        <Label text="Special Considerations" />
        {names.length > 0 ? <UnorderedList data={names} numColumns={2} /> : <Text>None</Text>}
      </SummaryRow>
      <SummaryRow label="Notes" target="BookNotes" onRowPress={onRowPress}>
        <Label text="Notes" />
        <Text>{notes}</Text>
      </SummaryRow>
      {job.autoMatch === false ? (
        <SummaryRow label="Caregivers Requested" target="BookCaregivers" onRowPress={onRowPress}>
          <Label text="Caregivers Requested" />
          <Text>{caregiverIds && caregiverIds.length > 0 ? String(caregiverIds.length) : 'TBD'}</Text>
        </SummaryRow>
      ) : null}
      <SummaryRow label="Estimated Cost" target="cost" onRowPress={onRowPress}>
        <Label text="Estimated Cost" />
        <Text>{formatCurrency(price)}</Text>
      </SummaryRow>
    </View>
  );
}

/**
 * Rows are buttons, so the transparent background and the hairline below make them look like a
 * list.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    backgroundColor: 'transparent',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D8D8D8',
  },
  body: { flex: 1 },
  label: { fontSize: 12, color: '#737373', marginTop: 2 },
  small: { fontSize: 13 },
});
