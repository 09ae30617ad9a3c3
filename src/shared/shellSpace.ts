import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKeyboardShown } from './useKeyboardShown';
import { useWindowClass } from './windowClass';

/** Height of the floating four-tab bar of the main shell. */
export const BAR_HEIGHT = 68;

/** Room a page leaves at its bottom so that its last content clears the floating bar. */
export function useShellBottomSpace(): number {
  const insets = useSafeAreaInsets();
  // While the keyboard is up the bar is put away, so the field being typed in keeps the room.
  const keyboard = useKeyboardShown();
  // On wider windows the destinations stand in a rail at the left: nothing floats at the bottom.
  const { wide } = useWindowClass();
  if (keyboard) return 16;
  return wide ? insets.bottom + 16 : insets.bottom + 12 + BAR_HEIGHT + 16;
}
