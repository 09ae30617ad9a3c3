/*
 * Draws one return as a pressable card with a status pill and lets a pending one be swiped away. A
 * pan writes its offset into dx, which slides the card and uncovers the cancel layer behind it; on
 * release the gesture either springs dx back or calls dismiss, which the screen reader action
 * calls too. dismiss then runs a fixed chain: slide out, fold the slot, report the id. The swipe
 * and the fold live in Reanimated shared values, while the press scale and the pill use React
 * Native's own Animated, on views of their own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Reanimated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { palette, withAlpha } from '@/core/theme/colors';
import type { _Ret } from '@/features/returns/providers/ReturnRecord';
import { dayOfText } from '@/core/text/isoDate';
import { haptics } from '@/shared/haptics';
import { markMoved, releaseVelocity, settleSpring, standardEasing, swipePassed } from '@/shared/uiMotion';
import { nativeDriver, useAnimatedValue } from '@/shared/useAnimatedValue';

import { Chip } from './Chip';
import { C, GREY_TEXT, INK, nunito } from './look';
import { usePagerGesture } from './SwipePager';

/** Share of the card's width a swipe must pass to cancel. */
export const DISMISS_THRESHOLD = 0.4;
/** Status pill; a pending one beats slowly for as long as the card is shown. */
export function StatusPill({ ret }: { ret: _Ret }) {
  const scale = useAnimatedValue(1);
  const pending = ret.status === 'PENDING';
  useEffect(() => {
    if (!pending) return;
    const beat = (to: number) =>
      Animated.timing(scale, {
        toValue: to,
        duration: 1200,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: nativeDriver,
      });
    // The loop begins and ends at 0.85, so each repeat joins the last without a jump: 0.85 to 1 in
    // 1200 ms, then back in another 1200 ms.
    scale.setValue(0.85);
    const loop = Animated.loop(Animated.sequence([beat(1), beat(0.85)]));
    loop.start();
    // Without this the old loop would run on after the pill unmounts or stops being pending.
    return () => loop.stop();
  }, [pending, scale]);
  const color = ret.statusColor;
  return (
    <Animated.View
      style={[
        styles.pill,
        {
          backgroundColor: withAlpha(color, 0.12),
          borderColor: withAlpha(color, 0.3),
          transform: [{ scale }],
        },
      ]}
    >
      {pending ? <View style={[styles.dot6, { backgroundColor: color }]} /> : null}
      <Text style={nunito(800, 11, color)}>{ret.statusLabel}</Text>
    </Animated.View>
  );
}

/**
 * One return in the list. Press to open it; a pending one given a cancel action can be swiped from
 * the trailing edge to cancel it (screen readers get the same as an action).
 */
