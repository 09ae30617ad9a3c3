// The one reader of the window's size; everything else asks useWindowClass.
// eslint-disable-next-line no-restricted-imports
import { useWindowDimensions, type ViewStyle } from 'react-native';

/**
 * Material 3's window size classes: compact is a phone (the app's own layout), medium an upright
 * tablet, expanded the shop's computer. Every screen takes its class from `useWindowClass`; none
 * reads the window's width itself.
 */
export type WindowClass = 'compact' | 'medium' | 'expanded';

export const MEDIUM_MIN_WIDTH = 600;
export const EXPANDED_MIN_WIDTH = 840;

/** Width of the navigation rail that stands at the left of the shell on medium and expanded. */
export const RAIL_WIDTH = 88;
/** The widest that forms, lists of money and the account's pages grow; centred beyond it. */
export const READABLE_WIDTH = 720;
/** The widest a sheet grows once it opens as a dialog in the middle of the window. */
export const DIALOG_WIDTH = 560;

export function windowClassOf(width: number): WindowClass {
  if (width >= EXPANDED_MIN_WIDTH) return 'expanded';
  if (width >= MEDIUM_MIN_WIDTH) return 'medium';
  return 'compact';
}

export interface WindowSize {
  width: number;
  height: number;
  windowClass: WindowClass;
  /** Medium or expanded: the rail instead of the tab bar, dialogs instead of bottom sheets. */
  wide: boolean;
  /** The width a page inside the shell has: the window less the rail where there is one. */
  shellWidth: number;
}

export function windowSizeOf(width: number, height: number): WindowSize {
  const windowClass = windowClassOf(width);
  const wide = windowClass !== 'compact';
  return { width, height, windowClass, wide, shellWidth: wide ? width - RAIL_WIDTH : width };
}

/** The window's size and class, redrawn when the window changes. */
export function useWindowClass(): WindowSize {
  const { width, height } = useWindowDimensions();
  return windowSizeOf(width, height);
}

/** Cards of a grid are kept between these widths by the number of columns. */
export const GRID_CARD_MIN = 170;

/**
 * Columns of a product grid `width` wide, with `side` padding at each edge and `gap` between
 * cards: two on a phone, as many cards of at least `minCard` points (170) as fit on wider
 * windows, and never fewer than `least`.
 */
export function gridColumns(
  windowClass: WindowClass,
  width: number,
  side: number,
  gap: number,
  {
    minCard = GRID_CARD_MIN,
    phone = 2,
    least = 2,
  }: { minCard?: number; phone?: number; least?: number } = {},
): number {
  if (windowClass === 'compact') return phone;
  return Math.max(least, Math.floor((width - 2 * side + gap) / (minCard + gap)));
}

/** Width of one card of a grid of `columns` in `width`, with the same paddings and gap. */
export function gridCardWidth(columns: number, width: number, side: number, gap: number): number {
  return (width - 2 * side - (columns - 1) * gap) / columns;
}

const READABLE: ViewStyle = { width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' };

/**
 * The frame of a page that reads best at a phone's measure (forms, the cart, the account): on a
 * wider window at most 720 points wide in the middle; nothing on a phone.
 */
export function useReadableWidth(): ViewStyle | undefined {
  return useWindowClass().wide ? READABLE : undefined;
}

/**
 * The side margins of a bar floating at the bottom of a page in the shell (the cart toast): 16
 * points on a phone; on a wider window it keeps a dialog's width in the middle of the page.
 */
export function useFloatingBarSides(): { left: number; right: number } {
  const { wide, shellWidth } = useWindowClass();
  const side = wide ? Math.max(16, (shellWidth - DIALOG_WIDTH) / 2) : 16;
  return { left: side, right: side };
}
