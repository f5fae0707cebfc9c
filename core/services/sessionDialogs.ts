import type { DialogButton } from '../../platform/dialogs/dialogStore';
import { openDialog, type DialogOptions } from '../../platform/dialogs/openDialog';

// The alerts and confirms that workflows open belong to the session they were opened in: a
// log-out closes those that show. One still waiting for its delay opens all the same when it
// only informs (an alert put just before a log-out tells why), but not when a workflow waits
// for its answer: that workflow has stopped waiting at the log-out.
let session = 0;
const openDialogs = new Set<() => void>();

export type SessionDialogOptions = DialogOptions & {
  /** A workflow waits for the answer: the dialog is not opened once the session has ended. */
  awaited?: boolean;
};

/** Opens a dialog of the current session, `delayMs` from now (at once for 0). */
export function openSessionDialog(title: string, message: string, buttons: DialogButton[], options: SessionDialogOptions = {}, delayMs = 0): void {
  const openedIn = session;
  const show = () => {
    if (options.awaited === true && session !== openedIn) return;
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

/** The session ended: closes its dialogs without answering them. */
export function closeSessionDialogs(): void {
  session += 1;
  const closing = [...openDialogs];
  openDialogs.clear();
  for (const close of closing) close();
}
