import { StyleSheet, View, type ViewStyle } from 'react-native';

import { CSS_EASING, type CssAnimationStyle } from '@/shared/cssEasing';

import type { EntranceProps } from './Entrance';
import { useEntranceElapsed } from './entranceClock';

const rises = new Map<number, ViewStyle>();

/**
 * Where the fade starts: too faint to see, but not 0. Chromium counts nothing drawn under a fade
 * that the compositor runs from exactly 0 as painted until that fade has ended, so a screen made
 * only of such blocks was "first painted" half a second after its header could be seen.
 */
const FADE_FROM = 0.001;

/** The entrance's keyframes for one rise, as a share of the block's own height (CSS percentages). */
function riseStyle(rise: number): ViewStyle {
  let style = rises.get(rise);
  if (!style) {
    const sheet = StyleSheet.create({
      rise: {
        animationKeyframes: [
          {
            from: { opacity: FADE_FROM, transform: `translateY(${rise * 100}%)` },
            to: { opacity: 1, transform: 'none' },
          },
        ],
        animationTimingFunction: CSS_EASING.outCubic,
        animationFillMode: 'backwards',
      } as CssAnimationStyle,
    });
    style = sheet.rise;
    rises.set(rise, style);
  }
  return style;
}

/**
 * Staggered entrance, as on the phone: block k fades in and rises by a share of its own height,
 * running from k·step to k·step + span of the total time, eased out. In the browser the browser
 * runs it (a CSS animation): no script runs for its frames, and the block's height needs no
 * measuring. One that continues an earlier entrance (`startedAt`) picks it up where it is.
 */
export function Entrance({ index, totalMs, step, span, rise = 0.07, startedAt, children }: EntranceProps) {
  // A continued entrance starts its blocks that much earlier: a negative delay starts mid-way.
  const elapsed = useEntranceElapsed(startedAt);
  const timing = {
    animationDelay: `${index * step * totalMs - elapsed}ms`,
    animationDuration: `${span * totalMs}ms`,
  } as CssAnimationStyle;
  return <View style={[riseStyle(rise), timing as ViewStyle]}>{children}</View>;
}
