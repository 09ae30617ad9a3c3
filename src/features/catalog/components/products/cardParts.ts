/** What the model grid's product card shows and does, the same on the phone and in the browser. */
import { useRecyclingState } from '@shopify/flash-list';
import { useRef } from 'react';
import { PixelRatio } from 'react-native';

import { liraLine, wholeGrouped } from '@/core/text/money';
import { resolveImageUrl, sizedImageUrl } from '../../logic/images';
import { cardColorOf, stockBadge } from '../../logic/productFilters';
import type { CatalogProduct } from '../../providers/catalogRecords';
import { useTimers } from '../useTimers';

/** Width to height of a card. */
export const CARD_ASPECT = 0.62;
/** Room between the two columns and between rows. */
export const CARD_GAP = 12;
/** Padding of the card around its picture and texts. */
export const CARD_PADDING = 8;
const ADDED_MS = 1300;

/** A card's entrance: it fades in and rises by 24 points over 420 ms, eased out. */
export const CARD_ENTRANCE = { duration: 420, rise: 24 };
/** Card `index` starts its entrance 120 + 45·min(index, 9) ms after the grid appears. */
export const cardEntranceDelay = (index: number) => 120 + 45 * Math.min(index, 9);

export interface CardProps {
  product: CatalogProduct;
  /** Card width in points; the height follows from the aspect. */
  width: number;
  onOpen: (p: CatalogProduct) => void;
  /** Tells whether the product went into the cart. */
  onAdd: (p: CatalogProduct) => boolean;
  /** Entrance delay in ms while the grid makes its entrance; none for cells shown later. */
  entranceDelay?: number;
  /** Reduce motion: the entrance runs without delay in 1 ms. */
  still?: boolean;
}

/** The texts, colours and picture address of a card. */
export function cardView(product: CatalogProduct, width: number) {
  const picture = width - 2 * CARD_PADDING;
  const dollars = product.priceUsd ?? product.price;
  return {
    color: cardColorOf(product),
    out: product.stockStatus === 'out',
    badge: stockBadge(product.stockStatus),
    picture,
    pictureUrl: sizedImageUrl(resolveImageUrl(product.imageUrl), picture * PixelRatio.get()),
    price: dollars === undefined ? undefined : `$${wholeGrouped(dollars)}`,
    lira: liraLine(product.priceTry),
  };
}

/**
 * The added state of the card's button: on after each addition, off 1300 ms after the last one.
 * A recycled cell starts over for its next product.
 */
export function useAddedState(
  product: CatalogProduct,
  out: boolean,
  onAdd: (p: CatalogProduct) => boolean,
): [boolean, () => void] {
  const [added, setAdded] = useRecyclingState(false, [product.id]);
  const adds = useRef({ id: product.id, count: 0 });
  const later = useTimers();
  const handleAdd = () => {
    if (out) return;
    if (!onAdd(product)) return;
    if (adds.current.id !== product.id) adds.current = { id: product.id, count: 0 };
    const mine = { id: product.id, count: ++adds.current.count };
    setAdded(true);
    later(() => {
      if (adds.current.id === mine.id && adds.current.count === mine.count) setAdded(false);
    }, ADDED_MS);
  };
  return [added, handleAdd];
}
