import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette, withAlpha } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';
import { MessageBarHost } from '@/shared/ui/MessageBar';

/**
 * A bottom sheet that rises above the keyboard. The sheet sits in a window of its own, so the
 * app's message bar is drawn again just above it: what the form reports stays readable.
 */
export function Sheet({
  visible,
  title,
  onClose,
  children,
}: {
  visible: boolean;
  title: string;
  onClose: () => void;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.root}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityLabel="Kapat"
          accessibilityRole="button"
        />
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
          style={styles.avoider}
          pointerEvents="box-none"
        >
          <View style={styles.messageArea} pointerEvents="box-none">
            <MessageBarHost />
          </View>
          <View style={[styles.sheet, { paddingBottom: insets.bottom + 20 }]} accessibilityViewIsModal>
            <View style={styles.handle} />
            <ScrollView
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={styles.content}
              bounces={false}
            >
              <Text style={styles.title} accessibilityRole="header">
                {title}
              </Text>
              {children}
            </ScrollView>
          </View>
        </KeyboardAvoidingView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: withAlpha(palette.scrim, 0.45),
  },
  avoider: { flex: 1, justifyContent: 'flex-end' },
  // The message bar keeps its usual distance from the bottom of this area; the negative margin
  // brings it down to just above the sheet.
  messageArea: { flex: 1, marginBottom: -76 },
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingTop: 10,
    maxHeight: '90%',
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: palette.hairline,
    marginBottom: 8,
  },
  content: { paddingHorizontal: 20, gap: 14 },
  title: { ...font('Inter', 800), fontSize: 20, color: palette.darkText, marginBottom: 4 },
});
