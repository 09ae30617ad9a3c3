/*
 * Draws a product card for the phone grid and animates it. A product and a width go through
 * cardView, whose result supplies the sizes, colours, price texts and sold-out flag that the rest
 * of the card draws from. useAddedState turns onAdd into the button's handler and an added flag,
 * and that flag switches the button's icon and colour. Entrance, press and icon pop each have
 * their own Animated.Value, driven through one shared timing helper, so they can overlap without
 * overwriting one another.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { CachedImage } from '@/core/cache/CachedImage';
import { palette } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';

import { stockBadge } from '../../logic/productFilters';
import {
  CARD_ASPECT,
  CARD_ENTRANCE,
  CARD_GAP,
  CARD_PADDING,
  cardView,
  useAddedState,
  type CardProps,
} from './cardParts';

export { CARD_ASPECT } from './cardParts';

const easeOut = Easing.out(Easing.cubic);
/** Transform and opacity only, so every card animation runs on the UI thread. */
const run = (value: Animated.Value, toValue: number, duration: number, delay = 0) => {
  // Starting a timing on a value that is still animating stops the earlier one. A finger lifted
  // halfway through the press therefore eases back from the scale reached so far, with no jump.
  const animation = Animated.timing(value, {
    toValue,
    duration,
    delay,
    easing: easeOut,
    useNativeDriver: true,
  });
  animation.start();
  // The caller gets the running animation so that it can stop it; the press and pop calls ignore
  // it, and the entrance keeps it for its cleanup.
  return animation;
};

/**
 * Text, dot and background come from one stockBadge lookup on the raw status. The dot shares the
 * text's colour, so a new status needs no change here.
 */
function StockBadge({ status }: { status: string }) {
  const b = stockBadge(status);
  return (
    <View style={[styles.badge, { backgroundColor: b.background }]}>
      <View style={[styles.badgeDot, { backgroundColor: b.color }]} />
      <Text style={[styles.badgeText, { color: b.color }]}>{b.text}</Text>
    </View>
  );
}

/**
 * The gradient appends two hex digits to the colour as its alpha: 33 is 51/255, about 20 %, and 12
 * is 18/255, about 7 %. This works only with a colour in six-digit hex form; a named or rgb()
 * colour would become an invalid string. The icon scales with the picture, so a size of 150 gives
 * an icon of 57.
 */
const Placeholder = memo(function Placeholder({ size, color }: { size: number; color: string }) {
  return (
    <LinearGradient
      colors={[`${color}33`, `${color}12`]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.placeholder}
    >
      <MaterialIcons name="inventory-2" size={size * 0.38} color={color} />
    </LinearGradient>
  );
});

