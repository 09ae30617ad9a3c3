/*
 * Draws one category tile as a stack of layers: gradient, picture, tint, moving light band, texts
 * and chevron. The size, the motion flag and the tap handler come from the parent, while the tile
 * keeps its own press scale and remembers whether the remote picture failed. The bundled picture
 * stands in whenever the remote one is missing, loading or broken, so the tile never waits for the
 * network. The light band runs on its own timer chain, which ends when the tile goes away.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { CachedImage, eagerLoad } from '@/core/cache/CachedImage';
import { palette, withAlpha } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';
import { nativeDriver, useAnimatedValue } from '@/shared/useAnimatedValue';

import type { TileSpec } from '../../logic/home';
import { firstSweepDelay, tileTextSizes } from '../../logic/home';

/**
 * Keys have to equal the tiles' slugs. The string index type accepts any slug, so a misspelt one
 * compiles and leaves the tile without its bundled picture.
 */
const ASSETS: Record<string, number> = {
  lcd: require('../../../../../assets/images/kategory_picture.png'),
  pil: require('../../../../../assets/images/battery.png'),
  cam: require('../../../../../assets/images/cam.png'),
  'ic-aksam': require('../../../../../assets/images/ic_aksam.png'),
  aksesuar: require('../../../../../assets/images/aksesuar.png'),
  hirdavat: require('../../../../../assets/images/hirdavat.png'),
};

const SWEEP_MS = 700;
/**
 * Counted from the end of a crossing, so after the first one a band starts about every 4.5
 * seconds.
 */
const SWEEP_GAP_MS = 3800;

/** A light band crossing the tile now and then, for as long as the tile is shown. */
function Sweep({ label, width, still }: { label: string; width: number; still: boolean }) {
  // Progress from 0 to 1, not points: a new width changes only the mapping below, and the timer
  // chain runs on undisturbed.
  const x = useAnimatedValue(0);
  useEffect(() => {
    if (still) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let live = true;
    const run = () => {
      if (!live) return;
      // Puts the band back before the left edge; without it the second run would animate from 1 to
      // 1 and show nothing.
      x.setValue(0);
      Animated.timing(x, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: nativeDriver,
      }).start(({ finished }) => {
        // The next run is scheduled only after a complete crossing, so at most one timer is
        // waiting at a time.
        if (finished && live) timer = setTimeout(run, SWEEP_GAP_MS);
      });
    };
    // The first wait is worked out from the label rather than being the regular gap.
    timer = setTimeout(run, firstSweepDelay(label));
    return () => {
      // Cleared first, because stopping the animation calls its callback, which must not set a new
      // timer after the old one has been cancelled.
      live = false;
      if (timer) clearTimeout(timer);
      x.stopAnimation();
    };
  }, [label, still, x]);
  // Placed after the hooks, which have to run in the same order on every render.
  if (still || width <= 0) return null;
  // On a tile 200 wide the band is 90 wide and its left edge travels from −120 to 240, so before
  // the skew it begins and ends outside the tile, whose hidden overflow cuts it off.
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.sweep,
        {
          width: width * 0.45,
          transform: [
            { translateX: x.interpolate({ inputRange: [0, 1], outputRange: [-width * 0.6, width * 1.2] }) },
            { skewX: '-18deg' },
          ],
        },
      ]}
    >
      <LinearGradient
        colors={[withAlpha(palette.white, 0), withAlpha(palette.white, 0.35), withAlpha(palette.white, 0)]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
    </Animated.View>
  );
}

