import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { palette } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';
import type { LeftOutLine } from '@/features/orders/logic/reorder';
import type { OrderItem } from '@/features/orders/providers/orderRecords';
import { haptics } from '@/shared/haptics';

import { useReorderRun } from '../useReorderRun';
import { LeftOutSheet } from './LeftOutSheet';

/** "Tekrar Sipariş Ver": the order's lines into the cart again (see `useReorder`). */
export function ReorderButton({ items }: { items: readonly OrderItem[] }) {
  const [leftOut, setLeftOut] = useState<readonly LeftOutLine[] | null>(null);
  // Which lines stayed out, and why, is a tap away ("Ayrıntı" on the message).
  const reorder = useReorderRun(haptics.light, setLeftOut);
  const busy = reorder.busy;
  const run = () => {
    if (reorder.run(items)) haptics.medium();
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Tekrar Sipariş Ver"
        accessibilityState={{ disabled: busy, busy }}
        onPress={busy ? undefined : run}
        style={({ pressed }) => [styles.button, pressed && !busy && styles.pressed]}
      >
        {busy ? (
          <ActivityIndicator size="small" color={palette.white} />
        ) : (
          <>
            <MaterialIcons name="replay" size={20} color={palette.white} />
            <Text style={styles.label}>Tekrar Sipariş Ver</Text>
          </>
        )}
      </Pressable>
      {leftOut ? <LeftOutSheet lines={leftOut} onClose={() => setLeftOut(null)} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 50,
    marginTop: 12,
    borderRadius: 14,
    backgroundColor: palette.navy,
  },
  pressed: { opacity: 0.85 },
  label: { ...font('Inter', 800), fontSize: 15, color: palette.white },
});
