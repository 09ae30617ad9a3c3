/*
 * Draws a heading and a sideways-scrolling row of product cards for the products related to
 * productId. The query result decides between the whole block and nothing; each card then passes
 * its own id to onOpen, so navigation stays with the caller. Text looks come from _T, box sizes
 * from the styles at the end.
 */
import { ScrollView, Pressable, StyleSheet, Text, View } from 'react-native';

import { CachedImage } from '@/core/cache/CachedImage';

import { twoDecimalsGrouped } from '@/core/text/money';
import { palette } from '@/core/theme/colors';

import { resolveImageUrl } from '../../logic/images';
import { useRelatedProductsQuery } from '../../providers/product';
import { BoxPlaceholder, Hairline } from './DetailParts';
import { _T } from './text';

/** "Benzer Ürünler": nothing at all until there is at least one related product. */
export function RelatedStrip({ productId, onOpen }: { productId: string; onOpen: (id: string) => void }) {
  const { data } = useRelatedProductsQuery(productId);
  // A read that is still running or has failed without data looks the same as an empty list. The
  // hairline and heading belong to the block below, so they vanish with it.
  if (!data || data.length === 0) return null;
  return (
    <View>
      <Hairline />
      <Text style={[_T.t(16, palette.nearBlack, undefined, undefined, 800), styles.heading]}>
        Benzer Ürünler
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        style={styles.strip}
      >
        {data.map((p) => {
          // Compared with undefined further down, so a price of 0 still gets its line and only a
          // missing price is left out.
          const dollars = p.dollars;
          return (
            <Pressable
              key={p.id}
              accessibilityRole="button"
              accessibilityLabel={p.name}
              onPress={() => onOpen(p.id)}
              style={styles.card}
            >
              <CachedImage
                uri={resolveImageUrl(p.imageUrl)}
                style={styles.image}
                contentFit="contain"
                placeholder={<BoxPlaceholder size={30} />}
              />
              <Text style={_T.t(12.5, palette.nearBlack, 1.3, undefined, 700)} numberOfLines={2}>
                {p.name}
              </Text>
              {dollars !== undefined ? (
                <Text
                  style={_T.t(13, palette.accentBlue, undefined, undefined, 800)}
                >{`$${twoDecimalsGrouped(dollars)}`}</Text>
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The picture's 124 is the card's 140 less 8 of padding on either side, so change them together.
 * flexGrow 0 holds the strip at 210, ten more than a card.
 */
const styles = StyleSheet.create({
  heading: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 10 },
  strip: { height: 210, flexGrow: 0 },
  row: { paddingHorizontal: 20, gap: 14 },
  card: {
    width: 140,
    height: 200,
    gap: 6,
    backgroundColor: palette.white,
    borderRadius: 16,
    padding: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.hairline,
  },
  image: { width: 124, height: 110, borderRadius: 12, backgroundColor: palette.pictureGround },
});
