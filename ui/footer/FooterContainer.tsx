/*
 * Draws the bottom tab bar and turns presses into actions. The selectors take raw lists from the
 * store, footerModel reduces them to the unread count, the visibility of the "+" and the agency it
 * books, and FooterBar renders from that result and the theme. Presses go out through the
 * navigation's dispatch, and the marked tab follows navigation.state.index, so the bar keeps no
 * state of its own. FooterContainer only wraps FooterBar in the StyleProvider.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../text/Text';
import { useSelector } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { setAgencyId } from '../../core/actions/contextActions';
import { getFlatJobsRequest } from '../../core/actions/jobListActions';
import type { RootState } from '../../core/store/rootReducer';
import { navigate } from '../../platform/navigation/actions';
import type { TabBarProps } from '../../platform/navigation/context';
import { KitButton } from '../buttons/KitButton';
import { ToolkitIcon } from '../icons/ToolkitIcon';
import { buttonLook } from '../theme/appTheme';
import { StyleProvider, useAppTheme } from '../theme/StyleProvider';
import { footerModel, type InboxNoticeView } from './footerRules';

/** The fields of the `user` slice that the bar reads. */
type UserSliceView = {
  /**
   * May be absent; the Schedule tab then sends an empty string in its request.
   */
  userId?: string;
  clientAgencies?: string[];
  caregiverAgencies?: string[];
  /**
   * Null, a missing object and a missing list all end as undefined in selectInboxMessages, which
   * footerModel counts as no notices.
   */
  notifications?: { messages?: InboxNoticeView[] } | null;
};
/** The field of the `context` slice that the bar reads. */
type ContextSliceView = { activeAgencyIds?: string[] };

/**
 * The cast through unknown switches off type checking against the real slice, so a field renamed
 * there gives no compile error here. The added undefined makes the selectors use ?. and so survive
 * a missing slice.
 */
const userOf = (state: RootState) => state.user as unknown as UserSliceView | undefined;
const contextOf = (state: RootState) => state.context as unknown as ContextSliceView | undefined;

/**
 * These selectors hand out the stored values themselves. A fallback such as ?? [] placed here
 * would create a new array on each call, which useSelector would take for a change; the defaults
 * therefore belong in footerModel.
 */
export const selectUserId = (state: RootState) => userOf(state)?.userId;
export const selectClientAgencies = (state: RootState) => userOf(state)?.clientAgencies;
export const selectCaregiverAgencies = (state: RootState) => userOf(state)?.caregiverAgencies;
export const selectInboxMessages = (state: RootState) => userOf(state)?.notifications?.messages;
/**
 * Undefined leaves footerModel with no active agencies: no notice counts, and the "+" opens the
 * Book tab.
 */
export const selectActiveAgencyIds = (state: RootState) => contextOf(state)?.activeAgencyIds;

/**
 * index is the tab's position among the navigation's routes and decides whether it is marked;
 * route is the name that a press navigates to and the React key.
 */
type TabItem = { index: number; route: string; icon: string; label: string };

const HOME: TabItem = { index: 0, route: 'Home', icon: 'ios-home', label: 'Home' };
const SCHEDULE: TabItem = { index: 1, route: 'Schedule', icon: 'ios-calendar', label: 'Schedule' };
/**
 * Position 2 is left out because the "+" is no TabItem. With the navigation at index 2, none of
 * the four tabs is marked.
 */
const INBOX: TabItem = { index: 3, route: 'Inbox', icon: 'ios-chatboxes', label: 'Inbox' };
const PROFILE: TabItem = { index: 4, route: 'Profile', icon: 'ios-settings', label: 'Profile' };
const ICON_SIZE = 26;

/** A route of a tab's stack reached through the tab: the route by name, and within it the same name. */
function navigateNested(routeName: string) {
  // The undefined fills the parameter slot. For 'Inbox' the result is a NAVIGATE action for Inbox
  // whose action field holds another NAVIGATE for Inbox.
  return navigate(routeName, undefined, navigate(routeName));
}

/**
 * The app's bottom tab bar: Home, Schedule, the round "+" that starts a booking request,
 * Inbox with its unread count, and Profile.
 */
export function FooterContainer({ navigation }: TabBarProps) {
  return (
    <StyleProvider>
      <FooterBar navigation={navigation} />
    </StyleProvider>
  );
}

/**
 * A hook sees only the providers above its component, so useAppTheme is called here, below
 * StyleProvider, and not in FooterContainer.
 */
