/*
 * Draws the field's trigger and, once it is opened, lets the system's picker choose a date or
 * time. Opening takes a start value from `props.date`, or the current moment, and clamps it to the
 * bounds. On Android that value goes straight into dialogs opened by a call; elsewhere it becomes
 * `draft`, and a non-null `draft` is what shows the modal. Both paths end in `finish`, which
 * reports the pick to the form input and to `onDateChange`, so cancelling leaves the form
 * untouched.
 */
import React, { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../text/Text';
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { KitButton } from '../buttons/KitButton';
import { DateFieldTrigger } from './DateFieldTrigger';
import { colors } from '../theme/colors';
import { clampDate, readDate, reportPick, zoneOrDevice, type DatePickerFieldProps } from './datePicking';

export type { DatePickerFieldProps } from './datePicking';

/**
 * This union and the list below must name the same numbers: `interval` tests against the list and
 * then casts to the type, so a number added to the list alone would pass without a type error.
 */
type MinuteInterval = 1 | 2 | 3 | 4 | 5 | 6 | 10 | 12 | 15 | 20 | 30;
const INTERVALS: readonly number[] = [1, 2, 3, 4, 5, 6, 10, 12, 15, 20, 30];
/**
 * An interval outside the list is dropped rather than rounded: 15 stays 15, while 7 gives
 * undefined. A missing interval passes the test as 1 but is still returned as undefined.
 */
const interval = (minutes?: number) => (INTERVALS.includes(minutes ?? 1) ? (minutes as MinuteInterval) : undefined);

/**
 * The date and time picker field of the phone: the system's picker, showing wall-clock times
 * of the given zone; on iOS in a dialog with "Confirm" and "Cancel", on Android as the
 * system's date dialog followed, for date and time, by its time dialog.
 */
export function DatePickerField(props: DatePickerFieldProps) {
  // Null means the dialog is closed. Otherwise this is the date the spinner shows, kept apart from
  // the form's value until it is confirmed.
  const [draft, setDraft] = useState<Date | null>(null);
  const zone = zoneOrDevice(props.timeZone);
  const mode = props.mode ?? 'date';
  const confirmText = props.confirmBtnText ?? 'Confirm';
  const cancelText = props.cancelBtnText ?? 'Cancel';
  // A function rather than a value, so that the fallback to the current moment is taken when the
  // picker opens and not when the field was last rendered.
  const startValue = () => clampDate(readDate(props.date, props.dateFormat, props.timeZone) ?? new Date(), props.minDate, props.maxDate);

  // The common end of both platforms. Clearing the draft closes the iOS dialog and changes nothing
  // on Android, where it is never set.
  const finish = (date: Date) => {
    setDraft(null);
    const pick = reportPick(date, props);
    props.input?.onChange(pick.text);
    props.onDateChange?.(pick.text, pick.date);
  };

  const openAndroid = () => {
    const common = {
      timeZoneName: zone,
      minimumDate: props.minDate ?? undefined,
      maximumDate: props.maxDate ?? undefined,
      minuteInterval: interval(props.minuteInterval),
      positiveButton: { label: confirmText },
      negativeButton: { label: cancelText },
    };
    // Starts from the date the first dialog returned, so the chosen day is carried into the time
    // step.
    const pickTime = (value: Date) =>
      DateTimePickerAndroid.open({ ...common, value, mode: 'time', onValueChange: (_e, time) => finish(time) });
    DateTimePickerAndroid.open({
      ...common,
      value: startValue(),
      mode: mode === 'time' ? 'time' : 'date',
      // For "datetime" the first answer is not reported yet: it seeds the time dialog, and that
      // dialog's answer is what reaches `finish`.
      onValueChange: (_e, date) => {
        if (mode === 'datetime') pickTime(date);
        else finish(date);
      },
    });
  };

  const open = () => {
    if (Platform.OS === 'android') openAndroid();
    else setDraft(startValue());
  };

  // The spinner is mounted while a draft exists, and its changes replace that draft, so "Confirm"
  // reports the latest value. The backdrop, the cancel button and the system's close request just
  // set the draft to null.
  return (
    <>
      <DateFieldTrigger props={props} onOpen={open} />
      {Platform.OS !== 'android' ? (
        <Modal visible={draft !== null} transparent animationType="slide" onRequestClose={() => setDraft(null)}>
          <View style={styles.backdrop}>
            <Pressable accessibilityRole="button" accessibilityLabel={cancelText} style={StyleSheet.absoluteFill} onPress={() => setDraft(null)} />
            <View style={styles.sheet}>
              <View style={styles.actions}>
                <KitButton accessibilityLabel={cancelText} onPress={() => setDraft(null)} style={styles.action}>
                  <Text style={[styles.actionText, { color: colors.baseColor }, props.customStyles?.btnTextCancel]}>{cancelText}</Text>
                </KitButton>
                <KitButton accessibilityLabel={confirmText} onPress={() => draft && finish(draft)} style={styles.action}>
                  <Text style={[styles.actionText, { color: colors.assertiveColor }, props.customStyles?.btnTextConfirm]}>{confirmText}</Text>
                </KitButton>
              </View>
              {draft ? (
                <DateTimePicker
                  value={draft}
                  mode={mode}
                  display="spinner"
                  timeZoneName={zone}
                  minimumDate={props.minDate ?? undefined}
                  maximumDate={props.maxDate ?? undefined}
                  minuteInterval={interval(props.minuteInterval)}
                  onValueChange={(_e, date) => setDraft(date)}
                />
              ) : null}
            </View>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: '#fff', paddingBottom: 24 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ccc' },
  action: { minHeight: 44, paddingHorizontal: 16, justifyContent: 'center', backgroundColor: 'transparent' },
  actionText: { fontSize: 17 },
});
