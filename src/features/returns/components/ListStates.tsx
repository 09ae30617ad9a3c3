/*
 * Holds the three views a list can show in place of its rows: nothing to list, a failed read, and
 * a read still running. The first two fill the space, centre their content and hand their button
 * presses to the caller. The placeholder takes no props and runs its own looping animation, which
 * starts on mount and stops on unmount.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette, withAlpha } from '@/core/theme/colors';
import { nativeDriver, useAnimatedValue } from '@/shared/useAnimatedValue';

import { C, GREY_TEXT, INK, nunito } from './look';

/** The empty page: nothing filed yet, or nothing matches the search. */
export function EmptyView({ q, onNew }: { q: string; onNew: () => void }) {
  // An exactly empty `q` means no search is active, so the button for a new request is offered.
  // Any other text, even a single space, counts as a search: the text is quoted back and no button
  // is shown, so `onNew` can't be called from there.
  return (
    <View style={styles.center}>
      <View style={styles.emptyTile}>
        <MaterialIcons name="assignment-return" size={40} color={C.blue} />
      </View>
      {q === '' ? (
        <>
          <Text style={nunito(900, 17, INK)}>İade talebiniz yok</Text>
          <Text style={nunito(600, 13, GREY_TEXT)}>Yeni iade talebi oluşturabilirsiniz</Text>
          <Pressable accessibilityRole="button" onPress={onNew} style={styles.newWrap}>
            <LinearGradient
              colors={[C.dark, C.navy]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={styles.newBtn}
            >
              <MaterialIcons name="add" size={18} color={palette.white} />
              <Text style={nunito(800, 14, palette.white)}>Yeni İade Talebi</Text>
            </LinearGradient>
          </Pressable>
        </>
      ) : (
        <>
          <Text style={[nunito(900, 17, INK), styles.centerText]}>{`"${q}" bulunamadı`}</Text>
          <Text style={nunito(600, 13, GREY_TEXT)}>Farklı arama deneyin</Text>
        </>
      )}
    </View>
  );
}

/** The failed read, with its retry. */
export function ErrView({ onRetry }: { onRetry: () => void }) {
  // The view keeps no record of a running retry; it calls `onRetry` on each press, and the caller
  // decides when to replace it.
  return (
    <View style={styles.center} accessibilityRole="alert">
      <MaterialIcons name="wifi-off" size={44} color={GREY_TEXT} />
      <Text style={nunito(900, 17, INK)}>Yüklenemedi</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <MaterialIcons name="refresh" size={18} color={palette.white} />
        <Text style={nunito(800, 14, palette.white)}>Tekrar Dene</Text>
      </Pressable>
    </View>
  );
}

/** Five grey placeholder cards while the first read runs. */
export function Skeleton() {
  // One value drives the opacity of all five cards, so they pulse together. It starts at 0.5, the
  // same value each cycle ends on, which keeps the loop free of a jump.
  const glow = useAnimatedValue(0.5);
  useEffect(() => {
    // One cycle fades from 0.5 to 1 in 700 ms and back in another 700 ms, so the pulse repeats
    // every 1.4 seconds.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(glow, {
          toValue: 1,
          duration: 700,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: nativeDriver,
        }),
        Animated.timing(glow, {
          toValue: 0.5,
          duration: 700,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: nativeDriver,
        }),
      ]),
    );
    loop.start();
    // Without this stop the endless loop would go on running after the placeholder has left the
    // screen.
    return () => loop.stop();
  }, [glow]);
  // The wrapper carries the loading label for screen readers, since the grey bars contain no text.
  return (
    <View style={styles.skeleton} accessibilityLabel="Yükleniyor" accessibilityRole="progressbar">
      {[0, 1, 2, 3, 4].map((i) => (
        <Animated.View key={i} style={[styles.ghost, { opacity: glow }]}>
          <View style={styles.ghostTile} />
          <View style={styles.ghostLines}>
            <View style={[styles.ghostBar, { width: '55%' }]} />
            <View style={[styles.ghostBar, { width: '35%' }]} />
          </View>
        </Animated.View>
      ))}
    </View>
  );
}

/**
 * `newWrap` needs `overflow: 'hidden'` to clip the gradient to its rounded corners. A ghost card
 * has a fixed height of 96, so the placeholders keep their size without real content.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 8 },
  centerText: { textAlign: 'center' },
  emptyTile: {
    width: 80,
    height: 80,
    borderRadius: 24,
    backgroundColor: withAlpha(C.blue, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  newWrap: { marginTop: 14, borderRadius: 14, overflow: 'hidden' },
  newBtn: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 20, paddingVertical: 12 },
  retry: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: C.dark,
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  skeleton: { padding: 16, gap: 12 },
  ghost: {
    height: 96,
    borderRadius: 16,
    backgroundColor: palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    gap: 12,
  },
  ghostTile: { width: 44, height: 44, borderRadius: 12, backgroundColor: palette.skeleton },
  ghostLines: { flex: 1, gap: 8 },
  ghostBar: { height: 12, borderRadius: 6, backgroundColor: palette.skeleton },
});