/** One of the six category tiles of the catalog home. */
export function CategoryTile({
  tile,
  imageUrl,
  width,
  height,
  still,
  onPress,
}: {
  tile: TileSpec;
  /**
   * Without an address the bundled picture is used directly.
   */
  imageUrl: string | undefined;
  width: number;
  height: number;
  still: boolean;
  onPress: () => void;
}) {
  const press = useAnimatedValue(1);
  // Set once the remote picture cannot be shown; the tile then renders the bundled one in its
  // place.
  const [failed, setFailed] = useState(false);
  // Starts from the current scale, so a quick release turns back from wherever the press had got
  // to, without a jump.
  const pressTo = (v: number) =>
    Animated.timing(press, { toValue: v, duration: 140, useNativeDriver: nativeDriver }).start();
  // Both must be six-digit hex strings, since the tint over the picture appends an alpha to them:
  // `8C` is about 55 % at the top and `D1` about 82 % at the bottom, which keeps the white texts
  // readable.
  const [first, second] = tile.colors;
  // One element for two roles: the placeholder while the remote picture loads, and the picture
  // itself when there is none or it has failed.
  const asset = (
    <Image
      source={ASSETS[tile.slug]}
      style={StyleSheet.absoluteFill}
      contentFit="contain"
      accessibilityIgnoresInvertColors
      {...eagerLoad}
    />
  );
  // These sizes come later in the style arrays than the stylesheet's entries and so replace them.
  // Line heights follow the font size: a label of 30 gets 36.
  const sizes = tileTextSizes(tile, width, height);

  // Later layers cover earlier ones, so the band passes over the tinted picture but under the
  // texts. The texts and the chevron take no touches, which leaves the whole tile to the
  // Pressable.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${tile.label} ${tile.subtitle}`}
      onPress={onPress}
      onPressIn={() => pressTo(0.93)}
      onPressOut={() => pressTo(1)}
    >
      <Animated.View
        style={[styles.tile, { width, height, shadowColor: second, transform: [{ scale: press }] }]}
      >
        <LinearGradient
          colors={[first, second]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[StyleSheet.absoluteFill, styles.round]}
        />
        <View style={styles.picture}>
          {imageUrl && !failed ? (
            <CachedImage
              uri={imageUrl}
              style={StyleSheet.absoluteFill}
              contentFit="contain"
              placeholder={asset}
              onFailure={() => setFailed(true)}
              eager
            />
          ) : (
            asset
          )}
        </View>
        <LinearGradient
          colors={[`${first}8C`, `${second}D1`]}
          start={{ x: 0.5, y: 0 }}
          end={{ x: 0.5, y: 1 }}
          style={[StyleSheet.absoluteFill, styles.round]}
        />
        <Sweep label={tile.label} width={width} still={still} />
        <View style={styles.texts} pointerEvents="none">
          <Text
            style={[
              styles.label,
              {
                fontSize: sizes.labelSize,
                lineHeight: sizes.labelSize * 1.2,
                letterSpacing: sizes.labelSpacing,
              },
            ]}
            numberOfLines={1}
          >
            {tile.label}
          </Text>
          <Text
            style={[
              styles.subtitle,
              {
                fontSize: sizes.subtitleSize,
                lineHeight: sizes.subtitleSize * 1.25,
                letterSpacing: sizes.subtitleSpacing,
              },
            ]}
            numberOfLines={2}
          >
            {tile.subtitle}
          </Text>
        </View>
        <View style={styles.chevron} pointerEvents="none">
          <Text style={styles.chevronText}>›</Text>
        </View>
      </Animated.View>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` with the radius of 24 clips the picture and the band to the rounded shape;
 * the two full-size gradients repeat that radius through `round`.
 */
const styles = StyleSheet.create({
  tile: {
    borderRadius: 24,
    overflow: 'hidden',
    shadowOpacity: 0.5,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
    backgroundColor: palette.white,
  },
  round: { borderRadius: 24 },
  picture: { position: 'absolute', top: 18, left: 18, right: 18, bottom: 18 },
  texts: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  label: { ...font('Anton'), color: palette.white, letterSpacing: 6, textAlign: 'center' },
  subtitle: {
    ...font('Inter', 700),
    fontSize: 15,
    letterSpacing: 5,
    color: palette.white,
    textAlign: 'center',
    marginTop: 2,
  },
  sweep: { position: 'absolute', top: -20, bottom: -20, left: 0 },
  chevron: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: withAlpha(palette.white, 0.25),
    alignItems: 'center',
    justifyContent: 'center',
  },
  chevronText: { ...font('Inter', 800), fontSize: 18, lineHeight: 20, color: palette.white, marginTop: -2 },
});
