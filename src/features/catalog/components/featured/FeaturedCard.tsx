/*
 * Draws a product card that responds to scrolling, pressing and adding. Its place in the carousel
 * gives two shared values, focus for the shadow and parallax for the picture, while a third one
 * scales the card under the finger; animated styles read all three without a React render. React
 * state holds only the added mark, which the button sets after onAdd answers true and a timer
 * takes away again. The caller decides the size, and the inner measures follow from it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Reanimated, {
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { CachedImage } from '@/core/cache/CachedImage';
import { palette, withAlpha } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';
import { upperTr } from '@/shared/turkish';
import { standardEasing } from '@/shared/uiMotion';

import { featuredLira, featuredPrice } from '../../logic/featured';
import type { FeaturedProduct } from '../../providers/FeaturedProduct';
import { useTimers } from '../useTimers';

import { useCardPlace, type CarouselPlace } from './carouselPlace';

/**
 * How long the button stays green with its tick after a successful addition.
 */
const ADDED_MS = 2000;
/** The picture is drawn wider than its window so that the parallax can move it sideways. */
const OVERSCAN = 0.3;

/** One featured product: picture, category, name, prices and "Sepete Ekle". */
export function FeaturedCard({
  product,
  color,
  placeholder,
  width,
  height,
  place,
  onOpen,
  onAdd,
}: {
  product: FeaturedProduct;
  color: string;
  placeholder: string;
  width: number;
  height: number;
  /** Where the card stands in its carousel: its shadow and picture follow the scroll. */
  place: CarouselPlace;
  onOpen: () => void;
  /** Tells whether the product went into the cart. */
  onAdd: () => boolean;
}) {
  const [added, setAdded] = useState(false);
  const later = useTimers();
  const press = useSharedValue(1);
  // Eases the card's scale to v in 120 ms: 0.96 while the finger is down, back to 1 on release. A
  // new call takes over from wherever the scale stands.
  const to = (v: number) => {
    press.set(withTiming(v, { duration: 120, easing: standardEasing }));
  };
  const { parallax, focus } = useCardPlace(place);
  // The shadow grows as the card nears the centre: at focus 0.5 its opacity is 0.22, its radius
  // 10.5 and its drop 8. The elevation in the styles is a fixed 6 and does not follow focus.
  const lift = useAnimatedStyle(() => ({
    transform: [{ scale: press.get() }],
    shadowOpacity: interpolate(focus.get(), [0, 1], [0.1, 0.34]),
    shadowRadius: interpolate(focus.get(), [0, 1], [7, 14]),
    shadowOffset: { width: 0, height: interpolate(focus.get(), [0, 1], [6, 10]) },
  }));
  // The picture is 1.3 times the card's width, so it may move left by at most 0.3 widths before a
  // gap shows. For a card 252 wide that is 75.6; the shift runs from -64.3 at parallax -1 through
  // -37.8, the exact middle, to -11.3 at parallax 1. Raising the 1.7 above 2 or taking the 0.3
  // below 0 would uncover an edge.
  const slide = useAnimatedStyle(() => ({
    transform: [
      {
        translateX: interpolate(
          parallax.get(),
          [-1, 1],
          [-(OVERSCAN / 2) * width * 1.7, -(OVERSCAN / 2) * width * 0.3],
        ),
      },
    ],
  }));
  // The picture takes six elevenths of the card: about 129 of a height of 236, leaving some 107
  // for the texts and the button.
  const pictureHeight = (height * 6) / 11;
  const lira = featuredLira(product.priceTry);

  const add = () => {
    // A refused addition leaves the button as it was; whoever supplied onAdd has to tell the user
    // why.
    if (!onAdd()) return;
    setAdded(true);
    // Every addition waits on its own; the first to end clears the mark.
    later(() => setAdded(false), ADDED_MS);
  };

  // Handed to CachedImage as its placeholder. The 88 is appended as hex alpha, which works only if
  // the placeholder colour is six-digit hex; the button's gradient relies on the same form for the
  // section colour.
  const fallback = (
    <LinearGradient
      colors={[placeholder, `${placeholder}88`]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.placeholder}
    >
      <MaterialIcons name="inventory-2" size={40} color={withAlpha(palette.white, 0.9)} />
    </LinearGradient>
  );

  // The outer press opens the product and drives the scale, while the button inside has its own
  // press handler for adding. The size and the shadow colour come from the props, and lift is last
  // in the style list to add the moving parts.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={product.name}
      onPress={onOpen}
      onPressIn={() => to(0.96)}
      onPressOut={() => to(1)}
    >
      <Reanimated.View style={[styles.card, { width, height, shadowColor: color }, lift]}>
        <View style={[styles.picture, { height: pictureHeight }]}>
          <Reanimated.View style={[{ width: width * (1 + OVERSCAN), height: pictureHeight }, slide]}>
            <CachedImage
              uri={product.resolvedImageUrl}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              fadeMs={200}
              placeholder={fallback}
            />
          </Reanimated.View>
        </View>
        <View style={styles.lower}>
          {product.categoryName ? (
            <Text style={[styles.category, { color }]} numberOfLines={1}>
              {upperTr(product.categoryName)}
            </Text>
          ) : null}
          <Text style={styles.name} numberOfLines={2}>
            {product.name}
          </Text>
          <View style={styles.prices}>
            {product.price !== undefined ? (
              <Text style={[styles.price, { color }]}>{featuredPrice(product.price)}</Text>
            ) : null}
            {lira ? <Text style={styles.lira}>{lira}</Text> : null}
          </View>
          <Pressable accessibilityRole="button" onPress={add} style={styles.buttonWrap}>
            <LinearGradient
              colors={added ? [palette.successGreen, palette.brightGreen] : [color, `${color}CC`]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.button}
            >
              <MaterialIcons name={added ? 'check' : 'add-shopping-cart'} size={14} color={palette.white} />
              <Text style={styles.buttonText}>{added ? 'Eklendi!' : 'Sepete Ekle'}</Text>
            </LinearGradient>
          </Pressable>
        </View>
      </Reanimated.View>
    </Pressable>
  );
}

/**
 * The card leaves overflow visible so that its shadow is not cut off. The picture window therefore
 * clips the oversized image itself and repeats the card's corner radius of 22. The automatic top
 * margin on prices pushes prices and button to the bottom, so they line up between cards with
 * one-line and two-line names.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 22, overflow: 'visible', elevation: 6 },
  picture: {
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    overflow: 'hidden',
    backgroundColor: palette.surfaceHighest,
  },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  lower: { flex: 1, paddingHorizontal: 12, paddingTop: 6, paddingBottom: 8 },
  category: { ...font('Inter', 800), fontSize: 8.5, lineHeight: 11, letterSpacing: 1 },
  name: { ...font('Inter', 700), fontSize: 12, lineHeight: 15, color: palette.ink, marginTop: 1 },
  prices: { flexDirection: 'row', alignItems: 'baseline', gap: 6, marginTop: 'auto' },
  price: { ...font('Inter', 800), fontSize: 14, lineHeight: 18 },
  lira: { ...font('Inter', 600), fontSize: 10.5, color: palette.grey },
  buttonWrap: { marginTop: 4 },
  button: {
    height: 28,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  buttonText: { ...font('Inter', 800), fontSize: 12, color: palette.white },
});
