import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRouter } from 'expo-router';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { palette } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';
import { reorderOutcome, reorderText } from '@/features/orders/logic/reorder';
import type { OrderItem } from '@/features/orders/providers/orderRecords';
import { useReorder } from '@/features/orders/providers/orders';
import { haptics } from '@/shared/haptics';
import { useMessageBar } from '@/shared/ui/MessageBar';

const MESSAGE_MS = 4000;

/** "Tekrar Sipariş Ver": the order's lines into the cart again (see `useReorder`). */
export function ReorderButton({ items }: { items: readonly OrderItem[] }) {
  const messages = useMessageBar();
  const router = useRouter();
  const reorder = useReorder();
  const busy = reorder.busy;
  const run = () => {
    const started = reorder.run(items, {
      onDone: (plan) => {
        const outcome = reorderOutcome(plan);
        const toCart = { label: 'Sepete Git', onPress: () => router.push('/cart') };
        if (outcome === 'all') {
          haptics.success();
          messages.show(reorderText(plan), 'success', { duration: MESSAGE_MS, action: toCart });
        } else if (outcome === 'some') {
          haptics.light();
          messages.show(reorderText(plan), 'info', { duration: MESSAGE_MS, action: toCart });
        } else {
          haptics.error();
          messages.show(reorderText(plan), 'error', { duration: MESSAGE_MS });
        }
      },
      // The product reads never fail the reorder (a failed one is counted), so only offline does.
      onFailed: (problem) => {
        haptics.error();
        messages.show(problem.detail, 'error', { duration: MESSAGE_MS });
      },
    });
    if (started) haptics.medium();
  };

  return (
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