export function ReturnCard({
  ret,
  onOpen,
  onDismissed,
}: {
  ret: _Ret;
  onOpen: (ret: _Ret) => void;
  /** Runs with the return's id once a swiped card has left; without it the card cannot be swiped. */
  onDismissed?: (id: string) => void;
}) {
  // One flag drives the pan, the cancel layer, and the accessibility hint and action, so touch and
  // screen reader users are offered cancelling under the same conditions.
  const swipeable = ret.status === 'PENDING' && onDismissed !== undefined;
  const pager = usePagerGesture();
  const press = useAnimatedValue(1);
  const dx = useSharedValue(0);
  // 1 while the card stands; runs to 0 as its place folds away.
  const fold = useSharedValue(1);
  // While false, the slot keeps its natural height; dismiss sets it so that fold and the measured
  // height take over.
  const folding = useSharedValue(false);
  // Whether the last update of this swipe lay past the threshold; it limits the haptic to the
  // crossing instead of firing on every update.
  const reached = useSharedValue(false);
  // Handed to markMoved on each pan update and read at release, where releaseVelocity gets it
  // together with the gesture's speed.
  const movedAt = useSharedValue(0);
  // Last measured size of the slot: the width sets the swipe threshold and the exit distance, the
  // height is where folding starts. Both are 0 until the first onLayout.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Turns off the pan and the press and freezes size once the exit begins. Nothing here sets it
  // back, so the card stays folded until its owner removes it.
  const [leaving, setLeaving] = useState(false);
  const { id } = ret;

  const pressTo = (v: number) =>
    Animated.timing(press, { toValue: v, duration: 130, useNativeDriver: nativeDriver }).start();

  // Slides the card out, then folds its place away, then hands over to the list.
  const dismiss = useCallback(() => {
    setLeaving(true);
    // Must run on the React Native thread, but the animation callbacks run on the UI thread, hence
    // scheduleOnRN at the end of the chain.
    const done = () => onDismissed?.(id);
    // fold is still 1 here, so the slot is held at exactly its measured height and nothing jumps
    // while the card slides out.
    folding.set(true);
    // Travels at least 400 to the left, or the full width if that is more: a 360 wide card goes to
    // -400, an 800 wide one to -800.
    dx.set(
      withTiming(-Math.max(size.width, 400), { duration: 200, easing: standardEasing }, () => {
        fold.set(withTiming(0, { duration: 300, easing: standardEasing }, () => scheduleOnRN(done)));
      }),
    );
  }, [dx, fold, folding, size.width, onDismissed, id]);

  // Rebuilt when the width, the swipe state or dismiss changes, so that the callbacks hold current
  // values. At a width of 360 the threshold is 360 * 0.4 = 144.
  const gesture = useMemo(() => {
    const threshold = size.width * DISMISS_THRESHOLD;
    const tick = () => haptics.medium();
    const pan = Gesture.Pan()
      .enabled(swipeable && !leaving)
      // A move toward the leading edge that starts on the card is the card's (the pager waits for
      // it); one toward the trailing edge is left to the pager, and an upright one scrolls the list.
      .activeOffsetX(-10)
      .failOffsetX(10)
      .failOffsetY([-10, 10])
      .onStart(() => {
        // Each swipe starts afresh, so a second try after a spring back can tick again.
        reached.set(false);
      })
      .onUpdate((e) => {
        markMoved(movedAt);
        // Rightward travel counts as 0: a finger at +15 leaves the card in place, one at -60 moves
        // it to -60.
        const x = Math.min(0, e.translationX);
        dx.set(x);
        // One tick when the swipe passes the point where letting go cancels.
        const past = -x >= threshold;
        // With a threshold of 144, going from -140 to -150 ticks once; at -160 reached is already
        // true. Sliding back to -100 clears it, so the next crossing ticks again.
        if (past && !reached.get()) scheduleOnRN(tick);
        reached.set(past);
      })
      .onEnd((e, success) => {
        // success is false when the gesture was cancelled, and the card then springs back however
        // far it had gone.
        if (success && swipePassed(e.translationX, releaseVelocity(e.velocityX, movedAt.get()), threshold))
          scheduleOnRN(dismiss);
        else dx.set(withSpring(0, settleSpring));
      });
    // Makes the pager's gesture wait until this pan fails. A card that cannot be swiped leaves the
    // pager alone, and without a pager there is nothing to block.
    return swipeable && pager ? pan.blocksExternalGesture(pager) : pan;
  }, [swipeable, leaving, pager, dx, reached, movedAt, dismiss, size.width]);

  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: dx.value }] }));
  // Fades the cancel layer in over the first 2 units of travel: 0 at rest, 0.5 at -1, 1 from -2
  // on. At rest it is therefore invisible behind the card.
  const behind = useAnimatedStyle(() => ({
    opacity: interpolate(dx.value, [-2, 0], [1, 0], Extrapolation.CLAMP),
  }));
  // The empty style lets the content size the slot until folding is set. After that, height and
  // gap shrink together: at fold 0.5 a 150 high slot is 75 high with a margin of 6.
  const folded = useAnimatedStyle(() =>
    folding.value ? { height: fold.value * size.height, marginBottom: fold.value * 12 } : {},
  );

  // A text that is not a date shows nothing (the orders list shows it as it came).
  const day = dayOfText(ret.createdAt);
  // Empty parts are dropped before joining, so the separator appears only between two texts; if
  // both are missing, sub is empty and its line is not drawn.
  const sub = [day, ret.orderNo ?? ''].filter((t) => t !== '').join('  ·  ');
  // A screen reader hears the card's own texts, not the glyphs of its icons.
  const label = ['İade ' + ret.returnNo, ret.statusLabel, day, ret.orderNo ?? '']
    .filter((t) => t.trim() !== '')
    .join(', ');
  // At most two items are listed and the rest counted: 5 items give two lines and more = 3, while
  // 1 item gives more = -1, which hides the count line.
  const shown = ret.items.slice(0, 2);
  const more = ret.items.length - 2;
  const color = ret.statusColor;

  const card = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={swipeable ? 'Sola kaydırarak iptal edebilirsiniz' : undefined}
      accessibilityActions={swipeable ? [{ name: 'cancel', label: 'İptal Et' }] : undefined}
      onAccessibilityAction={(e) => {
        // No swipe crosses the threshold on this path, so the action gives the haptic itself
        // before taking the same exit.
        if (e.nativeEvent.actionName === 'cancel' && swipeable) {
          haptics.medium();
          dismiss();
        }
      }}
      onPressIn={() => pressTo(0.97)}
      onPressOut={() => pressTo(1)}
      onPress={() => onOpen(ret)}
      disabled={leaving}
    >
      <Animated.View style={[styles.card, { transform: [{ scale: press }] }]}>
        <View style={[styles.edge, { backgroundColor: color }]} />
        <View style={styles.top}>
          <View style={[styles.tile, { backgroundColor: withAlpha(color, 0.1) }]}>
            <MaterialIcons name={ret.statusIcon} size={22} color={color} />
          </View>
          <View style={styles.titles}>
            <Text numberOfLines={1} style={nunito(900, 15, INK)}>
              {ret.returnNo}
            </Text>
            {sub !== '' ? (
              <Text numberOfLines={1} style={nunito(600, 12, GREY_TEXT)}>
                {sub}
              </Text>
            ) : null}
          </View>
          <StatusPill ret={ret} />
        </View>
        <View style={styles.chips}>
          <Chip icon={ret.typeIcon} text={ret.isExternal ? 'Dışarıdan' : 'Sipariş'} color={ret.typeColor} />
          <Chip icon="flag" text={ret.reasonLabel} color={C.purple} />
          {ret.videoUrl !== undefined ? <Chip icon="videocam" text="Video" color={C.green} /> : null}
          <View style={styles.spacer} />
          <MaterialIcons name="chevron-right" size={20} color={GREY_TEXT} />
        </View>
        {ret.items.length > 0 ? (
          <View style={styles.lines}>
            {shown.map((item, i) => (
              <View key={i} style={styles.line}>
                <View style={[styles.dot5, { backgroundColor: color }]} />
                <Text numberOfLines={1} style={[nunito(700, 13, INK), styles.lineName]}>
                  {item.name}
                </Text>
                <View style={styles.qty}>
                  <Text style={nunito(800, 11, GREY_TEXT)}>{`${item.quantity}x`}</Text>
                </View>
              </View>
            ))}
            {more > 0 ? <Text style={nunito(700, 12, GREY_TEXT)}>{`+${more} ürün daha`}</Text> : null}
          </View>
        ) : null}
      </Animated.View>
    </Pressable>
  );

  return (
    <Reanimated.View
      style={[styles.slot, folded]}
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        // While leaving, the fold itself changes the layout; taking those heights into size would
        // shrink the slot twice over. The comparison avoids a render when nothing has changed.
        if (!leaving && (width !== size.width || height !== size.height)) setSize({ width, height });
      }}
    >
      {swipeable ? (
        <Reanimated.View style={[styles.behind, behind]} aria-hidden>
          <MaterialIcons name="cancel" size={22} color={palette.white} />
          <Text style={nunito(800, 13, palette.white)}>İptal Et</Text>
        </Reanimated.View>
      ) : null}
      <GestureDetector gesture={gesture} touchAction="pan-y">
        <Reanimated.View style={slide}>{card}</Reanimated.View>
      </GestureDetector>
    </Reanimated.View>
  );
}

/**
 * The slot's bottom margin of 12 must match the 12 in the folded style, or the gap would jump when
 * folding starts. Its hidden overflow clips the content as the height shrinks. The card's left
 * padding of 17.5 is the 14 of the right side plus the 3.5 wide edge strip.
 */
const styles = StyleSheet.create({
  slot: { marginBottom: 12, overflow: 'hidden', borderRadius: 16 },
  behind: {
    ...StyleSheet.absoluteFill,
    backgroundColor: C.red,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 6,
    paddingHorizontal: 20,
  },
  card: {
    backgroundColor: palette.white,
    borderRadius: 16,
    overflow: 'hidden',
    paddingVertical: 14,
    paddingLeft: 17.5,
    paddingRight: 14,
    gap: 10,
  },
  edge: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 3.5 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, gap: 2 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 20,
    borderWidth: 1,
  },
  dot6: { width: 6, height: 6, borderRadius: 3 },
  chips: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  spacer: { flex: 1 },
  lines: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.returnsDivider,
    paddingTop: 10,
    gap: 7,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot5: { width: 5, height: 5, borderRadius: 2.5 },
  lineName: { flex: 1 },
  qty: { backgroundColor: palette.returnsChip, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
});
