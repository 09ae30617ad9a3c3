import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { palette } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';
import type { OrderItem } from '@/features/orders/providers/orderRecords';

import { useReorderLines } from '../useReorderLines';

/**
 * "Tekrar Sipariş Ver": reads every line's product again (through the kept product reads) and adds
 * what can be ordered today in one go, so the cart sends a single sync for the whole order.
 */
export function ReorderButton({ items }: { items: readonly OrderItem[] }) {
  const reorder = useReorderLines();
  const busy = reorder.busy;
  const run = () => reorder.run(items);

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
      {reorder.sheet}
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