function AddButton({ added, out, onPress }: { added: boolean; out: boolean; onPress: () => void }) {
  // The initialiser function makes the Animated.Value once and keeps it for the life of the
  // button. Press scales the box and pop scales the icon inside it, so the two multiply: at 0.85
  // and 0.4 the icon stands at 0.34 of its size.
  const [press] = useState(() => new Animated.Value(1));
  const [pop] = useState(() => new Animated.Value(1));
  const first = useRef(true);
  useEffect(() => {
    // Effects also run after the first render, when nothing has changed yet. The ref swallows that
    // run, so a card scrolling into view does not pop its icon.
    if (first.current) {
      first.current = false;
      return;
    }
    // The icon drops to 0.4 at once and then grows back over 220 ms. It does so whenever the flag
    // flips, both when the tick appears and when the cart icon returns.
    pop.setValue(0.4);
    run(pop, 1, 220);
  }, [added, pop]);
  // This Pressable sits inside the card's own. The innermost one takes the touch, so a tap here
  // adds the product without also opening it. hitSlop widens the 32-point box by 6 on each side,
  // to a 44-point target.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Sepete ekle"
      accessibilityState={{ disabled: out, checked: added }}
      onPress={onPress}
      onPressIn={() => run(press, 0.85, 120)}
      onPressOut={() => run(press, 1, 120)}
      hitSlop={6}
    >
      <Animated.View
        style={[
          styles.add,
          added ? styles.added : null,
          out ? styles.addOut : null,
          { transform: [{ scale: press }] },
        ]}
      >
        <Animated.View style={{ transform: [{ scale: pop }] }}>
          <MaterialIcons name={added ? 'check' : 'add-shopping-cart'} size={17} color={palette.white} />
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

/**
 * One product of a model's grid: the square picture with its stock badge, code, name, prices and
 * the add button. A sold-out product's picture is grey at 55 %; its badge keeps its colours.
 */
export const ProductCard = memo(function ProductCard({
  product,
  width,
  onOpen,
  onAdd,
  entranceDelay,
  still,
}: CardProps) {
  const v = cardView(product, width);
  // The hook receives the sold-out flag along with onAdd, and the button calls only the handler it
  // returns, never onAdd directly.
  const [added, handleAdd] = useAddedState(product, v.out, onAdd);
  const [press] = useState(() => new Animated.Value(1));
  // Without a delay the card starts at 1, fully visible and in place. With one it starts at 0,
  // invisible, and depends on the effect below to bring it in.
  const [enter] = useState(() => new Animated.Value(entranceDelay === undefined ? 1 : 0));
  useEffect(() => {
    // Only undefined means no entrance; a delay of 0 still animates. A still card runs a 1 ms
    // timing with no delay instead of skipping it, because its value began at 0 and the card would
    // otherwise stay invisible.
    if (entranceDelay === undefined) return;
    // A card that leaves before its delay has passed (a filter change) must not start it later.
    const entrance = run(enter, 1, still ? 1 : CARD_ENTRANCE.duration, still ? 0 : entranceDelay);
    return () => entrance.stop();
    // Runs once, when the card first appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Keeps the same element while size and colour stay the same, so a press or an added change does
  // not hand CachedImage a new placeholder prop.
  const placeholder = useMemo(() => <Placeholder size={v.picture} color={v.color} />, [v.picture, v.color]);
  // The press feedback has two routes: the scale runs through the animated value, while the
  // coloured shadow comes from the pressed flag and a re-render. Opacity and rise share the
  // entrance value, so at 0.5 the card is half opaque and half of CARD_ENTRANCE.rise below its
  // place. The sold-out style sits on the picture's wrapper, with the badge as a sibling outside
  // it, since opacity and filter affect everything inside the view that carries them.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={product.name}
      style={styles.cell}
      onPress={() => onOpen(product)}
      onPressIn={() => run(press, 0.96, 140)}
      onPressOut={() => run(press, 1, 140)}
    >
      {({ pressed }) => (
        <Animated.View
          style={[
            styles.card,
            pressed ? { shadowColor: v.color, shadowOpacity: 0.45, shadowRadius: 16 } : null,
            {
              width,
              height: width / CARD_ASPECT,
              opacity: enter,
              transform: [
                {
                  translateY: enter.interpolate({ inputRange: [0, 1], outputRange: [CARD_ENTRANCE.rise, 0] }),
                },
                { scale: press },
              ],
            },
          ]}
        >
          <View style={[styles.square, { width: v.picture, height: v.picture }]}>
            <View testID="product-picture" style={[StyleSheet.absoluteFill, v.out ? styles.soldOut : null]}>
              <CachedImage
                uri={v.pictureUrl}
                style={StyleSheet.absoluteFill}
                contentFit="cover"
                fadeMs={300}
                placeholder={placeholder}
              />
            </View>
            <View style={styles.badgeCorner}>
              <StockBadge status={product.stockStatus} />
            </View>
          </View>
          <View style={styles.body}>
            {product.code !== '' ? (
              <Text style={styles.code} numberOfLines={1}>
                {product.code}
              </Text>
            ) : null}
            <Text style={styles.name} numberOfLines={3} ellipsizeMode="tail">
              {product.name}
            </Text>
            <View style={styles.priceRow}>
              <View style={styles.prices}>
                {v.price === undefined ? (
                  <Text style={styles.noPrice}>Fiyat yok</Text>
                ) : (
                  <Text style={styles.price} numberOfLines={1}>
                    {v.price}
                  </Text>
                )}
                {v.lira ? (
                  <Text style={styles.lira} numberOfLines={1}>
                    {v.lira}
                  </Text>
                ) : null}
              </View>
              <AddButton added={added} out={v.out} onPress={handleAdd} />
            </View>
          </View>
        </Animated.View>
      )}
    </Pressable>
  );
});

/**
 * The card's height is fixed by its width, so the body fills what the picture leaves, and the
 * automatic top margin pushes the price row to the bottom whether the name takes one line or
 * three. The minimum width of 0 lets long prices shrink and truncate instead of pushing the button
 * out. Half a gap on each side of a cell adds up to one full CARD_GAP between neighbours.
 */
const styles = StyleSheet.create({
  // Every cell carries the same margins, whichever column a recycled cell lands in.
  cell: { marginHorizontal: CARD_GAP / 2, marginBottom: CARD_GAP },
  card: {
    backgroundColor: palette.white,
    borderRadius: 20,
    padding: CARD_PADDING,
    shadowColor: palette.navy,
    shadowOpacity: 0.07,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  square: { borderRadius: 14, overflow: 'hidden', backgroundColor: palette.surfaceHighest },
  soldOut: { opacity: 0.55, filter: 'grayscale(1)' },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badgeCorner: { position: 'absolute', top: 6, right: 6 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 7,
    paddingVertical: 3,
  },
  badgeDot: { width: 6, height: 6, borderRadius: 3 },
  badgeText: { ...font('Inter', 700), fontSize: 9.5 },
  body: { flex: 1, paddingTop: 8, paddingHorizontal: 2 },
  code: { ...font('Inter', 600), fontSize: 10, color: palette.lightGrey, letterSpacing: 0.3 },
  name: { ...font('Inter', 700), fontSize: 12.5, lineHeight: 16, color: palette.ink, marginTop: 2 },
  priceRow: {
    marginTop: 'auto',
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    gap: 6,
  },
  prices: { flex: 1, minWidth: 0 },
  price: { ...font('Inter', 800), fontSize: 16, color: palette.accentBlue },
  noPrice: { ...font('Inter', 700), fontSize: 13, color: palette.slateGrey },
  lira: { ...font('Inter', 600), fontSize: 10.5, color: palette.grey, marginTop: 1 },
  add: {
    width: 32,
    height: 32,
    borderRadius: 11,
    backgroundColor: palette.darkText,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.darkText,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  added: { backgroundColor: palette.successGreen, shadowColor: palette.successGreen },
  addOut: { opacity: 0.3, shadowOpacity: 0, elevation: 0 },
});
