/** A button of a dialog, shaped like a native alert button. */
export type DialogButton = {
  text?: string;
  onPress?: (value?: string) => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type OpenDialog = {
  id: number;
  title: string;
  message: string;
  buttons: DialogButton[];
  /** Called when the dialog is closed without a button; a dialog without it cannot be dismissed. */
  onDismiss?: () => void;
};

type Listener = () => void;

let nextId = 1;
let dialogs: readonly OpenDialog[] = [];
const listeners = new Set<Listener>();

function publish(next: readonly OpenDialog[]) {
  dialogs = next;
  listeners.forEach((listener) => listener());
}

/** The dialogs drawn by the app itself (the browser build), oldest first; the first one shows. */
export const dialogStore = {
  getDialogs(): readonly OpenDialog[] {
    return dialogs;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  open(dialog: Omit<OpenDialog, 'id'>): number {
    const id = nextId;
    nextId += 1;
    publish([...dialogs, { ...dialog, id }]);
    return id;
  },
  /** Closes the dialog as if its button at `index` was pressed. */
  press(id: number, index: number): void {
    const dialog = dialogs.find((entry) => entry.id === id);
    if (dialog === undefined) return;
    publish(dialogs.filter((entry) => entry.id !== id));
    dialog.buttons[index]?.onPress?.();
  },
  /** Closes the dialog without a button, when it allows that. */
  dismiss(id: number): void {
    const dialog = dialogs.find((entry) => entry.id === id);
    if (dialog?.onDismiss === undefined) return;
    publish(dialogs.filter((entry) => entry.id !== id));
    dialog.onDismiss();
  },
  /** Closes the dialog without calling any of its callbacks. */
  close(id: number): void {
    if (dialogs.some((entry) => entry.id === id)) publish(dialogs.filter((entry) => entry.id !== id));
  },
  /** Test use: forget every open dialog. */
  clear(): void {
    publish([]);
  },
};
