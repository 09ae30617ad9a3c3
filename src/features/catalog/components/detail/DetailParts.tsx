/*
 * Supplies the building blocks of a product's detail page: picture, title with stock state, price,
 * table of facts and a description that unfolds. The product sections take a ProductDetail and
 * leave the choice of price, lira text and fact rows to the helpers in logic/detail, so they only
 * decide how to lay out the result or what to show when there is none. Only the description keeps
 * state of its own; the viewer behind the picture is opened by the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { CachedImage } from '@/core/cache/CachedImage';
import { palette, withAlpha } from '@/core/theme/colors';
import { upperTr } from '@/shared/turkish';
import { nativeDriver, useAnimatedValue } from '@/shared/useAnimatedValue';

import { detailLiraChip, detailPrice, facts } from '../../logic/detail';
import type { ProductDetail } from '../../providers/ProductDetail';
import { _T } from './text';

export function Hairline() {
  return <View style={styles.hairline} />;
}

/**
 * The size sets only the icon; the square around it stays 140 by 140, so a much larger icon would
 * outgrow it.
 */
export function BoxPlaceholder({ size = 64 }: { size?: number }) {
  return (
    <View style={styles.placeholder}>
      <View style={styles.placeholderSquare}>
        <MaterialIcons name="inventory-2" size={size} color={palette.faintGrey} />
      </View>
    </View>
  );
}

