import type { Ref } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

/** The text input's properties as the platform takes them, and a handle receiver to go with them. */
export function textInputKind(props: TextInputProps): { props: TextInputProps; keyboardRef?: Ref<TextInput> } {
  return { props };
}
