import { MaterialIcons } from '@expo/vector-icons';
import { useRecyclingState } from '@shopify/flash-list';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useMemo, useRef } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { CachedImage } from '@/core/cache/CachedImage';
import { palette } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';
import { useAnimatedValue } from '@/shared/useAnimatedValue';

import { resolveImageUrl } from '../../logic/images';
import { liraLine, wholeGrouped } from '../../logic/money';
import { cardColorOf, stockBadge } from '../../logic/productFilters';
import type { CatalogProduct } from '../../providers/catalogRecords';
import { useTimers } from '../useTimers';

export const CARD_ASPECT = 0.62;
const ADDED_MS = 1300;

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
 * The tinted box behind the picture. In the browser a gradient view measures itself after every
 * mount to work out its angle; the box is square, so the angle is known and a plain styled view
 * draws the same gradient without that extra layout pass per card.
 */
const Placeholder = memo(function Placeholder({ size, color }: { size: number; color: string }) {
  const icon = <MaterialIcons name="inventory-2" size={size * 0.38} color={color} />;
  if (Platform.OS === 'web') {
    const gradient = { backgroundImage: `linear-gradient(135deg, ${color}33, ${color}12)` } as ViewStyle;
    return <View style={[styles.placeholder, gradient]}>{icon}</View>;
  }
  return (
    <LinearGradient colors={[`${color}33`, `${color}12`]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.placeholder}>
      {icon}
    </LinearGradient>
  );
});

/** The square picture; sold-out products are drawn in grey at 55 % opacity. */
function SquareImage({ product, size, color }: { product: CatalogProduct; size: number; color: string }) {
  const out = product.stockStatus === 'out';
  const placeholder = useMemo(() => <Placeholder size={size} color={color} />, [size, color]);
  return (
    <View style={[styles.square, { width: size, height: size }, out && styles.soldOut]}>
      <CachedImage uri={resolveImageUrl(product.imageUrl)} style={StyleSheet.absoluteFill} contentFit="cover" fadeMs={300} placeholder={placeholder} />
      <View style={styles.badgeCorner}>
        <StockBadge status={product.stockStatus} />
      </View>
    </View>
  );
}

function AddButton({ added, out, onPress }: { added: boolean; out: boolean; onPress: () => void }) {
  const press = useAnimatedValue(1);
  const pop = useAnimatedValue(1);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    pop.setValue(0.4);
    Animated.timing(pop, { toValue: 1, duration: 220, useNativeDriver: false }).start();
  }, [added, pop]);
  const to = (v: number) => Animated.timing(press, { toValue: v, duration: 120, useNativeDriver: false }).start();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Sepete ekle"
      accessibilityState={{ disabled: out, checked: added }}
      onPress={onPress}
      onPressIn={() => to(0.85)}
      onPressOut={() => to(1)}
      hitSlop={6}
    >
      <Animated.View style={[styles.add, added ? styles.added : null, out ? styles.addOut : null, { transform: [{ scale: press }] }]}>
        <Animated.View style={{ transform: [{ scale: pop }] }}>
          <MaterialIcons name={added ? 'check' : 'add-shopping-cart'} size={17} color={palette.white} />
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

/** One product of a model's grid: picture with stock badge, code, name, prices and the add button. */
export const ProductCard = memo(function ProductCard({
  product,
  width,
  onOpen,
  onAdd,
}: {
  product: CatalogProduct;
  width: number;
  onOpen: (p: CatalogProduct) => void;
  /** Tells whether the product went into the cart. */
  onAdd: (p: CatalogProduct) => boolean;
}) {
  const [added, setAdded] = useRecyclingState(false, [product.id]);
  const adds = useRef({ id: product.id, count: 0 });
  const later = useTimers();
  const press = useAnimatedValue(1);
  const color = cardColorOf(product);
  const out = product.stockStatus === 'out';
  const dollars = product.priceUsd ?? product.price;
  const lira = liraLine(product.priceTry);
  const inner = width - 16;

  const handleAdd = () => {
    if (out) return;
    if (!onAdd(product)) return;
    if (adds.current.id !== product.id) adds.current = { id: product.id, count: 0 };
    const mine = { id: product.id, count: ++adds.current.count };
    setAdded(true);
    later(() => {
      if (adds.current.id === mine.id && adds.current.count === mine.count) setAdded(false);
    }, ADDED_MS);
  };

  const to = (v: number) => Animated.timing(press, { toValue: v, duration: 140, useNativeDriver: false }).start();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={product.name}
      onPress={() => onOpen(product)}
      onPressIn={() => to(0.96)}
      onPressOut={() => to(1)}
    >
      {({ pressed }) => (
      <Animated.View
        style={[
          styles.card,
          pressed ? { shadowColor: color, shadowOpacity: 0.45, shadowRadius: 16 } : null,
          { width, height: width / CARD_ASPECT, transform: [{ scale: press }] },
        ]}
      >
        <SquareImage product={product} size={inner} color={color} />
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
              {dollars === undefined ? (
                <Text style={styles.noPrice}>Fiyat yok</Text>
              ) : (
                <Text style={styles.price} numberOfLines={1}>{`$${wholeGrouped(dollars)}`}</Text>
              )}
              {lira ? (
                <Text style={styles.lira} numberOfLines={1}>
                  {lira}
                </Text>
              ) : null}
            </View>
            <AddButton added={added} out={out} onPress={handleAdd} />
          </View>
        </View>
      </Animated.View>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 20,
    padding: 8,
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
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 999, paddingHorizontal: 7, paddingVertical: 3 },
  badgeDot: { width: 6, height: 6, borderRadius: 3 },
  badgeText: { ...font('Inter', 700), fontSize: 9.5 },
  body: { flex: 1, paddingTop: 8, paddingHorizontal: 2 },
  code: { ...font('Inter', 600), fontSize: 10, color: palette.lightGrey, letterSpacing: 0.3 },
  name: { ...font('Inter', 700), fontSize: 12.5, lineHeight: 16, color: palette.ink, marginTop: 2 },
  priceRow: { marginTop: 'auto', flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', gap: 6 },
  prices: { flex: 1, minWidth: 0 },
  price: { ...font('Inter', 800), fontSize: 16, color: '#0A7BD6' },
  noPrice: { ...font('Inter', 700), fontSize: 13, color: '#9AA3AD' },
  lira: { ...font('Inter', 600), fontSize: 10.5, color: palette.grey, marginTop: 1 },
  add: {
    width: 32,
    height: 32,
    borderRadius: 11,
    backgroundColor: '#1A1A2E',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#1A1A2E',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  added: { backgroundColor: '#18A838', shadowColor: '#18A838' },
  addOut: { opacity: 0.3, shadowOpacity: 0, elevation: 0 },
});
