/*
 * Shows a bottom sheet with one row per given line, its name above its reason, and a close button
 * under the list. The sheet holds no state of its own: the owner mounts it with the lines and
 * unmounts it from `onClose`, which is handed to the sheet as its `onClosed`. The button only asks
 * the sheet to close through the control passed to the render function, and does not call
 * `onClose` itself.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';
import type { LeftOutLine } from '@/features/orders/logic/reorder';
import { BottomSheet, DragHandle } from '@/shared/ui/BottomSheet';

/** After a reorder, "Ayrıntı": the order's lines that were left out or cut, each with why. */
export function LeftOutSheet({ lines, onClose }: { lines: readonly LeftOutLine[]; onClose: () => void }) {
  // Rows are keyed by index because two lines of one product can carry the same name and reason.
  return (
    <BottomSheet onClosed={onClose}>
      {(sheet) => (
        <View style={styles.body}>
          <DragHandle sheet={sheet} />
          <Text accessibilityRole="header" style={styles.title}>
            Eklenemeyen Ürünler
          </Text>
          <ScrollView style={styles.list}>
            {lines.map((line, i) => (
              <View
                key={i}
                style={[styles.row, i > 0 && styles.rule]}
                accessible
                accessibilityLabel={`${line.name}, ${line.reason}`}
              >
                <Text style={styles.name}>{line.name}</Text>
                <Text style={styles.reason}>{line.reason}</Text>
              </View>
            ))}
          </ScrollView>
          <Pressable accessibilityRole="button" onPress={() => void sheet.close()} style={styles.close}>
            <Text style={styles.closeText}>Kapat</Text>
          </Pressable>
        </View>
      )}
    </BottomSheet>
  );
}

/**
 * The capped list height makes a long list scroll inside the sheet, with the button below it.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 16 },
  title: { ...font('Inter', 800), fontSize: 17, color: palette.ink, marginTop: 6, marginBottom: 8 },
  list: { maxHeight: 340 },
  row: { paddingVertical: 10, gap: 2 },
  rule: { borderTopWidth: 1, borderTopColor: palette.hairline },
  name: { ...font('Inter', 700), fontSize: 14, color: palette.darkText },
  reason: { ...font('Inter', 500), fontSize: 13, color: palette.dangerRed },
  close: {
    marginTop: 12,
    height: 46,
    borderRadius: 14,
    backgroundColor: palette.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { ...font('Inter', 800), fontSize: 15, color: palette.white },
});
