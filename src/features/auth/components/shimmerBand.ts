import { StyleSheet } from 'react-native';

import { palette, withAlpha } from '@/core/theme/colors';

/** The shimmer's light band, 60 wide, at the left edge of the layer that carries it. */
export const shimmerBand = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: 60,
    backgroundColor: withAlpha(palette.white, 0.22),
  },
}).band;
