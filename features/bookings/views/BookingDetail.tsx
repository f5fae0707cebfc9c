/*
 * Draws one booking for either of its parties. `bookingDetailView` decides from the job, agency,
 * viewer and service what may be shown, and the body follows its flags instead of working them out
 * again. When another caregiver has taken the job, a notice replaces everything from the address
 * down. Calls, messages, e-mail and maps go out through the platform links, while opening a
 * profile is a dispatched action. Two local flags control the cancel and breakdown dialogs, which
 * are mounted in either case.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/text/Text';
import { useDispatch } from 'react-redux';
import { getUserProfileFull } from '../../../core/actions/userProfileActions';
import type { Service } from '../../../core/records/agencies';
import type { Job } from '../../../core/records/jobs';
import type { EmergencyContact } from '../../../core/records/people';
import { defaultProfilePhoto } from '../../../core/services/platformHelpers';
import { dialPhone, openLink, openMap } from '../../../platform/links';
import { ButtonIcon } from '../../../ui/buttons/ButtonIcon';
import { ButtonTertiary } from '../../../ui/buttons/ButtonTertiary';
import { formatDateWithTimezone, moment, type DateInput } from '../../../ui/helpers/dates';
import { formatCurrency } from '../../../ui/helpers/money';
import { formatUsPhoneAsYouType } from '../../../ui/helpers/phone';
import { formatAddressForDisplay, getUserNameWithLastInitial } from '../../../ui/helpers/text';
import { commonStyles } from '../../../ui/theme/commonStyles';
import { ContentBlock } from '../../../ui/views/ContentBlock';
import { HR } from '../../../ui/views/HR';
import { SectionTitle } from '../../../ui/views/SectionTitle';
import { UserAvatar } from '../../../ui/views/UserAvatar';
import { bookingDetailView, childrenCount, childrenTitle, type DetailAgency } from '../bookingDetailRules';
import { CancelBookingModal } from '../modals/CancelBookingModal';
import { PaymentBreakdownModal } from '../modals/PaymentBreakdownModal';
import { BookingStatusLabel } from './BookingStatusLabel';
import { ImageHeader } from './ImageHeader';

export type BookingDetailProps = {
  job: Job;
  agency: DetailAgency | undefined;
  viewerId: string | undefined;
  service: Partial<Service> | undefined;
  /**
   * Called each time the cancel dialog closes. It gets no argument, so the parent cannot tell from
   * the call whether the booking was cancelled.
   */
  onCancelClosed: () => void;
};

/**
 * The order here is the order on the page. `as const` keeps each pair a fixed tuple, so field and
 * title stay tied together when destructured. Fields with no text are filtered out before drawing
 * and leave neither an empty section nor a stray rule.
 */
const FAMILY_FIELDS = [
  ['familyBio', 'Family notes'],
  ['houseNotes', 'House notes'],
  ['bedtimeRoutine', 'Child bedtime routines'],
  ['petCare', 'Pet care'],
  ['allergyInfo', 'Allergies and special needs'],
] as const;

/**
 * Text made of spaces counts as absent, and so does anything that is not a string. As a type guard
 * it also lets callers use the value as a string without a cast.
 */
const present = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** A booked time as its clock time above its date, in the job's zone; nothing for an unreadable time. */
function TimeColumn({ date, zone }: { date: DateInput; zone: string | undefined }) {
  // The check for undefined must come before moment: `moment(undefined)` is the current time and
  // valid, so a missing date would be shown as a booking for right now. The empty column keeps its
  // share of the row, which holds "to" in the middle.
  if (date === undefined || date === null || !moment(date).isValid()) return <View style={styles.timeColumn} />;
  return (
    <View style={styles.timeColumn}>
      <Text allowFontScaling={false} style={[commonStyles.bold, styles.time]}>
        {formatDateWithTimezone(date, zone, 'h:mm A z')}
      </Text>
      <Text allowFontScaling={false}>{formatDateWithTimezone(date, zone, 'ddd, MMM D, YYYY')}</Text>
    </View>
  );
}

