/*
 * Fills the screen with a success message and a button that leads back through `onBack`. Four
 * animated values drive it: one scales the circle, and the other three fade and lift the title,
 * the text box and the button. A single sequence started on mount runs them all, so the order on
 * screen comes from that one animation.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useMemo } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { palette, withAlpha } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';

import { nativeDriver, useAnimatedValue } from '@/shared/useAnimatedValue';
import { PrimaryButton } from './PrimaryButton';

/** The confirmation of a sent application: the circle pops in, then its three blocks follow. */
export function RegisterSent({ onBack }: { onBack: () => void }) {
  const pop = useAnimatedValue(0);
  const b0 = useAnimatedValue(0);
  const b1 = useAnimatedValue(0);
  const b2 = useAnimatedValue(0);
  // The effect below depends on this array; a new array on each render would stop the sequence and
  // start it again.
  const blocks = useMemo(() => [b0, b1, b2], [b0, b1, b2]);
  useEffect(() => {
    // The circle takes 700 ms, then the blocks start 230 ms apart, at 700, 930 and 1160 ms. Each
    // lasts 240 ms, so neighbours overlap by 10 ms and the whole ends at 1400 ms.
    const anim = Animated.sequence([
      Animated.timing(pop, {
        toValue: 1,
        duration: 700,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
      Animated.stagger(
        230,
        blocks.map((b) =>
          Animated.timing(b, {
            toValue: 1,
            duration: 240,
            easing: Easing.out(Easing.cubic),
            useNativeDriver: nativeDriver,
          }),
        ),
      ),
    ]);
    anim.start();
    // Leaving the screen early stops the sequence, including blocks that have not started yet.
    return () => anim.stop();
  }, [pop, blocks]);
  // The bounce is in this table, which is why the timing itself is linear: the circle reaches 1.15
  // at 315 ms, dips to 0.92 at 490 ms, swells to 1.04 at 595 ms and settles at 1.
  const scale = pop.interpolate({
    inputRange: [0, 0.45, 0.7, 0.85, 1],
    outputRange: [0, 1.15, 0.92, 1.04, 1],
  });
  // A block starts invisible and 16 below its place; at 0.5 it is half opaque and 8 below.
  const rise = (b: Animated.Value) => ({
    opacity: b,
    transform: [{ translateY: b.interpolate({ inputRange: [0, 1], outputRange: [16, 0] }) }],
  });
  // The blocks are laid out from the first render and only their opacity and transform change, so
  // nothing shifts as they appear.
  return (
    <View style={styles.center}>
      <Animated.View style={[styles.circle, { transform: [{ scale }] }]}>
        <MaterialIcons name="check" size={56} color={palette.successGreen} />
      </Animated.View>
      <Animated.Text accessibilityRole="header" style={[styles.title, rise(blocks[0])]}>
        Başvurunuz Alındı!
      </Animated.Text>
      <Animated.View style={[styles.box, rise(blocks[1])]}>
        <Text style={styles.text}>
          {'Hesabınız yönetici onayından sonra aktif olacaktır.\nEn kısa sürede bilgi verilecektir.'}
        </Text>
      </Animated.View>
      <Animated.View style={[styles.button, rise(blocks[2])]}>
        <PrimaryButton label="Giriş Sayfasına Dön" onPress={onBack} shimmerEveryMs={2400} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 20 },
  circle: {
    width: 112,
    height: 112,
    borderRadius: 56,
    backgroundColor: palette.sentGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...font('Poppins', 800), fontSize: 26, color: palette.ink, textAlign: 'center' },
  box: {
    backgroundColor: withAlpha(palette.white, 0.9),
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.hairline,
    padding: 16,
  },
  text: { ...font('Inter', 400), fontSize: 14, lineHeight: 21, color: palette.grey, textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
