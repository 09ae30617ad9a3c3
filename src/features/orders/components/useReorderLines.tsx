import { useRouter } from 'expo-router';
import { useState, type ReactNode } from 'react';

import { haptics } from '@/shared/haptics';
import { useMessageBar } from '@/shared/ui/MessageBar';

import { reorderOutcome, reorderText, type LeftOutLine } from '../logic/reorder';
import type { OrderItem } from '../providers/orderRecords';
import { useReorder } from '../providers/reorders';
import { LeftOutSheet } from './detail/LeftOutSheet';

const MESSAGE_MS = 4000;

/**
 * Puts order lines into the cart again through `useReorder` (today's prices and stock, one cart
 * sync, a double tap adds them once). The message bar says how it went, with "Sepete Git" and,
 * when lines stayed out, "Ayrıntı" opening `sheet` with which and why.
 */
export function useReorderLines(): {
  busy: boolean;
  run: (items: readonly OrderItem[]) => void;
  sheet: ReactNode;
} {
  const messages = useMessageBar();
  const router = useRouter();
  const reorder = useReorder();
  const [leftOut, setLeftOut] = useState<readonly LeftOutLine[] | null>(null);
  const run = (items: readonly OrderItem[]) => {
    const started = reorder.run(items, {
      onDone: (plan) => {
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
      },
      // The product reads never fail a reorder (a failed one is counted), so only offline does.
      onFailed: (problem) => {
        haptics.error();
        messages.show(problem.detail, 'error', { duration: MESSAGE_MS });
      },
    });
    if (started) haptics.medium();
  };
  return {
    busy: reorder.busy,
    run,
    sheet: leftOut ? <LeftOutSheet lines={leftOut} onClose={() => setLeftOut(null)} /> : null,
  };
}
