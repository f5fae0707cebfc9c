import { Alert, Platform } from 'react-native';
import { dialogStore, type DialogButton } from './dialogStore';

export type DialogOptions = {
  /** Called when the system closes the dialog without a button. */
  onDismiss?: () => void;
};

/**
 * Opens an alert with the given buttons: the system's own on the phone; in the browser build,
 * where React Native's Alert does nothing, one drawn by `DialogHost`. Returns a function that
 * closes it without calling its callbacks; the phone's system alert offers no way to close it
 * from the code, so there that function does nothing.
 */
export function openDialog(title: string, message: string, buttons: DialogButton[], options: DialogOptions = {}): () => void {
  const shown = buttons.length > 0 ? buttons : [{ text: 'OK' }];
  if (Platform.OS === 'web') {
    const id = dialogStore.open({ title, message, buttons: shown, onDismiss: options.onDismiss });
    return () => dialogStore.close(id);
  }
  Alert.alert(title, message, shown, options.onDismiss ? { onDismiss: options.onDismiss } : undefined);
  return () => undefined;
}
