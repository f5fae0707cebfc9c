import type { Ref } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

/**
 * In the browser an e-mail keyboard must not make an `<input type="email">`: the browser trims
 * its value and rewrites non-ASCII domains before the form's rules see them. react-native-web
 * makes one for both the e-mail keyboard type and `inputMode` email, so the input stays a
 * text input and gets the e-mail keyboard hint (`inputmode`) on its element instead.
 */
export function textInputKind(props: TextInputProps): { props: TextInputProps; keyboardRef?: Ref<TextInput> } {
  if (props.inputMode !== 'email' && props.keyboardType !== 'email-address') return { props };
  const { inputMode: _inputMode, keyboardType: _keyboardType, ...rest } = props;
  return { props: rest, keyboardRef: emailKeyboard };
}

function emailKeyboard(node: unknown) {
  if (node instanceof HTMLElement) node.setAttribute('inputmode', 'email');
}
