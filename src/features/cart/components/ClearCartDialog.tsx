/*
 * Shows a confirmation whose visibility belongs to the caller. Either button only reports the
 * choice, and dismissing the dialog counts as cancelling, so the caller must turn `visible` off
 * itself and do the emptying.
 */
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { palette } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';
import { useCloseOnBack } from '@/shared/useCloseOnBack';

/** Asks before the whole cart is emptied. */
export function ClearCartDialog({
  visible,
  onCancel,
  onConfirm,
}: {
  visible: boolean;
  onCancel: () => void;
  /**
   * Called without closing the dialog first; `visible` stays as it was until the caller changes
   * it.
   */
  onConfirm: () => void;
}) {
  // Runs on every render, hidden or not, because a hook may not be called conditionally; `visible`
  // is passed in instead. It gets the same handler as the dialog's own dismissal.
  useCloseOnBack(visible, onCancel);
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onCancel} style={styles.dialog}>
        <Dialog.Title style={styles.title}>Sepeti Temizle</Dialog.Title>
        <Dialog.Content>
          <Text style={styles.text}>Sepetteki tüm ürünler silinecek. Emin misiniz?</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onCancel} textColor={palette.grey} labelStyle={styles.button}>
            İptal
          </Button>
          <Button onPress={onConfirm} textColor={palette.dangerRed} labelStyle={styles.button}>
            Temizle
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white, borderRadius: 20 },
  title: { ...font('Inter', 800), fontSize: 18, color: palette.ink },
  text: { ...font('Inter', 400), fontSize: 14, color: palette.grey },
  button: { ...font('Inter', 700), fontSize: 14 },
});
