import { Alert, Platform } from 'react-native';
import { dialogStore, type DialogButton } from './dialogStore';

export type DialogOptions = {
  /** Called when the system closes the dialog without a button. */
  onDismiss?: () => void;
};

/**
 * Opens an alert with the given buttons: the system's own on the phone; in the browser build,
 * where React Native's Alert does nothing, one drawn by `DialogHost`.
 */
export function openDialog(title: string, message: string, buttons: DialogButton[], options: DialogOptions = {}): void {
  const shown = buttons.length > 0 ? buttons : [{ text: 'OK' }];
  if (Platform.OS === 'web') {
    dialogStore.open({ title, message, buttons: shown, onDismiss: options.onDismiss });
    return;
  }
  Alert.alert(title, message, shown, options.onDismiss ? { onDismiss: options.onDismiss } : undefined);
}
