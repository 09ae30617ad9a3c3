import { useRouter } from 'expo-router';
import { useRef, useState, type ReactNode } from 'react';

import { useCart } from '@/features/cart/providers/cartProvider';
import { useProductDetailReader } from '@/features/catalog/providers/product';
import { haptics } from '@/shared/haptics';
import { useBusyTask } from '@/shared/useBusyTask';
import { useMessageBar } from '@/shared/ui/MessageBar';

import { planReorder, readProducts, reorderOutcome, reorderText, type LeftOutLine } from '../logic/reorder';
import type { OrderItem } from '../providers/orderRecords';
import { LeftOutSheet } from './detail/LeftOutSheet';

const MESSAGE_MS = 4000;

/**
 * Puts order lines into the cart again: every line's product is read again (through the kept
 * product reads) and what can be ordered today goes in, in one go, so the cart sends a single
 * sync. The message bar says how it went, with "Sepete Git" and, when lines stayed out,
 * "Ayrıntı" opening `sheet` with which and why.
 */
export function useReorderLines(): {
  busy: boolean;
  run: (items: readonly OrderItem[]) => void;
  sheet: ReactNode;
} {
  const cart = useCart();
  const messages = useMessageBar();
  const readProduct = useProductDetailReader();
  const router = useRouter();
  const [leftOut, setLeftOut] = useState<readonly LeftOutLine[] | null>(null);
  const chosen = useRef<readonly OrderItem[]>([]);
  const task = useBusyTask(async () => {
    haptics.medium();
    const items = chosen.current;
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
  return {
    busy: task.busy,
    run: (items) => {
      chosen.current = items;
      task.run();
    },
    sheet: leftOut ? <LeftOutSheet lines={leftOut} onClose={() => setLeftOut(null)} /> : null,
  };
}
