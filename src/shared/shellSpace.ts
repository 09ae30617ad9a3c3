import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** Height of the floating four-tab bar of the main shell. */
export const BAR_HEIGHT = 68;

/** Room a page leaves at its bottom so that its last content clears the floating bar. */
export function useShellBottomSpace(): number {
  return useSafeAreaInsets().bottom + 12 + BAR_HEIGHT + 16;
}
