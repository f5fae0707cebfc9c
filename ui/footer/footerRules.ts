import { filterInactiveAgencyIds } from '../helpers/rateHelpers';

/** What the tab bar reads of an inbox notice. */
export type InboxNoticeView = { agencyId?: string; read?: boolean };

/** What the tab bar reads of the store. */
export type FooterInputs = {
  clientAgencies?: ReadonlyArray<string> | null;
  caregiverAgencies?: ReadonlyArray<string> | null;
  messages?: ReadonlyArray<InboxNoticeView> | null;
  activeAgencyIds?: ReadonlyArray<string> | null;
};

export type FooterModel = {
  unreadCount: number;
  showBookButton: boolean;
  /** The agency that "+" books at once, or none when it opens the Book tab. */
  bookAgencyId: string | null;
};

/** The tab bar's counts and rules; only active agencies count. */
export function footerModel({ clientAgencies, caregiverAgencies, messages, activeAgencyIds }: FooterInputs): FooterModel {
  const active = new Set(activeAgencyIds ?? []);
  const activeCaregiver = filterInactiveAgencyIds(caregiverAgencies, activeAgencyIds);
  const activeClient = filterInactiveAgencyIds(clientAgencies, activeAgencyIds);
  const unreadCount = (messages ?? []).filter((m) => m && !m.read && m.agencyId !== undefined && active.has(m.agencyId)).length;
  const onlyCaregiver = activeCaregiver.length > 0 && activeClient.length === 0;
  // The booking shortcut looks at the client list as stored, not the filtered one.
  const stored = clientAgencies ?? [];
  const bookAgencyId = stored.length === 1 && active.has(stored[0] as string) ? (stored[0] as string) : null;
  return { unreadCount, showBookButton: !onlyCaregiver, bookAgencyId };
}
