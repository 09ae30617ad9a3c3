/*
 * Renders one row of the search results and lets the user open the product or add it to the cart.
 * The card itself is pressable and shrinks a little under the finger; the add circle inside it is
 * a second pressable with its own action. Stock status drives three things: the dot and text
 * colour, the stock text, and whether the circle is active. Texts for price, lira and stock come
 * from helpers, so the card only decides where they go and which are left out.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { CachedImage } from '@/core/cache/CachedImage';
import { palette, withAlpha } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';
import { softShadow } from '@/core/theme/shadows';
import { nativeDriver, useAnimatedValue } from '@/shared/useAnimatedValue';

import { liraLine } from '@/core/text/money';
import { resolveImageUrl } from '../../logic/images';
import { SEARCH_STOCK, searchPrice } from '../../logic/search';
import type { SearchProduct } from '../../providers/SearchProduct';

/**
 * Menlo ships with iOS, which has no font family called 'monospace'; the generic name serves the
 * other platforms.
 */
const MONO = Platform.select({ ios: 'Menlo', default: 'monospace' });

/**
 * The cart button of a card. `active` both enables the press and sets the look, where 0 is grey
 * without a shadow and 1 is dark with one.
 */
function AddCircle({ active, onPress }: { active: boolean; onPress: () => void }) {
  // Starts at the look that fits `active`, so a new card shows no fade; only a later change
  // animates.
  const look = useAnimatedValue(active ? 1 : 0);
  // Fades over 180 ms whenever `active` changes, for example when a row gets a product with
  // another stock status. On the first run the value is already at its target, so nothing visible
  // happens.
  useEffect(() => {
    Animated.timing(look, { toValue: active ? 1 : 0, duration: 180, useNativeDriver: nativeDriver }).start();
  }, [active, look]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Sepete ekle"
      accessibilityState={{ disabled: !active }}
      disabled={!active}
      onPress={onPress}
      hitSlop={8}
    >
      <Animated.View
        style={[
          styles.add,
          {
            backgroundColor: look.interpolate({
              inputRange: [0, 1],
              outputRange: [palette.inputBorder, palette.darkText],
            }),
            shadowOpacity: look.interpolate({ inputRange: [0, 1], outputRange: [0, 0.25] }),
          },
        ]}
      >
        <MaterialIcons name="add-shopping-cart" size={16} color={palette.white} />
      </Animated.View>
    </Pressable>
  );
}

/** One search result: picture, category, name, stock and code, price and the add circle. */
export const SearchResultCard = memo(function SearchResultCard({
  product,
  onOpen,
  onAdd,
}: {
  /**
   * The component is memoised with a shallow comparison, so it skips a render only if the parent
   * passes the same product object and the same two callbacks as before. Inline functions in the
   * parent would defeat that.
   */
  product: SearchProduct;
  onOpen: (p: SearchProduct) => void;
  onAdd: (p: SearchProduct) => void;
}) {
  // Scale of the whole card: 1 at rest, 0.97 while pressed.
  const press = useAnimatedValue(1);
  // Each call animates from the current scale and replaces a run in progress, so a quick tap that
  // only got down to 0.99 returns from there without a jump.
  const to = (v: number) =>
    Animated.timing(press, { toValue: v, duration: 130, useNativeDriver: nativeDriver }).start();
  // Colour and text are read from the entry without a check, so every stock status needs one in
  // this table.
  const stock = SEARCH_STOCK[product.stockStatus];
  const lira = liraLine(product.priceTry);
  // Handed to the image component as its placeholder; with `flex: 1` it fills the 60 by 60 picture
  // box.
  const placeholder = (
    <LinearGradient
      colors={[palette.lightBlue, palette.accentBlue]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.placeholder}
    >
      <MaterialIcons name="inventory-2" size={26} color={palette.white} />
    </LinearGradient>
  );
  // A tap on the active add circle is taken by that inner pressable, so it calls `onAdd` without
  // also opening the product. The category chip and the lira line disappear when they have no
  // text, while the price is always rendered.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={product.name}
      onPress={() => onOpen(product)}
      onPressIn={() => to(0.97)}
      onPressOut={() => to(1)}
    >
      <Animated.View style={[styles.card, { transform: [{ scale: press }] }]}>
        <CachedImage
          uri={resolveImageUrl(product.imageUrl)}
          style={styles.image}
          contentFit="cover"
          placeholder={placeholder}
        />
        <View style={styles.middle}>
          {product.categoryName ? (
            <View style={styles.chip}>
              <Text style={styles.chipText} numberOfLines={1}>
                {product.categoryName}
              </Text>
            </View>
          ) : null}
          <Text style={styles.name} numberOfLines={2}>
            {product.name}
          </Text>
          <View style={styles.stockRow}>
            <View style={[styles.dot, { backgroundColor: stock.color }]} />
            <Text style={[styles.stock, { color: stock.color }]}>{stock.text}</Text>
            <Text style={styles.code} numberOfLines={1}>
              {product.code}
            </Text>
          </View>
        </View>
        <View style={styles.right}>
          <Text style={styles.price}>{searchPrice(product.price)}</Text>
          {lira ? <Text style={styles.lira}>{lira}</Text> : null}
          <AddCircle active={product.stockStatus !== 'out'} onPress={() => onAdd(product)} />
        </View>
      </Animated.View>
    </Pressable>
  );
});

/**
 * `minWidth: 0` on the middle column makes long names wrap or cut off instead of pushing the price
 * out. The chip hugs its text up to the full column width. In the stock row only `code` may
 * shrink, so a long product code is shortened and the stock text stays whole.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: palette.white,
    borderRadius: 18,
    padding: 10,
    ...softShadow,
  },
  image: { width: 60, height: 60, borderRadius: 12 },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, minWidth: 0, gap: 4 },
  chip: {
    alignSelf: 'flex-start',
    backgroundColor: withAlpha(palette.accentBlue, 0.1),
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    maxWidth: '100%',
  },
  chipText: { ...font('Inter', 700), fontSize: 9.5, color: palette.accentBlue },
  name: { ...font('Inter', 700), fontSize: 13, lineHeight: 17, color: palette.ink },
  stockRow: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  stock: { ...font('Inter', 700), fontSize: 10.5 },
  code: { fontFamily: MONO, fontSize: 10, color: palette.grey, flexShrink: 1, marginLeft: 4 },
  right: { alignItems: 'flex-end', gap: 3 },
  price: { ...font('Inter', 800), fontSize: 15, color: palette.accentBlue },
  lira: { ...font('Inter', 600), fontSize: 10, color: palette.grey },
  add: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
    shadowColor: palette.darkText,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
});
