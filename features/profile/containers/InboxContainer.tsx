import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { Text } from '../../../ui/text/Text';
import { useDispatch, useSelector } from 'react-redux';
import { getNotifications, markNotificationsAsRead, NOTIFICATIONS_PAGE_SIZE } from '../../../core/actions/contactApiActions';
import { setNotificationsLoading } from '../../../core/actions/contextActions';
import { getJobRequest } from '../../../core/actions/jobActions';
import type { Inbox, InboxNotification } from '../../../core/records/users';
import type { RootState } from '../../../core/store/rootReducer';
import { PageHeader } from '../../../ui/header/PageHeader';
import { commonStyles } from '../../../ui/theme/commonStyles';
import { InboxRow } from '../views/InboxRow';

const selectUserId = (state: RootState) => state.user.userId;
const selectInbox = (state: RootState) => state.user.notifications;
const selectActiveAgencyIds = (state: RootState) => state.context.activeAgencyIds;
const selectLoading = (state: RootState) => state.context.notificationsLoading === true;

/** The held notices of active agencies, in the held order (newest first). */
export function shownNotices(inbox: Inbox | undefined, activeAgencyIds: ReadonlyArray<string> | undefined): InboxNotification[] {
  const active = new Set(activeAgencyIds ?? []);
  return (inbox?.messages ?? []).filter((notice) => notice.agencyId !== undefined && active.has(notice.agencyId));
}

const keyOf = (notice: InboxNotification) => notice._id;

/**
 * The inbox. Each build marks every notice read and starts paging at the first page; the next
 * page is asked for at the list's end, and `skip` advances only once a page has arrived, so a
 * page that failed is asked for again at the next end.
 */
export function InboxContainer() {
  const dispatch = useDispatch();
  const userId = useSelector(selectUserId);
  const inbox = useSelector(selectInbox);
  const activeAgencyIds = useSelector(selectActiveAgencyIds);
  const loading = useSelector(selectLoading);
  const [refreshing, setRefreshing] = useState(false);
  const skip = useRef(0);
  const pending = useRef<{ skip: number; inbox: Inbox | undefined } | null>(null);

  useEffect(() => {
    if (userId !== undefined) dispatch(markNotificationsAsRead(userId));
    // Once per build: the screen builds the container afresh on every visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const asked = pending.current;
    if (asked === null || loading) return;
    // The page's answer is in: a success brings a new inbox, a failure leaves the one held.
    if (inbox !== asked.inbox) skip.current = asked.skip;
    pending.current = null;
  }, [loading, inbox]);

  const notices = useMemo(() => shownNotices(inbox, activeAgencyIds), [inbox, activeAgencyIds]);

  const onRefresh = useCallback(() => {
    if (userId === undefined) return;
    setRefreshing(true);
    dispatch(getNotifications(userId, 0, NOTIFICATIONS_PAGE_SIZE));
    setRefreshing(false);
  }, [dispatch, userId]);

  const onEndReached = useCallback(() => {
    // Before the first page has come there is nothing to follow on from.
    if (loading || userId === undefined || inbox === undefined) return;
    const next = skip.current + NOTIFICATIONS_PAGE_SIZE;
    pending.current = { skip: next, inbox };
    dispatch(setNotificationsLoading());
    dispatch(getNotifications(userId, next, NOTIFICATIONS_PAGE_SIZE));
  }, [dispatch, inbox, loading, userId]);

  const open = useCallback(
    (jobId: string) => {
      if (userId !== undefined) dispatch(getJobRequest(jobId, userId));
    },
    [dispatch, userId],
  );

  const renderItem = useCallback(({ item }: { item: InboxNotification }) => <InboxRow notice={item} onOpen={open} />, [open]);

  const emptyText = inbox === undefined ? 'Loading notifications...' : 'You have no notifications at this time.';
  return (
    <FlatList
      testID="inbox-list"
      data={notices}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={12}
      bounces={false}
      overScrollMode="never"
      onEndReached={onEndReached}
      onEndReachedThreshold={0.01}
      ListHeaderComponent={<PageHeader headerText="Inbox" />}
      ListEmptyComponent={<Text style={commonStyles.bodyCopy}>{emptyText}</Text>}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 20, flexGrow: 1 },
});
