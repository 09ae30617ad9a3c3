import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, type PanGesture } from 'react-native-gesture-handler';
import Reanimated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { markMoved, releaseVelocity, standardEasing } from '@/shared/uiMotion';
import { READABLE_WIDTH, useWindowClass } from '@/shared/windowClass';

/** A fling this fast (points per second) turns the page even when the drag was short. */
const FLING_VELOCITY = 500;

const PagerGesture = createContext<PanGesture | undefined>(undefined);

/** The pager's swipe, for a card inside it that keeps its own horizontal swipes from the pager. */
export const usePagerGesture = () => useContext(PagerGesture);

/**
 * Side-by-side pages that follow the tab bar and change with a horizontal swipe or fling. A card
 * that takes the swipe itself (a pending return swiped to cancel) holds the pager back; vertical
 * moves are left to the page's list.
 */
export function SwipePager({
  index,
  onIndexChange,
  pages,
}: {
  index: number;
  onIndexChange: (i: number) => void;
  pages: ReactNode[];
}) {
  // The page's width in the shell (at most the readable width the returns list keeps on a wide
  // window) until the frame has been measured.
  const { shellWidth, wide } = useWindowClass();
  const [width, setWidth] = useState(wide ? Math.min(shellWidth, READABLE_WIDTH) : shellWidth);
  const x = useSharedValue(0);
  const movedAt = useSharedValue(0);
  const count = pages.length;

  useEffect(() => {
    if (width === 0) return;
    x.set(withTiming(-index * width, { duration: 250, easing: Easing.out(Easing.cubic) }));
  }, [index, width, x]);

  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetX([-14, 14])
        .failOffsetY([-14, 14])
        .onUpdate((e) => {
          markMoved(movedAt);
          // Resist past the first and the last page.
          const edge = (index === 0 && e.translationX > 0) || (index === count - 1 && e.translationX < 0);
          x.set(-index * width + (edge ? e.translationX / 3 : e.translationX));
        })
        .onEnd((e, success) => {
          let next = index;
          const vx = releaseVelocity(e.velocityX, movedAt.get());
          if (success) {
            if ((e.translationX < -width / 4 || vx < -FLING_VELOCITY) && index < count - 1) next = index + 1;
            else if ((e.translationX > width / 4 || vx > FLING_VELOCITY) && index > 0) next = index - 1;
          }
          if (next !== index) scheduleOnRN(onIndexChange, next);
          else x.set(withTiming(-index * width, { duration: 200, easing: standardEasing }));
        }),
    [x, movedAt, index, width, count, onIndexChange],
  );
  const row = useAnimatedStyle(() => ({ transform: [{ translateX: x.value }] }));

  return (
    <PagerGesture.Provider value={gesture}>
      <GestureDetector gesture={gesture} touchAction="pan-y">
        <View style={styles.frame} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
          <Reanimated.View style={[styles.row, { width: width * count }, row]}>
            {pages.map((page, i) => (
              <View
                key={i}
                style={{ width }}
                // Only the shown page is reachable by touch and by screen readers.
                aria-hidden={i !== index}
                pointerEvents={i === index ? 'auto' : 'none'}
              >
                {width > 0 ? page : null}
              </View>
            ))}
          </Reanimated.View>
        </View>
      </GestureDetector>
    </PagerGesture.Provider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
});