/** The large picture; a tap opens the viewer when there is a picture. */
export function HeroImage({ url, height, onOpen }: { url: string; height: number; onOpen: () => void }) {
  // Without a url the button role, label, press handling and zoom badge all go together, leaving
  // just the placeholder, so a screen reader is not offered a button that does nothing. The badge
  // ignores touches, which lets a tap on it reach the picture below.
  return (
    <Pressable
      accessibilityRole={url ? 'button' : undefined}
      accessibilityLabel={url ? 'Resmi büyüt' : undefined}
      disabled={!url}
      onPress={onOpen}
      style={[styles.hero, { height }]}
    >
      <CachedImage
        uri={url}
        style={StyleSheet.absoluteFill}
        contentFit="contain"
        fadeMs={250}
        placeholder={<BoxPlaceholder />}
      />
      {url ? (
        <View style={styles.zoomBadge} pointerEvents="none">
          <MaterialIcons name="zoom-in" size={18} color={palette.nearBlack} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The category line is left out when the product has no category name. The one inStock flag picks
 * the pill's background, the dot, the text colour and the wording, so these must be changed
 * together.
 */
export function TitleSection({ product }: { product: ProductDetail }) {
  return (
    <View style={styles.section}>
      {product.categoryName ? (
        <Text style={[_T.t(11, palette.systemGrey, undefined, 2, 700)]}>{upperTr(product.categoryName)}</Text>
      ) : null}
      <Text style={[_T.t(24, palette.nearBlack, 1.25, -0.3, 800), styles.name]} accessibilityRole="header">
        {product.name}
      </Text>
      <View
        style={[styles.stockPill, { backgroundColor: product.inStock ? palette.paleGreen : palette.paleRed }]}
      >
        <View
          style={[
            styles.dot,
            { backgroundColor: product.inStock ? palette.successGreen : palette.dangerRed },
          ]}
        />
        <Text
          style={_T.t(
            12,
            product.inStock ? palette.successGreen : palette.dangerRed,
            undefined,
            undefined,
            700,
          )}
        >
          {product.inStock ? 'Stokta' : 'Tükendi'}
        </Text>
      </View>
    </View>
  );
}

export function PriceSection({ product }: { product: ProductDetail }) {
  const price = detailPrice(product);
  // Worked out before the early return but drawn only next to a price; a product without a price
  // shows no lira chip either.
  const chip = detailLiraChip(product);
  // Only undefined counts as no price. Any other result of detailPrice is drawn as it is, so the
  // helper decides what a missing price means.
  if (price === undefined) {
    return (
      <View style={[styles.section, styles.noPrice]}>
        <MaterialIcons name="lock-outline" size={18} color={palette.systemGrey} />
        <Text style={_T.t(14, palette.systemGrey, undefined, undefined, 600)}>Fiyat henüz belirlenmemiş</Text>
      </View>
    );
  }
  // Price and unit are nested in one Text, so they flow as a single line of text and share a
  // baseline despite their different sizes.
  return (
    <View style={styles.section}>
      <Text>
        <Text style={_T.t(30, palette.nearBlack, undefined, -0.5, 800)}>{price}</Text>
        <Text style={_T.t(14, palette.systemGrey, undefined, undefined, 600)}>{` / ${product.unit}`}</Text>
      </Text>
      {chip ? (
        <View style={styles.liraChip}>
          <Text style={_T.t(13, palette.accentBlue, undefined, undefined, 700)}>{chip}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Draws the label and value pairs from facts in the order given. The label is also the React key,
 * so two rows must not carry the same label.
 */
export function FactsTable({ product }: { product: ProductDetail }) {
  const rows = facts(product);
  // Borders sit on top of each row but the first, so three rows get two lines between them and
  // none at the outer edges.
  return (
    <View style={styles.section}>
      {rows.map(([label, value], i) => (
        <View key={label} style={[styles.factRow, i > 0 ? styles.factBorder : null]}>
          <Text style={_T.t(14, palette.systemGrey)}>{label}</Text>
          <Text
            style={[_T.t(14, palette.nearBlack, undefined, undefined, 700), styles.factValue]}
            numberOfLines={2}
          >
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** "Açıklama": three lines until tapped, then the whole text; the change cross-fades. */
export function Description({ text }: { text: string }) {
  const [open, setOpen] = useState(false);
  // Starts fully opaque, so the text is visible from the first render without an animation.
  const fade = useAnimatedValue(1);
  // A ref rather than state, because changing it must not cause another render.
  const first = useRef(true);
  useEffect(() => {
    // Effects also run after mounting; without this check the text would fade in when the page
    // opens, before anyone has tapped.
    if (first.current) {
      first.current = false;
      return;
    }
    // By now the text is already rendered at its new length; it drops to transparent and comes
    // back over 240 ms. Setting the value also stops a fade still running, so a quick second tap
    // starts again from 0.
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: 240, useNativeDriver: nativeDriver }).start();
  }, [open, fade]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      onPress={() => setOpen((o) => !o)}
      style={styles.section}
    >
      <View style={styles.descHead}>
        <Text style={_T.t(16, palette.nearBlack, undefined, undefined, 800)}>Açıklama</Text>
        <MaterialIcons name={open ? 'expand-less' : 'expand-more'} size={22} color={palette.nearBlack} />
      </View>
      <Animated.Text
        style={[_T.t(14, palette.graphite, 1.5), { opacity: fade }]}
        numberOfLines={open ? undefined : 3}
        ellipsizeMode="tail"
      >
        {text}
      </Animated.Text>
    </Pressable>
  );
}

/**
 * The 20 of side padding in section is matched by the margins of hairline and noPrice, which keeps
 * their edges in line with the other content. PriceSection lists noPrice after section, so its
 * smaller padding and row direction win. In factRow only the value may shrink: a long one wraps to
 * its two lines while the label keeps its width.
 */
const styles = StyleSheet.create({
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: palette.hairline, marginHorizontal: 20 },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  placeholderSquare: {
    width: 140,
    height: 140,
    borderRadius: 28,
    backgroundColor: palette.surfaceHighest,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hero: { backgroundColor: palette.pictureGround },
  zoomBadge: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: withAlpha(palette.white, 0.92),
    alignItems: 'center',
    justifyContent: 'center',
  },
  section: { paddingHorizontal: 20, paddingVertical: 16, gap: 8 },
  name: { marginTop: 2 },
  stockPill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginTop: 4,
  },
  dot: { width: 7, height: 7, borderRadius: 4 },
  noPrice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: palette.surfaceHighest,
    borderRadius: 14,
    marginHorizontal: 20,
    paddingHorizontal: 14,
    paddingVertical: 14,
  },
  liraChip: {
    alignSelf: 'flex-start',
    backgroundColor: palette.iceBlue,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  factRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 11,
    gap: 16,
  },
  factBorder: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.hairline },
  factValue: { flexShrink: 1, textAlign: 'right' },
  descHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
