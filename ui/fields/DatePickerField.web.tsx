/*
 * Draws the same trigger as the phone's field, but opens a modal holding `ZonedDateTimePicker`.
 * The held value is read into a date and passed in with the zone, bounds and labels; the picker
 * keeps its own draft until it calls back. Confirming closes the modal and reports the pick to the
 * form input and `onDateChange`, while cancelling only closes it.
 */
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { DateFieldTrigger } from './DateFieldTrigger';
import { readDate, reportPick, zoneOrDevice, type DatePickerFieldProps } from './datePicking';
import { ZonedDateTimePicker } from './ZonedDateTimePicker';

export type { DatePickerFieldProps } from './datePicking';

/** The date and time picker field of the browser build: a picker of our own in a dialog. */
export function DatePickerField(props: DatePickerFieldProps) {
  const [open, setOpen] = useState(false);
  const zone = zoneOrDevice(props.timeZone);
  // Not clamped here, because the picker clamps its start value itself. It copies the value into
  // its own state when it mounts, so a later change of this date does not move a picker that is
  // already open.
  const shown = readDate(props.date, props.dateFormat, props.timeZone) ?? new Date();
  // Receives a date the picker has already clamped to the bounds. Both receivers are optional, so
  // the field also works outside a form.
  const confirm = (date: Date) => {
    setOpen(false);
    const pick = reportPick(date, props);
    props.input?.onChange(pick.text);
    props.onDateChange?.(pick.text, pick.date);
  };
  return (
    <>
      <DateFieldTrigger props={props} onOpen={() => setOpen(true)} />
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          <Pressable accessibilityRole="button" accessibilityLabel={props.cancelBtnText ?? 'Cancel'} style={StyleSheet.absoluteFill} onPress={() => setOpen(false)} />
          <View style={styles.sheet}>
            <ZonedDateTimePicker
              value={shown}
              mode={props.mode ?? 'date'}
              timeZone={zone}
              minDate={props.minDate}
              maxDate={props.maxDate}
              minuteInterval={props.minuteInterval}
              confirmText={props.confirmBtnText ?? 'Confirm'}
              cancelText={props.cancelBtnText ?? 'Cancel'}
              confirmStyle={props.customStyles?.btnTextConfirm}
              cancelStyle={props.customStyles?.btnTextCancel}
              onConfirm={confirm}
              onCancel={() => setOpen(false)}
            />
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { width: '100%', maxWidth: 480, alignSelf: 'center' },
});
