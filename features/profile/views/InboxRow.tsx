import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/text/Text';
import type { InboxNotification } from '../../../core/records/users';
import { moment } from '../../../ui/helpers/dates';
import { asSentences } from '../../../ui/helpers/text';
import { colors } from '../../../ui/theme/colors';
import { commonStyles } from '../../../ui/theme/commonStyles';
import { ForwardRow } from './ForwardRow';
import { subtleText } from './subtleText';

/** A notice of this type shows no forward arrow, though a tap still opens its booking. */
export const NO_ARROW_TYPE = 'JOB_TAKEN';

/** The time since the notice was made, in words ("3 hours ago"); nothing for a date that does not read. */
export function noticeAge(createdDate: string | undefined): string {
  const created = moment(createdDate ?? '', moment.ISO_8601);
  return created.isValid() ? created.fromNow() : '';
}

export type InboxRowProps = {
  notice: InboxNotification;
  onOpen: (jobId: string) => void;
};

/** One notice: its title and body, its age and, for most types, a forward arrow. */
export const InboxRow = memo(function InboxRow({ notice, onOpen }: InboxRowProps) {
  const jobId = notice.meta?.jobId;
  const age = noticeAge(notice.createdDate);
  return (
    <ForwardRow
      accessibilityLabel={asSentences([notice.title, notice.body, age])}
      onPress={jobId ? () => onOpen(jobId) : undefined}
      arrow={notice.type !== NO_ARROW_TYPE}
      aside={<Text style={[commonStyles.label, subtleText, styles.age]}>{age}</Text>}
      testID={`notice-${notice._id}`}
    >
      <View>
        <Text style={[commonStyles.bold, styles.title]}>{notice.title}</Text>
        <Text style={[commonStyles.bodyCopy, styles.body]}>{notice.body}</Text>
      </View>
    </ForwardRow>
  );
});

const styles = StyleSheet.create({
  title: { fontSize: 15, color: colors.baseColor },
  body: { marginTop: 2, color: colors.baseColor },
  age: { marginBottom: 4 },
});
