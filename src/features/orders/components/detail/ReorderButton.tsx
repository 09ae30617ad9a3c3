import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { palette } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';
import { useProductDetailReader } from '@/features/catalog/providers/product';
import {
  planReorder,
  readProducts,
  reorderOutcome,
  reorderText,
  type LeftOutLine,
} from '@/features/orders/logic/reorder';
import type { OrderItem } from '@/features/orders/providers/orderRecords';
import { haptics } from '@/shared/haptics';
import { useBusyTask } from '@/shared/useBusyTask';
import { useCart } from '@/features/cart/providers/cartProvider';
import { useMessageBar } from '@/shared/ui/MessageBar';

import { LeftOutSheet } from './LeftOutSheet';

const MESSAGE_MS = 4000;

/**
 * "Tekrar Sipariş Ver": reads every line's product again (through the kept product reads) and adds
 * what can be ordered today in one go, so the cart sends a single sync for the whole order.
 */
export function ReorderButton({ items }: { items: readonly OrderItem[] }) {
  const cart = useCart();
  const messages = useMessageBar();
  const readProduct = useProductDetailReader();
  const router = useRouter();
  const [leftOut, setLeftOut] = useState<readonly LeftOutLine[] | null>(null);
  const { busy, run } = useBusyTask(async () => {
    haptics.medium();
    const ids = items.flatMap((item) => (item.productId === undefined ? [] : [item.productId]));
    const reads = await readProducts(ids, readProduct);
    const plan = planReorder(items, reads);
    for (const line of plan.lines) cart.addItem(line);
    const outcome = reorderOutcome(plan);
    const toCart = { label: 'Sepete Git', onPress: () => router.push('/cart') };
    // Which lines stayed out, and why, is a tap away.
    const details =
      plan.leftOut.length > 0 ? { label: 'Ayrıntı', onPress: () => setLeftOut(plan.leftOut) } : undefined;
    if (outcome === 'all') {
      haptics.success();
      messages.show(reorderText(plan), 'success', { duration: MESSAGE_MS, action: toCart });
    } else if (outcome === 'some') {
      haptics.light();
      messages.show(reorderText(plan), 'info', {
        duration: MESSAGE_MS,
        action: toCart,
        secondAction: details,
      });
    } else {
      haptics.error();
      messages.show(reorderText(plan), 'error', { duration: MESSAGE_MS, secondAction: details });
    }
  });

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
