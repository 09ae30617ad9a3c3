/*
 * Walks the dealer from a chosen order through its products, a reason and optional media to a
 * summary, then files the return. The answers are held in this one component, so going back and
 * forth between steps loses none of them; choosing an order clears only the picked quantities. The
 * step number selects the body drawn inside SheetFrame, and one continue handler either moves on
 * or, at the last step, hands all the answers to useFiling.
 */
import { useState } from 'react';

import type { JsonObject } from '@/core/json/read';
import { useUnsavedGuard, type SheetControl } from '@/shared/ui/BottomSheet';
import { C } from '@/features/returns/components/look';
import { MediaStep } from '@/features/returns/components/MediaStep';
import {
  ItemsPick,
  OrderPick,
  OrderSummary,
  ReasonPick,
  REASONS,
} from '@/features/returns/components/OrderSteps';
import { SheetFrame } from '@/features/returns/components/SheetFrame';
import { useMedia } from '@/features/returns/components/useMedia';
import { orderLines } from '@/features/returns/providers/completedOrders';
import type { PickedMedia } from '@/features/returns/providers/media';
import { useCompletedOrdersQuery, useSubmitOrderReturn } from '@/features/returns/providers/returns';
import { minus, plus, toggle, type Selection } from '@/features/returns/providers/selection';
import { haptics } from '@/shared/haptics';

import { describeFailure } from './describeFailure';
import { useFiling } from './useFiling';

const STEPS = ['Sipariş', 'Ürünler', 'Neden', 'Medya', 'Özet'] as const;
/**
 * Must match the position of 'Medya' in STEPS and case 3 of the switch below; moving a step means
 * changing all of them, and the checks in mayContinue too.
 */
const MEDIA_STEP = 3;

/**
 * Builds a new Map because React compares state by reference: changing the old map in place would
 * not cause a render.
 */
const withEntry = <V,>(map: ReadonlyMap<string, V>, key: string, value: V) => new Map(map).set(key, value);
const without = <V,>(map: ReadonlyMap<string, V>, key: string) => {
  const next = new Map(map);
  next.delete(key);
  return next;
};

/** "Sipariş İadesi": a return against one of the dealer's completed orders, in five steps. */
export function OrderSheet({
  sheet,
  onCreated,
}: {
  sheet: SheetControl;
  onCreated: (returnNo: string, failedUploads: number) => void;
}) {
  const orders = useCompletedOrdersQuery();
  const [step, setStep] = useState(0);
  const [order, setOrder] = useState<JsonObject | null>(null);
  const [qty, setQty] = useState<Selection>(new Map());
  const [itemNotes, setItemNotes] = useState<ReadonlyMap<string, string>>(new Map());
  const [itemMedia, setItemMedia] = useState<ReadonlyMap<string, PickedMedia>>(new Map());
  const [itemIsVideo, setItemIsVideo] = useState<ReadonlyMap<string, boolean>>(new Map());
  // A reason is chosen from the start, so the third step can be passed without touching it.
  const [reason, setReason] = useState('DEFECTIVE');
  const [note, setNote] = useState('');
  const { media, isVideo, pick, pickFile, remove, problem, clearProblem } = useMedia();
  const { file, error, sending, progress } = useFiling(useSubmitOrderReturn(), sheet, onCreated);

  // Derived from the order on each render instead of being stored, so the lines can't belong to
  // another order than the chosen one.
  const lines = order ? orderLines(order) : [];
  // Every later step starts from a chosen order, so a chosen order is input worth keeping.
  useUnsavedGuard(sheet, order !== null || note.trim() !== '' || media !== null);
  // Step 0 needs an order and step 1 at least one picked product. Later steps are open at once,
  // since the reason has a default and the note and media are optional.
  const mayContinue = step === 0 ? order !== null : step === 1 ? qty.size > 0 : true;

  // Attaches a file to one product. When no file comes back, nothing changes and an earlier file
  // stays. The updater functions matter after the await: they build on the newest maps, which may
  // have changed while the picker was open. The local file hides the submitting function of the
  // same name here.
  const pickItem = async (key: string, video: boolean) => {
    const file = await pickFile({ video, camera: false });
    if (!file) return;
    setItemMedia((m) => withEntry(m, key, file));
    setItemIsVideo((m) => withEntry(m, key, video));
  };

  const submit = () => {
    clearProblem();
    // The empty object only satisfies the type: step 0 can't be passed without an order, and
    // nothing sets it back to null.
    file({ order: order ?? {}, lines, qty, itemNotes, itemMedia, itemIsVideo, reason, note, media, isVideo });
  };

  const onContinue = () => {
    clearProblem();
    // With five steps the last index is 4, so steps 0 to 3 advance and step 4 submits.
    if (step < STEPS.length - 1) setStep(step + 1);
    else submit();
  };

  let body;
  switch (step) {
    case 0:
      body = (
        <OrderPick
          orders={orders.data}
          loading={orders.isPending}
          failure={orders.isError ? describeFailure(orders.error) : undefined}
          selected={order}
          onSelect={(o) => {
            haptics.light();
            setOrder(o);
            // Notes and files stay keyed by product, so they come back with the same product.
            setQty(new Map());
          }}
        />
      );
      break;
    case 1:
      body = (
        <ItemsPick
          lines={lines}
          qty={qty}
          notes={itemNotes}
          media={itemMedia}
          isVideo={itemIsVideo}
          onToggle={(key) => {
            haptics.light();
            setQty((q) => toggle(q, key));
          }}
          onPlus={(line) => {
            haptics.light();
            setQty((q) => plus(q, line.key, line.max));
          }}
          onMinus={(key) => {
            haptics.light();
            setQty((q) => minus(q, key));
          }}
          onNote={(key, text) => setItemNotes((m) => withEntry(m, key, text))}
          onPickItem={(key, video) => void pickItem(key, video)}
          onRemoveItem={(key) => {
            // The file and its video flag are set and dropped as a pair under the same key.
            setItemMedia((m) => without(m, key));
            setItemIsVideo((m) => without(m, key));
          }}
        />
      );
      break;
    case 2:
      body = (
        <ReasonPick
          reason={reason}
          onReason={(code) => {
            haptics.light();
            setReason(code);
          }}
          note={note}
          onNote={setNote}
        />
      );
      break;
    case 3:
      body = (
        <MediaStep
          file={media}
          isVideo={isVideo}
          color={C.blue}
          onPick={(r) => void pick(r)}
          onRemove={remove}
        />
      );
      break;
    default:
      // Step 4. A reason code missing from REASONS falls back to the first entry, so the summary
      // has one to show.
      body = (
        <OrderSummary
          order={order}
          reason={REASONS.find((r) => r.code === reason) ?? REASONS[0]}
          media={media}
          isVideo={isVideo}
        />
      );
  }

  // Only one message fits, and a filing error goes before a media problem. Going back stops at
  // step 0, as max(0, 0 - 1) is 0.
  return (
    <SheetFrame
      sheet={sheet}
      title="Sipariş İadesi"
      steps={STEPS}
      step={step}
      accent={C.blue}
      barColor={C.dark}
      mayContinue={mayContinue}
      sending={sending}
      progress={progress}
      error={error ?? problem}
      mediaStep={MEDIA_STEP}
      onBack={() => setStep((s) => Math.max(0, s - 1))}
      onContinue={onContinue}
    >
      {body}
    </SheetFrame>
  );
}
