import { useCallback, useEffect, useRef, useState } from 'react';

import { useCart } from '@/features/cart/providers/cartProvider';
import { haptics } from '@/shared/haptics';

import { lookUpCode } from '../../logic/codeLookups';
import { searchLine } from '../../logic/productLines';
import {
  codeKey,
  ScanRepeats,
  scanAddedLine,
  stockCutText,
  VERDICT_TEXT,
  verdictOf,
  verdictText,
} from '../../logic/quickOrder';
import { useSearchReader } from '../../providers/search';

/** What a continuous scan did: the products it added (units each) and the codes it could not add. */
export interface ScanTally {
  added: { code: string; name: string; units: number }[];
  missed: { code: string; text: string }[];
  units: number;
  /** The line under the camera about the last code read. */
  last?: { text: string; ok: boolean };
}

const EMPTY: ScanTally = { added: [], missed: [], units: 0 };

/**
 * Scanning into the cart: each box read is looked up as a pad code is, and a match adds one
 * unit (no more than the stock) with a success tick; anything else gives an error buzz and says why.
 */
export function useScanIntoCart() {
  const search = useSearchReader();
  const cart = useCart();
  const repeats = useRef(new ScanRepeats());
  const [tally, setTally] = useState<ScanTally>(EMPTY);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const restart = useCallback(() => {
    repeats.current = new ScanRepeats();
    setTally(EMPTY);
  }, []);

  const missed = useCallback((code: string, text: string) => {
    haptics.error();
    setTally((t) => ({
      ...t,
      missed: t.missed.some((m) => codeKey(m.code) === codeKey(code))
        ? t.missed
        : [...t.missed, { code, text }],
      last: { text: `${text}: ${code}`, ok: false },
    }));
  }, []);

  const onCode = useCallback(
    (code: string) => {
      if (!repeats.current.counts(code, Date.now())) return;
      void lookUpCode(code, search).then((lookup) => {
        if (!live.current) return;
        const verdict = verdictOf(lookup, 1);
        if (verdict.kind !== 'ok') return missed(code, verdictText(verdict) ?? VERDICT_TEXT.failed);
        const { product } = verdict;
        const inCart = cart.state.items.find((i) => i.productId === product.id)?.qty ?? 0;
        const line = searchLine(product);
        if (!line) return missed(code, VERDICT_TEXT.unpriced);
        if (inCart + 1 > product.stockQty) return missed(code, stockCutText(product.stockQty));
        cart.addItem(line);
        haptics.success();
        setTally((t) => {
          const seen = t.added.find((a) => a.code === product.code);
          return {
            ...t,
            units: t.units + 1,
            added: seen
              ? t.added.map((a) => (a === seen ? { ...a, units: a.units + 1 } : a))
              : [...t.added, { code: product.code, name: product.name, units: 1 }],
            last: { text: scanAddedLine(product, inCart + 1), ok: true },
          };
        });
      });
    },
    [cart, search, missed],
  );

  return { tally, onCode, restart };
}
