import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../text/Text';
import type { Control, FieldValues } from 'react-hook-form';
import { KitButton } from '../buttons/KitButton';
import { ToolkitIcon } from '../icons/ToolkitIcon';
import { colors } from '../theme/colors';
import { withInnerRef, type FieldViewProps, type InnerRef } from './fieldTypes';
import { FormField } from './FormField';

export type RadioOption = { value: unknown; label: string; selected?: boolean };

export type RadioFieldProps = FieldViewProps & {
  options?: ReadonlyArray<RadioOption>;
  radioButtonProps?: Record<string, unknown>;
  innerRef?: InnerRef<unknown>;
};

/** The option marked as chosen when the field holds no value: the last one marked `selected`. */
function markedSelection(options: ReadonlyArray<RadioOption> | undefined): { value: unknown } | null {
  let chosen: { value: unknown } | null = null;
  for (const option of options ?? []) if (option.selected) chosen = { value: option.value };
  return chosen;
}

function RadioField({ input, options, radioButtonProps }: RadioFieldProps) {
  // The group shows what the form holds (after a press, a reset or new initial values alike),
  // so what it shows is what the form submits; a field without a value shows the marked option.
  const selected = input.value === undefined ? markedSelection(options) : { value: input.value };
  return (
    <View accessibilityRole="radiogroup">
      {(options ?? []).map((option, i) => {
        const chosen = selected !== null && selected.value === option.value;
        return (
          <View key={i} style={styles.wrap}>
            <KitButton
              accessibilityLabel={option.label}
              accessibilityRole="radio"
              selected={chosen}
              onPress={() => input.onChange(option.value)}
              style={styles.option}
              {...radioButtonProps}
            >
              <ToolkitIcon name={chosen ? 'check-circle' : 'circle-outline'} type="MaterialCommunityIcons" size={24} color={colors.calmColor} />
              <Text style={styles.label}>{option.label}</Text>
            </KitButton>
          </View>
        );
      })}
    </View>
  );
}

/** A group of radio buttons that writes one field. */
export const RenderRadioButtonForFieldComponent = withInnerRef<unknown, RadioFieldProps>(RadioField, 'RenderRadioButtonForFieldComponent');

/** The form field `name` drawn as a radio group over `options`. */
export function RadioButton({ name, options, control }: { name: string; options: ReadonlyArray<RadioOption>; control?: Control<FieldValues> }) {
  return <FormField name={name} control={control} component={RenderRadioButtonForFieldComponent} options={options} />;
}

const styles = StyleSheet.create({
  wrap: { alignSelf: 'stretch' },
  option: { flexDirection: 'row', alignItems: 'center', marginLeft: 10, paddingVertical: 2, backgroundColor: 'transparent', minHeight: 44 },
  label: { fontSize: 14, color: '#4a4a4a', marginLeft: 8 },
});
