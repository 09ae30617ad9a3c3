import type { TextStyle } from 'react-native';

import { font } from '@/core/theme/fonts';

export { RETURN_COLORS as C } from '@/features/orders/providers/returns/ReturnRecord';

/** A colour "#RRGGBB" at an opacity (0..1), as rgba(). */
export function tint(hex: string, alpha: number): string {
  const n = parseInt(hex.slice(1, 7), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${alpha})`;
}

type Weight = 400 | 600 | 700 | 800 | 900;

/** Every text of the returns views is set in Nunito. */
export const nunito = (weight: Weight, size: number, color: string, extra: TextStyle = {}): TextStyle => ({
  ...font('Nunito', weight),
  fontSize: size,
  color,
  ...extra,
});

export const GREY_TEXT = '#8892A4';
export const INK = '#0A0E1A';
