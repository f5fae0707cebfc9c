import React, { useEffect } from 'react';
import { Keyboard, StyleSheet, View, type TextInputProps } from 'react-native';
import { Text } from '../../../ui/text/Text';
import type { FieldValues, Path, PathValue } from 'react-hook-form';
import { ButtonRound } from '../../../ui/buttons/ButtonRound';
import { FormField } from '../../../ui/fields/FormField';
import { RenderInputForFieldComponent } from '../../../ui/fields/RenderInputForFieldComponent';
import type { AppForm } from '../../../ui/fields/useAppForm';
import { KitButton } from '../../../ui/buttons/KitButton';
import { nextFieldInputProps, submitFieldInputProps } from '../../../ui/helpers/forms';
import { commonStyles } from '../../../ui/theme/commonStyles';
import { PhoneInputField } from './PhoneInputField';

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

/** What a field needs of its form: the inputs by reference name and the submit. */
type FieldForm = Pick<AppForm<FieldValues>, 'fieldRefs' | 'refTo' | 'submit'>;

const PASSWORD_FIELD_REF = 'passwordField';

export type EmailFieldProps = {
  form: FieldForm;
  /** "next" moves the focus to the `PasswordField`; "go" submits the form. */
  returnKey: 'next' | 'go';
  /** Shown but not editable; such a field takes no typing, so it has no autocorrect setting. */
  editable?: boolean;
};

/** The e-mail, held as `username`. */
export function EmailField({ form, returnKey, editable = true }: EmailFieldProps) {
  const typing: TextInputProps = editable ? { autoCorrect: false } : { editable: false };
  const returnKeyProps = returnKey === 'next' ? nextFieldInputProps(form.fieldRefs, PASSWORD_FIELD_REF) : submitFieldInputProps(form);
  return (
    <FormField
      name="username"
      component={RenderInputForFieldComponent}
      label="EMAIL"
      itemProps={{ floatingLabel: true }}
      inputProps={{ inputMode: 'email', autoCapitalize: 'none', ...typing, ...returnKeyProps }}
    />
  );
}

/** The password, the form's last field: its return key "go" submits the form. */
export function PasswordField({ form }: { form: FieldForm }) {
  return (
    <FormField
      name="password"
      component={RenderInputForFieldComponent}
      label="PASSWORD"
      innerRef={form.refTo(PASSWORD_FIELD_REF)}
      itemProps={{ floatingLabel: true }}
      inputProps={{ secureTextEntry: true, autoCapitalize: 'none', autoCorrect: false, ...submitFieldInputProps(form) }}
    />
  );
}

/** First name, last name and cell phone; the return key moves from one to the next. */
export function NameAndPhoneFields({ form }: { form: FieldForm }) {
  return (
    <>
      <FormField
        name="firstname"
        component={RenderInputForFieldComponent}
        label="FIRST NAME"
        itemProps={{ floatingLabel: true }}
        inputProps={{ autoComplete: 'given-name', ...nextFieldInputProps(form.fieldRefs, 'lastnameField') }}
      />
      <FormField
        name="lastname"
        component={RenderInputForFieldComponent}
        label="LAST NAME"
        innerRef={form.refTo('lastnameField')}
        itemProps={{ floatingLabel: true }}
        inputProps={{ autoComplete: 'family-name', ...nextFieldInputProps(form.fieldRefs, 'phoneField') }}
      />
      <FormField
        name="phone"
        component={PhoneInputField}
        label="CELL PHONE"
        innerRef={form.refTo('phoneField')}
        itemProps={{ floatingLabel: true }}
        inputProps={{ keyboardType: 'phone-pad', autoComplete: 'tel', returnKeyType: 'next' }}
      />
    </>
  );
}

export const closeKeyboard = () => Keyboard.dismiss();

const styles = StyleSheet.create({
  linkRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  link: { backgroundColor: 'transparent', minHeight: 44, justifyContent: 'center', paddingHorizontal: 4 },
});
