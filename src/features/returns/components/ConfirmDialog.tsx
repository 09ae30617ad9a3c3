/*
 * Puts a yes/no question in a modal and reports the answer through one callback. It keeps no
 * state: it is visible for as long as it is mounted, so the parent has to unmount it once
 * `onAnswer` has run. The defaults word one particular question, and `askCloseRequest` reuses the
 * same dialog with other words and no message.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette, withAlpha } from '@/core/theme/colors';
import { useCloseOnBack } from '@/shared/useCloseOnBack';

import { C, GREY_TEXT, INK, nunito } from './look';

/**
 * A yes/no question over the whole app ("İadeyi İptal Et" unless told otherwise); any way of
 * closing it other than the confirming button answers no.
 */
export function ConfirmDialog({
  onAnswer,
  title = 'İadeyi İptal Et',
  message = 'Bu iade talebini iptal etmek istediğinize emin misiniz?',
  confirm = 'İptal Et',
}: {
  /**
   * Receives true from the confirming button alone; the backdrop, the cancel button and a back
   * request send false.
   */
  onAnswer: (yes: boolean) => void;
  title?: string;
  /**
   * Leaving this out gives the default text, while null hides the line, because a default value
   * replaces only undefined.
   */
  message?: string | null;
  confirm?: string;
}) {
  // The first argument is a constant, as the dialog has no closed state of its own. The handler
  // gives the same answer as `onRequestClose`.
  useCloseOnBack(true, () => onAnswer(false));
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => onAnswer(false)}
    >
      <View style={styles.fill}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          accessible={false}
          onPress={() => onAnswer(false)}
        />
        <View style={styles.dialog} accessibilityRole="alert" accessibilityViewIsModal>
          <Text style={nunito(900, 18, INK)}>{title}</Text>
          {message ? <Text style={[nunito(600, 14, GREY_TEXT), styles.text]}>{message}</Text> : null}
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={() => onAnswer(false)} style={styles.btn}>
              <Text style={nunito(700, 14, GREY_TEXT)}>Vazgeç</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => onAnswer(true)} style={styles.btn}>
              <Text style={nunito(900, 14, C.red)}>{confirm}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the screen behind the dialog as its sibling, so a press inside the dialog
 * does not count as a press on the backdrop.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  backdrop: { backgroundColor: withAlpha(palette.black, 0.45) },
  dialog: { width: '100%', maxWidth: 360, backgroundColor: palette.white, borderRadius: 20, padding: 22 },
  text: { marginTop: 8, lineHeight: 20 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 4, marginTop: 18 },
  btn: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: 10 },
});

/** The question a request sheet asks before the dealer's input is thrown away. */
export const askCloseRequest = (answer: (yes: boolean) => void) => (
  <ConfirmDialog title="Talep iptal edilsin mi?" message={null} confirm="Evet, Kapat" onAnswer={answer} />
);
