/*
 * Shows one picture in a full-screen modal that fades in and out, enlarges under two fingers and
 * can be dragged while enlarged. The parent owns visibility: closing first plays the fade and then
 * calls `onClose`, so the modal stays up until the fade has ended. The barrier, the close button
 * and the back action share that one path. The gestures write shared values that an animated style
 * reads, so zooming renders nothing in React; the loading flag is the picture's only React state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Reanimated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CachedImage } from '@/core/cache/CachedImage';
import { palette, withAlpha } from '@/core/theme/colors';
import { GestureRoot } from '@/shared/GestureRoot';
import { standardEasing } from '@/shared/uiMotion';
import { useCloseOnBack } from '@/shared/useCloseOnBack';
import { nativeDriver, useAnimatedValue } from '@/shared/useAnimatedValue';

import { pinchScale } from '../../logic/zoom';
import { _T } from './text';

/**
 * One duration and curve for scale and both offsets, so that the three arrive at rest together.
 */
const SNAP_BACK = { duration: 150, easing: standardEasing };

/** Two-finger zoom (up to 4×) and pan of the picture; a tap on the picture itself does nothing. */
function ZoomableImage({ url }: { url: string }) {
  const scale = useSharedValue(1);
  const tx = useSharedValue(0);
  const ty = useSharedValue(0);
  // Values held when a gesture began. Updates count from here because the gesture reports its
  // total movement so far: from x 30, translations of 10 and then 25 give 40 and 55, where adding
  // to the current value would give 65.
  const start = useSharedValue({ scale: 1, x: 0, y: 0 });
  const [loading, setLoading] = useState(true);
  // Kept across renders, such as the one when loading ends, so a running gesture is not replaced
  // by a new one.
  const gesture = useMemo(() => {
    // Back to the whole picture once the fingers are off and it is not zoomed in.
    const settle = () => {
      'worklet';
      // An enlarged picture stays where it was left. At 1 or below the offsets go home too,
      // otherwise a picture dragged aside and then pinched small would rest off centre.
      if (scale.get() > 1) return;
      scale.set(withTiming(1, SNAP_BACK));
      tx.set(withTiming(0, SNAP_BACK));
      ty.set(withTiming(0, SNAP_BACK));
    };
    const pinch = Gesture.Pinch()
      .onStart(() => {
        // Only the scale is replaced: a pan may be running at the same time and still needs its
        // own x and y.
        start.set({ ...start.get(), scale: scale.get() });
      })
      .onUpdate((e) => {
        scale.set(pinchScale(start.get().scale, 1, e.scale));
      })
      .onEnd(settle);
    const pan = Gesture.Pan()
      .averageTouches(true)
      .onStart(() => {
        start.set({ ...start.get(), x: tx.get(), y: ty.get() });
      })
      .onUpdate((e) => {
        // The whole picture cannot be dragged. If a pinch brings the scale down to 1 during a pan,
        // the offsets freeze here until `settle` clears them.
        if (scale.get() <= 1) return;
        tx.set(start.get().x + e.translationX);
        ty.set(start.get().y + e.translationY);
      })
      .onEnd(settle);
    // Both may be active together, so fingers can spread and move in one motion.
    return Gesture.Simultaneous(pinch, pan);
  }, [scale, tx, ty, start]);
  // The translation stands before the scale, so it is not multiplied by it: an offset of 40 moves
  // the picture 40 points even at scale 3, and it keeps up with the fingers.
  const zoomed = useAnimatedStyle(() => ({
    transform: [{ translateX: tx.get() }, { translateY: ty.get() }, { scale: scale.get() }],
  }));

  return (
    <GestureDetector gesture={gesture}>
      <View
        style={styles.stage}
        accessibilityLabel="Ürün resmi"
        accessibilityHint="Yakınlaştırmak için iki parmakla aç"
      >
        <Reanimated.View style={[styles.fill, zoomed]}>
          <CachedImage
            uri={url}
            style={styles.fill}
            contentFit="contain"
            onLoaded={() => setLoading(false)}
            onFailure={() => setLoading(false)}
            failure={
              <View style={styles.center}>
                <MaterialIcons name="broken-image" size={64} color={withAlpha(palette.white, 0.6)} />
              </View>
            }
          />
        </Reanimated.View>
        {loading ? (
          <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
            <ActivityIndicator color={palette.white} size="large" />
          </View>
        ) : null}
      </View>
    </GestureDetector>
  );
}

/** The full-screen viewer over a 94 % black barrier; any tap outside the picture closes it. */
export function ImageViewer({
  url,
  name,
  visible,
  onClose,
}: {
  url: string;
  name: string;
  /**
   * Must stay true until `onClose` is called; dropping it earlier removes the modal without its
   * fade.
   */
  visible: boolean;
  onClose: () => void;
}) {
  const insets = useSafeAreaInsets();
  const fade = useAnimatedValue(0);
  useEffect(() => {
    if (visible) {
      // Each opening starts from transparent, whatever value the last fade left behind.
      fade.setValue(0);
      Animated.timing(fade, {
        toValue: 1,
        duration: 280,
        easing: Easing.out(Easing.quad),
        useNativeDriver: nativeDriver,
      }).start();
    }
  }, [visible, fade]);
  const close = () => {
    Animated.timing(fade, {
      toValue: 0,
      duration: 280,
      easing: Easing.in(Easing.quad),
      useNativeDriver: nativeDriver,
    }).start(() => onClose());
  };
  useCloseOnBack(visible, close);
  // The closing Pressable fills the barrier behind everything else. The header and the middle are
  // `box-none` and the hint takes no touches, so taps on their empty parts fall through to it.
  return (
    <Modal transparent visible={visible} onRequestClose={close} animationType="none" statusBarTranslucent>
      {/* On the phone a modal is a window of its own: its gestures need a root inside it. */}
      <GestureRoot style={styles.fill}>
        <Animated.View style={[styles.barrier, { opacity: fade }]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={close}
            accessibilityLabel="Kapat"
            accessibilityRole="button"
          />
          <View style={[styles.top, { paddingTop: insets.top + 10 }]} pointerEvents="box-none">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Kapat"
              onPress={close}
              style={styles.close}
              hitSlop={6}
            >
              <MaterialIcons name="close" size={22} color={palette.white} />
            </Pressable>
            <Text
              style={[_T.t(15, palette.white, undefined, undefined, 700), styles.title]}
              numberOfLines={1}
            >
              {name}
            </Text>
          </View>
          <View style={styles.middle} pointerEvents="box-none">
            <ZoomableImage url={url} />
          </View>
          <Text
            style={[
              _T.t(13, withAlpha(palette.white, 0.7)),
              styles.hint,
              { marginBottom: insets.bottom + 24 },
            ]}
            pointerEvents="none"
          >
            Yakınlaştırmak için iki parmakla aç
          </Text>
        </Animated.View>
      </GestureRoot>
    </Modal>
  );
}

/**
 * The barrier's 0.94 is multiplied by the fade: halfway through, the black is at 0.47. `stage`
 * leaves overflow visible so that an enlarged picture can grow beyond its square.
 */
const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: withAlpha(palette.black, 0.94) },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  close: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: withAlpha(palette.white, 0.16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1 },
  middle: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
  stage: { width: '100%', aspectRatio: 1, overflow: 'visible' },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hint: { textAlign: 'center' },
});
