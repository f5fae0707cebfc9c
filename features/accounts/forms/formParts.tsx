import React, { useEffect } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import type { FieldValues, Path, PathValue } from 'react-hook-form';
import { ButtonRound } from '../../../ui/buttons/ButtonRound';
import type { AppForm } from '../../../ui/fields/useAppForm';
import { KitButton } from '../../../ui/buttons/KitButton';
import { commonStyles } from '../../../ui/theme/commonStyles';

/** The round arrow at the form's right that submits it; off while the form is submitting. */
export function FormSubmitButton({ form }: { form: AppForm<FieldValues> }) {
  return (
    <View style={commonStyles.formActionButtonContainer}>
      <ButtonRound buttonIcon="arrow-forward" accessibilityLabel="Continue" disabled={form.formState.isSubmitting} onPress={() => void form.submit()} />
    </View>
  );
}

/** A right-aligned link in the accent colour. */
export function AccentLink({ text, onPress }: { text: string; onPress?: () => void }) {
  return (
    <View style={styles.linkRow}>
      <KitButton accessibilityLabel={text} onPress={onPress} style={styles.link}>
        <Text style={[commonStyles.textMedium, commonStyles.assertive]}>{text}</Text>
      </KitButton>
    </View>
  );
}

/**
 * Takes a new initial value of the field while the form is shown, unless the user has
 * already edited the field.
 */
export function useFollowInitialValue<V extends FieldValues>(form: AppForm<V>, name: Path<V>, value: PathValue<V, Path<V>> | undefined) {
  const { resetField, getFieldState } = form;
  useEffect(() => {
    if (value === undefined) return;
    if (!getFieldState(name).isDirty) resetField(name, { defaultValue: value });
  }, [value, name, resetField, getFieldState]);
}

export const closeKeyboard = () => Keyboard.dismiss();

const styles = StyleSheet.create({
  linkRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  link: { backgroundColor: 'transparent', minHeight: 44, justifyContent: 'center', paddingHorizontal: 4 },
});
