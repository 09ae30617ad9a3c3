import type { ViewStyle } from 'react-native';

import { palette } from './colors';

/** The light navy lift of list cards and rows on the light grey-blue pages. */
export const softShadow: ViewStyle = {
  shadowColor: palette.navy,
  shadowOpacity: 0.06,
  shadowRadius: 10,
  shadowOffset: { width: 0, height: 3 },
  elevation: 2,
};
