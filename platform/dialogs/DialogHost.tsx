import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../ui/text/Text';
import { dialogStore, type OpenDialog } from './dialogStore';

function DialogCard({ dialog }: { dialog: OpenDialog }) {
  const single = dialog.buttons.length <= 1;
  return (
    <View
      style={styles.card}
      accessible
      role={single ? 'alert' : 'dialog'}
      aria-modal
      aria-label={dialog.title}
      testID="app-dialog"
    >
      {dialog.title !== '' && (
        <Text style={styles.title} role="heading">
          {dialog.title}
        </Text>
      )}
      {dialog.message !== '' && <Text style={styles.message}>{dialog.message}</Text>}
      <View style={single ? styles.singleRow : styles.row}>
        {dialog.buttons.map((button, index) => {
          const label = button.text ?? 'OK';
          return (
            <Pressable
              // Buttons of one dialog never change while it shows.
              key={`${index}-${label}`}
              role="button"
              aria-label={label}
              onPress={() => dialogStore.press(dialog.id, index)}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Draws the alerts that the browser build cannot leave to the system, oldest first. Render it
 * after every other modal: it must sit above the routes and the busy overlay.
 */
export function DialogHost() {
  const dialogs = useSyncExternalStore(dialogStore.subscribe, dialogStore.getDialogs, dialogStore.getDialogs);
  const current = dialogs[0];
  // Mounted only while an alert shows: in the browser build a modal lies above those mounted
  // before it, so an alert raised over a full-screen dialog stays on top of it.
  if (current === undefined) return null;
  return (
    <Modal transparent animationType="none" visible onRequestClose={() => dialogStore.dismiss(current.id)}>
      <View style={styles.cover}>
        <DialogCard dialog={current} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 12,
    backgroundColor: '#fff',
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 17, fontWeight: '600', color: '#222', textAlign: 'center', marginBottom: 8 },
  message: { fontSize: 14, lineHeight: 20, color: '#333', textAlign: 'center', marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  singleRow: { flexDirection: 'row', justifyContent: 'center' },
  button: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  pressed: { opacity: 0.6 },
  buttonText: { fontSize: 16, fontWeight: '600', color: '#0a5cad' },
  destructive: { color: '#b3261e' },
});
