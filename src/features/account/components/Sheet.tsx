import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';
import { BottomSheet, type SheetLook } from '@/shared/ui/BottomSheet';
import { MessageBarHost } from '@/shared/ui/MessageBar';

const LOOK: SheetLook = { radius: 28, backdrop: palette.scrim, maxHeight: '90%' };

/**
 * The account's form sheet on the app's bottom sheet: it rises above the keyboard, and a tap
 * around it (the "Kapat" area) or the system back closes it at once. The sheet sits in a window
 * of its own, so the app's message bar is drawn again just above it: what the form reports stays
 * readable.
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
  if (!visible) return null;
  return (
    <BottomSheet
      look={LOOK}
      outsideLabel="Kapat"
      onDismiss={onClose}
      onClosed={onClose}
      avoidKeyboard
      above={
        <View style={styles.messageArea} pointerEvents="box-none">
          <MessageBarHost />
        </View>
      }
    >
      {() => (
        <>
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
          <View style={styles.foot} />
        </>
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  // The message bar keeps its usual distance from the bottom of this area; the negative margin
  // brings it down to just above the sheet.
  messageArea: { flex: 1, marginBottom: -76 },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: palette.hairline,
    marginTop: 10,
    marginBottom: 8,
  },
  content: { paddingHorizontal: 20, gap: 14 },
  title: { ...font('Inter', 800), fontSize: 20, color: palette.darkText, marginBottom: 4 },
  // Room under the form, above the system's bottom bar.
  foot: { height: 20 },
});
