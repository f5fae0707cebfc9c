import React from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { Text } from '../../../ui/text/Text';
import { FormField } from '../../../ui/fields/FormField';
import { RenderInputForFieldComponent, type InputFieldProps } from '../../../ui/fields/RenderInputForFieldComponent';
import { changedValue } from '../../../ui/fields/fieldTypes';
import { ButtonPrimary } from '../../../ui/buttons/ButtonPrimary';
import { BirthDateField } from '../../../ui/fields/BirthDateField';
import { commonStyles } from '../../../ui/theme/commonStyles';
import { digitsOnly } from './cardEntry';

/** Turns what was typed (or pasted) into what the field holds, knowing what it held. */
export type Normalize = (typed: string, previous: string) => string;

type NormalizedInputProps = InputFieldProps & { normalize: Normalize };

function NormalizedInput({ input, normalize, ...rest }: NormalizedInputProps) {
  const previous = input.value === undefined || input.value === null ? '' : String(input.value);
  const held = { ...input, onChange: (report: unknown) => input.onChange(normalize(String(changedValue(report) ?? ''), previous)) };
  return <RenderInputForFieldComponent {...rest} input={held} />;
}

export type EntryFieldProps = {
  name: string;
  /** A floating label, or else a placeholder. */
  label?: string;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  normalize?: Normalize;
  inputProps?: InputFieldProps['inputProps'];
  innerRef?: InputFieldProps['innerRef'];
};

/** A one-line entry whose typed text is normalised before the form keeps it. */
export function EntryField({ name, label, placeholder, keyboardType, maxLength, normalize, inputProps, innerRef }: EntryFieldProps) {
  return (
    <FormField
      name={name}
      component={NormalizedInput}
      normalize={normalize ?? ((typed: string) => typed)}
      label={label}
      innerRef={innerRef}
      itemProps={label ? { floatingLabel: true } : undefined}
      inputProps={{ placeholder, keyboardType, maxLength, autoCorrect: false, autoComplete: 'off', ...inputProps }}
    />
  );
}

export const digitsUpTo = (limit: number): Normalize => (typed) => digitsOnly(typed, limit);

const SSN_LABEL = 'LAST 4 OF YOUR SSN';
const ON_FILE_MARK = '••••';

/** The last four SSN digits; digits on file show masked until the user types others. */
export function SsnField({ floating, onFile, keyboardType }: { floating: boolean; onFile: boolean; keyboardType: KeyboardTypeOptions }) {
  const masked = onFile ? `${ON_FILE_MARK} (ON FILE)` : undefined;
  return (
    <EntryField
      name="ssnLast4"
      label={floating ? SSN_LABEL : undefined}
      placeholder={masked ?? (floating ? undefined : SSN_LABEL)}
      keyboardType={keyboardType}
      maxLength={4}
      normalize={digitsUpTo(4)}
      inputProps={{ secureTextEntry: true, accessibilityLabel: SSN_LABEL }}
    />
  );
}

/** The birth date; one on file is not shown, and a picked day replaces it. */
export function PayoutBirthDateField({ floating, onFile }: { floating: boolean; onFile: boolean }) {
  return (
    <View>
      <BirthDateField floatingLabel={floating} />
      {onFile ? <Text style={[commonStyles.bodyCopy, styles.onFile]}>A birth date is on file; pick a day only to replace it.</Text> : null}
    </View>
  );
}

export const PROCESSOR_NOTE = '*Note: We use Stripe for payment processing. All information is secure and confidential.';

/** The processor note and the "Save" button under a payment form. */
export function SaveFooter({ submitting, onSave }: { submitting: boolean; onSave: () => void }) {
  return (
    <>
      <Text style={[commonStyles.bodyCopy, styles.note]}>{PROCESSOR_NOTE}</Text>
      <View style={styles.save}>
        <ButtonPrimary buttonText="Save" block disabled={submitting} onPress={onSave} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  note: { marginTop: 16 },
  onFile: { marginTop: 4 },
  save: { marginTop: 20 },
});
