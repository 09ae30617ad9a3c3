import { useRouter } from 'expo-router';

import { haptics } from '@/shared/haptics';
import { useMessageBar } from '@/shared/ui/MessageBar';

import { reorderOutcome, reorderText, type LeftOutLine } from '../logic/reorder';
import type { OrderItem } from '../providers/orderRecords';
import { useReorder } from '../providers/reorders';

const MESSAGE_MS = 4000;

/**
 * A reorder of some lines with its message: what was added (with "Sepete Git"), what was left
 * out, or why nothing was. `someAdded` is the touch felt when only part of the lines went in;
 * with `showLeftOut`, a message about lines left out offers "Ayrıntı" to list them.
 */
export function useReorderRun(
  someAdded: () => void = haptics.light,
  showLeftOut?: (lines: readonly LeftOutLine[]) => void,
) {
  const messages = useMessageBar();
  const router = useRouter();
  const reorder = useReorder();
  const run = (items: readonly OrderItem[]) =>
    reorder.run(items, {
      onDone: (plan) => {
        const outcome = reorderOutcome(plan);
        const toCart = { label: 'Sepete Git', onPress: () => router.push('/cart') };
        const details =
          showLeftOut && plan.leftOut.length > 0
            ? { label: 'Ayrıntı', onPress: () => showLeftOut(plan.leftOut) }
            : undefined;
        if (outcome === 'all') {
          haptics.success();
          messages.show(reorderText(plan), 'success', { duration: MESSAGE_MS, action: toCart });
        } else if (outcome === 'some') {
          someAdded();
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
  return { busy: reorder.busy, run };
}
