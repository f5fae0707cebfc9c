/*
 * Shows a week as a grid of toggles and submits the chosen cells as one comma-separated text. The
 * choice is held twice: `selection` drives what the toggles show, and the form's
 * `availabilityField` is what Save sends. `toggle` updates both from the same array and is the one
 * place that changes them, which keeps them in step.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { GeneralAvailabilityRecord } from '../../../core/actions/matchApiActions';
import { ButtonPrimary } from '../../../ui/buttons/ButtonPrimary';
import { ButtonToggle } from '../../../ui/buttons/ButtonToggle';
import { useAppForm } from '../../../ui/fields/useAppForm';
import { Text } from '../../../ui/text/Text';
import { commonStyles } from '../../../ui/theme/commonStyles';
import { ENV_VARS } from '../../../core/envVars';
import { AVAILABILITY_DAYS, AVAILABILITY_SLOTS, availabilityCode, fieldOf, selectionOf, toggledSelection } from './availabilityCodes';

export type GeneralAvailabilityFormProps = {
  initialValues: GeneralAvailabilityRecord;
  onSubmit: (values: GeneralAvailabilityRecord) => unknown;
};

/** Seven days of six slots; the chosen codes, in the order they were chosen, go out as one text. */
export function GeneralAvailabilityForm({ initialValues, onSubmit }: GeneralAvailabilityFormProps) {
  const form = useAppForm<GeneralAvailabilityRecord>({ defaultValues: initialValues, onSubmit });
  // The initialiser runs on the first render only, so later changes of `initialValues` do not
  // reach the grid. The text `10,23` becomes the codes `10` and `23`.
  const [selection, setSelection] = useState(() => selectionOf(initialValues.availabilityField));
  const toggle = (code: string, on: boolean) => {
    // With `10` and `23` held, turning on `02` gives `10,23,02`; turning off `10` after that
    // leaves `23,02`. The result is a new array, which React needs to notice the change.
    const next = toggledSelection(selection, code, on);
    setSelection(next);
    // No input is bound to this field, so without this call Save would send the text the form was
    // opened with.
    form.setValue('availabilityField', fieldOf(next));
  };
  return (
    <View>
      {AVAILABILITY_DAYS.map(({ name, digit }) => (
        <View key={name} style={styles.day}>
          <Text style={[commonStyles.bold, styles.dayName]}>{name}</Text>
          <View style={styles.row}>
            {AVAILABILITY_SLOTS.map((slot, index) => {
              // Day digit, then slot index from 0: Sunday "9 AM - 12 PM" is `01` and Friday "After
              // 9 PM" is `55`. Codes stay text, or Sunday's leading zero would be lost.
              const code = availabilityCode(digit, index);
              return (
                <View key={code} style={styles.cell}>
                  <ButtonToggle
                    buttonType="calmSquare"
                    buttonText={slot}
                    accessibilityLabel={`${name} ${slot}`}
                    showBorder={index < AVAILABILITY_SLOTS.length - 1}
                    value={selection.includes(code)}
                    onValueChange={(on) => toggle(code, on)}
                  />
                </View>
              );
            })}
          </View>
        </View>
      ))}
      <ButtonPrimary buttonText="Save" disabled={form.formState.isSubmitting} onPress={() => void form.submit()} block additionalStyle="marginTop20" />
    </View>
  );
}

const styles = StyleSheet.create({
  day: { marginBottom: 12 },
  dayName: { marginBottom: 6 },
  row: { flexDirection: 'row', borderWidth: 1, borderColor: ENV_VARS.CARD_BORDER_COLOR },
  cell: { flex: 1 },
});
