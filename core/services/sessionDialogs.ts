import type { DialogButton } from '../../platform/dialogs/dialogStore';
import { openDialog, type DialogOptions } from '../../platform/dialogs/openDialog';

// The alerts and confirms that workflows open belong to the session they were opened in: a
// log-out closes them, and one still waiting for its delay is never opened.
let session = 0;
const openDialogs = new Set<() => void>();

/** Opens a dialog of the current session, `delayMs` from now (at once for 0). */
export function openSessionDialog(title: string, message: string, buttons: DialogButton[], options: DialogOptions = {}, delayMs = 0): void {
  const openedIn = session;
  const show = () => {
    if (session !== openedIn) return;
    let close = () => undefined as void;
    const settled = (callback: ((value?: string) => void) | undefined) => (value?: string) => {
      openDialogs.delete(close);
      callback?.(value);
    };
    close = openDialog(
      title,
      message,
      (buttons.length > 0 ? buttons : [{ text: 'OK' }]).map((button) => ({ ...button, onPress: settled(button.onPress) })),
      options.onDismiss ? { onDismiss: settled(options.onDismiss) } : {},
    );
    openDialogs.add(close);
  };
  if (delayMs > 0) setTimeout(show, delayMs);
  else show();
}

/** The session ended: closes its dialogs without answering them, and drops those not yet opened. */
export function closeSessionDialogs(): void {
  session += 1;
  const closing = [...openDialogs];
  openDialogs.clear();
  for (const close of closing) close();
}
