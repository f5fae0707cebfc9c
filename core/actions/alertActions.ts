import type { DialogButton } from '../../platform/dialogs/dialogStore';

export const SHOW_ALERT = 'SHOW_ALERT';

export type AlertButton = DialogButton;

export type ShowAlertAction = { type: typeof SHOW_ALERT; title: string; text: string; buttons?: AlertButton[] };

/** Asks the alert workflow for an alert; the third argument is not used. */
export function showAlert(title: string, text: string, _unused?: unknown, buttons?: AlertButton[]): ShowAlertAction {
  const action: ShowAlertAction = { type: SHOW_ALERT, title, text };
  if (buttons !== undefined) action.buttons = buttons;
  return action;
}