function FooterBar({ navigation }: Pick<TabBarProps, 'navigation'>) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const userId = useSelector(selectUserId);
  const clientAgencies = useSelector(selectClientAgencies);
  const caregiverAgencies = useSelector(selectCaregiverAgencies);
  const messages = useSelector(selectInboxMessages);
  const activeAgencyIds = useSelector(selectActiveAgencyIds);
  // Recomputed only when one of the four lists is replaced in the store. A new input of
  // footerModel must also join the dependency list, or the bar would show a stale result.
  const model = useMemo(
    () => footerModel({ clientAgencies, caregiverAgencies, messages, activeAgencyIds }),
    [clientAgencies, caregiverAgencies, messages, activeAgencyIds],
  );
  // dispatch is called detached from its object, so it must not depend on this.
  const { dispatch } = navigation;
  const tabIndex = navigation.state.index;
  const success = buttonLook(theme, { variant: 'success' });

  // With one stored client agency that is active, the press only sets that agency and sends no
  // navigation action. With none, several, or an inactive one, bookAgencyId is null and the Book
  // tab opens.
  const pressBook = () => {
    if (model.bookAgencyId) dispatch(setAgencyId(model.bookAgencyId));
    else dispatch(navigateNested('Book'));
  };

  // A plain helper that returns elements, not a component, so it may read model, theme and
  // tabIndex directly but must not call hooks. With a badge, the button and badge share a wrapper
  // cell, which then carries the key among the siblings.
  const tab = (item: TabItem, onPress: () => void, badge?: React.ReactNode) => {
    const active = tabIndex === item.index;
    // This colours the text only. The icon uses activeTab when selected and shares just the
    // inactive colour.
    const color = active ? theme.variables.tabBarActiveTextColor : theme.variables.tabBarTextColor;
    // The item is compared by identity, so only the INBOX constant gets the count: 3 unread gives
    // "Inbox, 3 unread", and 0 gives plain "Inbox".
    const label = item === INBOX && model.unreadCount > 0 ? `${item.label}, ${model.unreadCount} unread` : item.label;
    const button = (
      <KitButton
        key={item.route}
        accessibilityLabel={label}
        accessibilityRole="tab"
        selected={active}
        onPress={onPress}
        style={[theme.footer.tab, styles.tab, active && { backgroundColor: theme.variables.tabActiveBgColor }]}
      >
        <ToolkitIcon name={item.icon} size={ICON_SIZE} color={active ? theme.variables.activeTab : theme.variables.tabBarTextColor} />
        <Text numberOfLines={1} style={[theme.footer.tabText, { color }]}>
          {item.label}
        </Text>
      </KitButton>
    );
    // The badge lies over the tab, not in it: the tab's drawn text is then its label alone, which its name holds.
    return badge ? (
      <View key={item.route} style={styles.badgedCell}>
        {button}
        {badge}
      </View>
    ) : (
      button
    );
  };

  // The tab's name says the count, so the badge is hidden from assistive technology and lets taps through.
  const badge = (
    <View
      testID="inbox-badge"
      aria-hidden
      style={[styles.badge, { backgroundColor: model.unreadCount > 0 ? theme.variables.badgeBg : 'transparent' }]}
    >
      <Text style={styles.badgeText}>{model.unreadCount > 0 ? String(model.unreadCount) : ''}</Text>
    </View>
  );

  // A tab list holds tabs only: the "+" is drawn over the empty middle cell, outside the list.
  return (
    <View
      style={[theme.footer.container, styles.bar, { height: (theme.footer.container.height as number) + insets.bottom, paddingBottom: insets.bottom }]}
    >
      <View accessibilityRole="tablist" testID="tab-list" style={styles.tabs}>
        {tab(HOME, () => dispatch(navigateNested(HOME.route)))}
        {tab(SCHEDULE, () => dispatch(getFlatJobsRequest(userId ?? '', true)))}
        {model.showBookButton ? <View style={styles.bookCell} /> : null}
        {tab(INBOX, () => dispatch(navigateNested(INBOX.route)), badge)}
        {tab(PROFILE, () => dispatch(navigateNested(PROFILE.route)))}
      </View>
      {model.showBookButton ? (
        <View style={[styles.bookOver, { bottom: insets.bottom }]}>
          <KitButton accessibilityLabel="Request care" onPress={pressBook} style={[success.container, styles.book]}>
            <ToolkitIcon name="add" style={[success.icon, styles.bookIcon]} />
          </KitButton>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Some of these styles depend on each other. bookCell takes a flexible share of the row to keep
 * the middle free for the "+", while bookOver spans the whole bar, so it needs box-none to let
 * taps beside the button reach the tabs below. The badge is placed absolutely within badgedCell,
 * and its minimum width lets longer counts widen it.
 */
const styles = StyleSheet.create({
  bar: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#D8D8D8', alignItems: 'center' },
  tab: { height: '100%', paddingTop: 4, position: 'relative' },
  tabs: { flex: 1, flexDirection: 'row', alignSelf: 'stretch', alignItems: 'center' },
  bookCell: { flex: 1 },
  bookOver: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center', pointerEvents: 'box-none' },
  book: { width: 48, height: 48, marginLeft: 0, marginRight: 0, paddingHorizontal: 0, paddingVertical: 0, alignSelf: 'center' },
  bookIcon: { marginHorizontal: 0, textAlign: 'center' },
  badgedCell: { flex: 1, height: '100%' },
  badge: {
    pointerEvents: 'none',
    position: 'absolute',
    top: 2,
    left: '55%',
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 11, lineHeight: 14 },
});
