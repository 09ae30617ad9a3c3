/*
 * Draws the gradient card at the top of the catalog home: the logo, the two-coloured name with its
 * round buttons, and a line with the greeting and the dealer class. Everything shown comes in
 * through props, and taps go back out through the callbacks, so the card knows no routes and no
 * customer data. The ring on the bell is the one thing that moves by itself, and `still` is passed
 * down to hold it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette, withAlpha } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';
import { nativeDriver, useAnimatedValue } from '@/shared/useAnimatedValue';

import type { IconName } from '@/shared/ui/IconName';
import { useLoop } from '../motion';

/**
 * The bundler resolves this path while building, so it has to be a literal, and it is relative to
 * this folder: moving the file means adjusting it.
 */
const logo = require('../../../../../assets/images/korvan.png');

/**
 * A 38-point tile that reacts 4 points beyond each edge, so 46 across. Children are drawn after
 * the icon and therefore lie on top of it, which is how the bell gets its dot.
 */
function RoundButton({
  icon,
  label,
  onPress,
  children,
}: {
  icon: IconName;
  /**
   * The only name a screen reader gets, as the button shows an icon and no text.
   */
  label: string;
  onPress?: () => void;
  children?: React.ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
      hitSlop={4}
    >
      <MaterialIcons name={icon} size={20} color={palette.white} />
      {children}
    </Pressable>
  );
}

/** The bell's red dot with a ring that grows and fades every 1.2 s. */
function BellDot({ still }: { still: boolean }) {
  // A single progress value from 0 to 1 drives both the growth and the fading, so the two cannot
  // drift apart.
  const ring = useAnimatedValue(0);
  // While `still` is set the factory returns no animation. The flag is also in the dependency
  // list, so a change of the motion setting reaches the loop.
  useLoop(
    () =>
      still
        ? undefined
        : Animated.timing(ring, {
            toValue: 1,
            duration: 1200,
            easing: Easing.out(Easing.quad),
            useNativeDriver: nativeDriver,
          }),
    [still],
  );
  // At progress 0.5 the ring has an opacity of 0.3 and a scale of 1.7; at 1 it is invisible at
  // 2.4, about 19 points wide. Back at 0 it lies exactly under the solid dot, with the same size
  // and colour, so the jump to a new round does not show. With `still` both ends of the opacity
  // are 0, which hides the ring at whatever progress it has. The box takes no touches, so taps on
  // the dot reach the button.
  return (
    <View style={styles.dotBox} pointerEvents="none">
      <Animated.View
        style={[
          styles.dot,
          styles.ring,
          {
            opacity: ring.interpolate({ inputRange: [0, 1], outputRange: [still ? 0 : 0.6, 0] }),
            transform: [{ scale: ring.interpolate({ inputRange: [0, 1], outputRange: [1, 2.4] }) }],
          },
        ]}
      />
      <View style={styles.dot} />
    </View>
  );
}

/** Top card of the catalog home: logo, product name, quick actions, greeting and dealer class. */
export function BrandMark({
  name,
  tier,
  still,
  onCart,
  onSearch,
}: {
  /**
   * Shown in the greeting, which is cut to one line when the name is long.
   */
  name: string;
  tier: string;
  /**
   * True holds the bell's ring; the solid dot is shown either way.
   */
  still: boolean;
  onCart: () => void;
  onSearch: () => void;
}) {
  // The name is one Text nested in another, so both colours share a line and are shortened as one
  // word. In the lower row the greeting takes the space the pill leaves, and the pill's limit of
  // 170 keeps a long class from crowding it out.
  return (
    <LinearGradient
      colors={[palette.navy, palette.royalBlue]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
    >
      <View style={styles.row}>
        <View style={styles.logoTile}>
          <Image source={logo} style={styles.logo} contentFit="contain" accessibilityLabel="KORVANE" />
        </View>
        {/* The caption spans the width above the name and the buttons, so it is never cut. */}
        <View style={styles.titles}>
          <Text style={styles.caption} numberOfLines={1}>
            YEDEK PARÇA & AKSESUAR
          </Text>
          <View style={styles.row}>
            <Text style={[styles.product, styles.grow]} numberOfLines={1}>
              KOR<Text style={styles.productTail}>VANE</Text>
            </Text>
            <View style={styles.actions}>
              <RoundButton icon="shopping-bag" label="Sepet" onPress={onCart} />
              <RoundButton icon="search" label="Ara" onPress={onSearch} />
              {/* The bell has no page yet: tapping it changes nothing. */}
              <RoundButton icon="notifications-none" label="Bildirimler">
                <BellDot still={still} />
              </RoundButton>
            </View>
          </View>
        </View>
      </View>
      <View style={[styles.row, styles.second]}>
        <Text style={styles.greeting} numberOfLines={1}>
          Merhaba, <Text style={styles.greetingName}>{name}</Text> 👋
        </Text>
        <View style={styles.tierPill}>
          <Text style={styles.tierText} numberOfLines={1}>
            {'⭐ ' + tier}
          </Text>
        </View>
      </View>
    </LinearGradient>
  );
}

/**
 * `titles` and `grow` set `minWidth` to 0 because on the web a flex child otherwise refuses to
 * become narrower than its text, and the line would push the buttons out instead of being
 * shortened. `dot` is absolute so that ring and dot stack in the same 8-point box.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 24, padding: 14, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  second: { marginTop: 12, justifyContent: 'space-between', gap: 8 },
  logoTile: {
    width: 56,
    height: 56,
    borderRadius: 16,
    backgroundColor: withAlpha(palette.white, 0.12),
    borderWidth: 1,
    borderColor: withAlpha(palette.white, 0.22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 44, height: 44 },
  titles: { flex: 1, marginLeft: 10, minWidth: 0 },
  grow: { flex: 1, minWidth: 0 },
  caption: { ...font('Inter', 700), fontSize: 8.5, letterSpacing: 1.2, color: withAlpha(palette.white, 0.7) },
  product: { ...font('Anton'), fontSize: 26, color: palette.white, letterSpacing: 1 },
  productTail: { color: palette.lightBlue },
  actions: { flexDirection: 'row', gap: 6 },
  button: {
    width: 38,
    height: 38,
    borderRadius: 12,
    backgroundColor: withAlpha(palette.white, 0.14),
    borderWidth: 1,
    borderColor: withAlpha(palette.white, 0.2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotBox: { position: 'absolute', top: 7, right: 8, width: 8, height: 8 },
  dot: { position: 'absolute', width: 8, height: 8, borderRadius: 4, backgroundColor: palette.rose },
  ring: { backgroundColor: palette.rose },
  greeting: { flex: 1, ...font('Inter', 500), fontSize: 15, color: withAlpha(palette.white, 0.85) },
  greetingName: { ...font('Inter', 800), color: palette.white },
  tierPill: {
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 5,
    backgroundColor: withAlpha(palette.gold, 0.18),
    borderWidth: 1,
    borderColor: withAlpha(palette.gold, 0.55),
    maxWidth: 170,
  },
  tierText: { ...font('Inter', 800), fontSize: 11, color: palette.gold, letterSpacing: 0.5 },
});
