/*
 * Shares the text style builder and colours of the returns views; nunito spreads extra last, so
 * its values win over size and color.
 */
import type { TextStyle } from 'react-native';

import { palette } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';

export { RETURN_COLORS as C } from '@/features/returns/providers/ReturnRecord';

/**
 * Other weights are refused at compile time.
 */
type Weight = 400 | 600 | 700 | 800 | 900;

/** Every text of the returns views is set in Nunito. */
export const nunito = (weight: Weight, size: number, color: string, extra: TextStyle = {}): TextStyle => ({
  ...font('Nunito', weight),
  fontSize: size,
  color,
  ...extra,
});

export const GREY_TEXT = palette.returnsGrey;
export const INK = palette.returnsInk;
