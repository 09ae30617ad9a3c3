import type { TextStyle } from 'react-native';

import { palette } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';

type Weight = 400 | 500 | 600 | 700 | 800;

/** Text styles of the product detail: Manrope at a size, colour, line height, spacing and weight. */
export const _T = {
  t(size: number, c: string = palette.nearBlack, h?: number, ls?: number, w: Weight = 500): TextStyle {
    return {
      ...font('Manrope', w),
      fontSize: size,
      color: c,
      ...(h !== undefined ? { lineHeight: size * h } : {}),
      ...(ls !== undefined ? { letterSpacing: ls } : {}),
    };
  },
};