/**
 * Built on `Text` rather than a button so that it can sit inside a sentence, as in the note on
 * modifying a booking. The separate label gives screen readers the purpose, such as "Call" and a
 * name, where the visible text is only a number.
 */
function Link({ text, label, onPress }: { text: string; label: string; onPress: () => void }) {
  return (
    <Text accessibilityRole="link" accessibilityLabel={label} style={commonStyles.assertive} onPress={onPress}>
      {text}
    </Text>
  );
}

/**
 * The dividing rule comes after the block, so a block that is not drawn takes its rule with it.
 * The emergency contacts pass `rule={false}` to go without one.
 */
function Section({ children, rule = true }: { children: React.ReactNode; rule?: boolean }) {
  return (
    <>
      <View style={styles.section}>{children}</View>
      {rule ? <HR /> : null}
    </>
  );
}

/** The body of the booking detail: times, the other party, the booking's facts and its payment. */
export function BookingDetail({ job, agency, viewerId, service, onCancelClosed }: BookingDetailProps) {
  const dispatch = useDispatch();
  const [cancelBookingModalVisible, setCancelVisible] = useState(false);
  const [paymentBreakdownModalVisible, setBreakdownVisible] = useState(false);
  // Worked out anew on each render, so the flags follow any change in the props. No copy is kept
  // in state that could fall behind the job.
  const view = bookingDetailView(job, agency, viewerId, service);
  // The zone of the address wins over the job's own, since the times are meant for the place of
  // the job. `job.timezone` is used only if it is a string; otherwise the zone stays undefined and
  // the formatter receives it that way.
  const zone = job.address?.timezone ?? (typeof job.timezone === 'string' ? job.timezone : undefined);

  // The other side of the booking: the client for a caregiver, the caregiver for anyone else.
  // Spreading an undefined profile gives an empty object, so `party` can always be read. The
  // fallbacks use `||` and come after the spread, so an empty first name is replaced too: a job
  // with no caregiver profile yields "Unassigned" with the default photo.
  const party = view.isCaregiver
    ? { ...job.clientProfile }
    : { ...job.caregiverProfile, firstname: job.caregiverProfile?.firstname || 'Unassigned', profilePhoto: job.caregiverProfile?.profilePhoto || defaultProfilePhoto };
  // A caregiver sees the client's full name, others see the caregiver's last name as an initial
  // only. `trim` removes the space left by a missing half: "Cara" without a last name gives
  // "Cara", not "Cara ".
  const partyName = view.isCaregiver ? `${party.firstname ?? ''} ${party.lastname ?? ''}`.trim() : getUserNameWithLastInitial(party);
  // A caregiver gets the client's number only while `contactOpen` holds. Other viewers get the
  // caregiver's number only if the job has a `caregiverId`, so a profile without an assigned id
  // shows none. An undefined or blank number hides both the call and the message button.
  const phone = view.isCaregiver ? (view.contactOpen ? job.clientProfile?.phone : undefined) : job.caregiverId ? job.caregiverProfile?.phone : undefined;
  // Copied to a constant so that TypeScript still knows it is set inside the press handler, which
  // runs later. If it is not set, the avatar is given no handler. The agency id falls back to the
  // job's id as a string, then to an empty string.
  const avatarOpens = view.avatarOpens;
  const openProfile = avatarOpens
    ? () =>
        dispatch(
          getUserProfileFull(avatarOpens.userId, { agencyId: agency?.agencyId ?? String(job.agencyId ?? ''), agencyName: agency?.agencyName ?? '' }, avatarOpens.role),
        )
    : undefined;

  const address = job.address;
  // Serves as the link's text, as part of its label and as the name given to the map. It is drawn
  // only when `view.fullAddress` is set; other viewers see just city, state and zip.
  const displayLine = formatAddressForDisplay(address as { display?: string } | undefined);
  // The pair is handed to `openMap` in reverse: `[-87.6, 41.9]` is passed as 41.9, then -87.6.
  // Without coordinates the address still looks like a link, but a press does nothing.
  const coordinates = address?.geoPoint?.coordinates;
  // The values are untyped here, so the cast to string further down relies on the `present` filter
  // having run first.
  const family = (job.clientProfile?.familyDetails ?? {}) as Record<string, unknown>;
  // Only an explicit `false` removes a contact; one without an `active` flag is kept. If none
  // remain, the section and its title are left out.
  const emergencyContacts = ((job.clientProfile?.emergencyContacts ?? []) as EmergencyContact[]).filter((c) => c.active !== false);
  // The number is used in two forms: stripped to digits for the formatter, so "(312) 555-0100"
  // becomes "3125550100", and as stored for dialling.
  const supportPhone = agency?.supportPhone ?? '';
  const supportEmail = agency?.supportEmail ?? '';

  // The status badge needs both the view's flag and a status. Family notes and emergency contacts
  // need a caregiver viewer and open contact together, so a client never sees them here. A
  // cancelled job loses its payment block but keeps the other facts. Payment rows hold cents, and
  // pressing any of their amounts opens the same breakdown dialog.
  return (
    <View>
      <ImageHeader careCategory={view.careCategory} serviceName={job.service?.serviceName ?? ''} />
      {view.showStatus && job.status ? <BookingStatusLabel status={String(job.status)} substatus={job.substatus as string | undefined} fullWidth /> : null}
      <View style={styles.body}>
        <View style={styles.times}>
          <TimeColumn date={job.startDate} zone={zone} />
          <Text style={styles.to}>to</Text>
          <TimeColumn date={job.endDate} zone={zone} />
        </View>
        <HR />
        <Section>
          <View style={styles.party}>
            <UserAvatar user={party} size="medium" onPress={openProfile} />
            <View style={styles.partyText}>
              <Text accessibilityRole="header" aria-level={2} style={[commonStyles.bold, styles.partyName]}>
                {partyName}
              </Text>
              {!view.isCaregiver && !job.caregiverId ? <Text>{agency?.agencyName ?? ''}</Text> : null}
              {present(phone) ? (
                <View style={styles.contactButtons}>
                  <ButtonIcon icon="ios-call" accessibilityLabel={`Call ${partyName}`} onPress={() => dialPhone(phone)} />
                  <ButtonIcon icon="ios-chatboxes" accessibilityLabel={`Message ${partyName}`} onPress={() => openLink('sms', phone)} />
                </View>
              ) : null}
            </View>
          </View>
        </Section>
        {view.takenByAnother ? (
          <ContentBlock title="Whoops" copy="Sorry, another caregiver already accepted this job." />
        ) : (
          <>
            <Section>
              <SectionTitle title="Address" />
              {view.fullAddress ? (
                <Link
                  text={displayLine}
                  label={`Map of ${displayLine}`}
                  onPress={() => coordinates && openMap(coordinates[1], coordinates[0], displayLine)}
                />
              ) : (
                <Text>{`${address?.city ?? ''}, ${address?.state ?? ''} ${address?.zip ?? ''}`}</Text>
              )}
            </Section>
            <Section>
              <ContentBlock title="For" copy={childrenCount(job.numberOfChildren)} />
            </Section>
            {present(job.agesOfChildren) ? (
              <Section>
                <ContentBlock title={childrenTitle(job.numberOfChildren)} copy={job.agesOfChildren} />
              </Section>
            ) : null}
            {job.considerations && job.considerations.length > 0 ? (
              <Section>
                <ContentBlock title="Special considerations" unorderedListData={job.considerations} />
              </Section>
            ) : null}
            {present(job.caregiverNotes) ? (
              <Section>
                <ContentBlock title="Notes for caregiver" copy={job.caregiverNotes} />
              </Section>
            ) : null}
            {view.corporateStatus !== undefined ? (
              <Section>
                <ContentBlock title="Corporate job status" copy={view.corporateStatus} />
              </Section>
            ) : null}
            {view.isCaregiver && view.contactOpen ? (
              <>
                {FAMILY_FIELDS.filter(([field]) => present(family[field])).map(([field, title]) => (
                  <Section key={field}>
                    <ContentBlock title={title} copy={family[field] as string} />
                  </Section>
                ))}
                {emergencyContacts.length > 0 ? (
                  <Section rule={false}>
                    <SectionTitle title="Emergency contacts" />
                    {emergencyContacts.map((contact, i) => (
                      <Text key={contact.contactId ?? String(i)} style={styles.line}>
                        {`${(contact.nickname ?? '').toUpperCase()}: ${contact.name ?? ''} `}
                        <Link text={formatUsPhoneAsYouType(contact.phone ?? '')} label={`Call ${contact.name ?? ''}`} onPress={() => dialPhone(contact.phone)} />
                      </Text>
                    ))}
                  </Section>
                ) : null}
              </>
            ) : null}
            {job.status !== 'CANCELLED' ? (
              <View style={styles.section}>
                <ContentBlock title="Caregiver payment method" copy={view.wageText} />
                {view.paymentRows.map((row) => (
                  <View key={row.label} style={styles.paymentRow}>
                    <Text>{row.label}</Text>
                    <Link text={formatCurrency(row.cents, true)} label={`${row.label} ${formatCurrency(row.cents, true)}, show the breakdown`} onPress={() => setBreakdownVisible(true)} />
                  </View>
                ))}
              </View>
            ) : null}
            {view.showCancel ? (
              <View style={styles.section}>
                <ButtonTertiary buttonText="Cancel Booking" onPress={() => setCancelVisible(true)} />
              </View>
            ) : null}
            {view.showModifyNote ? (
              <Text style={[commonStyles.legal, styles.section]}>
                {`To modify this booking, please contact ${agency?.agencyName ?? ''} at `}
                <Link text={formatUsPhoneAsYouType(supportPhone.replace(/\D/g, ''))} label={`Call ${agency?.agencyName ?? 'the agency'}`} onPress={() => dialPhone(supportPhone)} />
                {' or email '}
                <Link text={supportEmail} label={`E-mail ${agency?.agencyName ?? 'the agency'}`} onPress={() => openLink('email', supportEmail)} />
                {'.'}
              </Text>
            ) : null}
          </>
        )}
      </View>
      <CancelBookingModal
        visible={cancelBookingModalVisible}
        closeFunction={() => {
          // The dialog's own flag is lowered before the parent is told, so that it is closed even
          // if the parent stays on this page.
          setCancelVisible(false);
          onCancelClosed();
        }}
        agency={agency}
        job={job}
      />
      <PaymentBreakdownModal
        visible={paymentBreakdownModalVisible}
        closeFunction={() => setBreakdownVisible(false)}
        job={job}
        serviceName={job.service?.serviceName}
        settings={agency?.settings}
        considerations={agency?.considerations}
      />
    </View>
  );
}

/**
 * Both time columns have `flex: 1` and so get equal widths whatever their text. The same setting
 * on `partyText` makes a long name wrap beside the avatar instead of running off the row.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20 },
  section: { paddingVertical: 14 },
  times: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  timeColumn: { flex: 1, alignItems: 'center' },
  time: { fontSize: 17 },
  to: { marginHorizontal: 8 },
  party: { flexDirection: 'row', alignItems: 'center' },
  partyText: { marginLeft: 16, flex: 1 },
  partyName: { fontSize: 17, marginBottom: 6 },
  contactButtons: { flexDirection: 'row', marginTop: 4 },
  line: { marginVertical: 4 },
  paymentRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
});
