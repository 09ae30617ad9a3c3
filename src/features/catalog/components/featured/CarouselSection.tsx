/*
 * Renders one featured section: a heading above a sideways row of product cards, or a loading,
 * error or empty body of the same height. The query's state picks the body, and the carousel is
 * mounted only once there are products. The carousel keeps its scroll position, counted in pages,
 * in one shared value; the scroll handler writes it, and slots, cards and dots derive their look
 * from it without a React render. A wide window uses the same scroll view, but its cards stand
 * still and snap to the start.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import Reanimated, {
  Extrapolation,
  interpolate,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { palette } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';
import { useCart } from '@/features/cart/providers/cartProvider';
import { useMessageBar } from '@/shared/ui/MessageBar';
import { gridCardWidth, gridColumns, useWindowClass } from '@/shared/windowClass';

import { featuredLine, showUnpriced } from '../../logic/productLines';
import { placeholderColor, sectionTitle, type FeaturedSection } from '../../logic/featured';
import { useFeaturedList, useFeaturedRestart } from '../../providers/featured';
import type { FeaturedProduct } from '../../providers/FeaturedProduct';
import { inputsFor, SAMPLED, type CarouselPlace } from './carouselPlace';
import { FeaturedCard } from './FeaturedCard';

/**
 * Shared by the pager and the bodies that replace it, so the page below does not jump when the
 * products arrive. A card gets 8 less, 236, and its slot sets it 4 from the top.
 */
export const BODY_HEIGHT = 244;
/**
 * Less than the full width, so that both neighbours show at the edges: on a width of 400 a page is
 * 272, which leaves 64 on each side.
 */
const PAGE_FRACTION = 0.68;
/** Room between two cards of a row on a wide window, and at its ends. */
const ROW_GAP = 20;
const ROW_SIDE = 16;

/**
 * One page of the carousel. It moves, turns and fades its card by the distance from the middle,
 * unless the card is flat.
 */
function Slot({
  place,
  width,
  flat,
  children,
}: {
  place: CarouselPlace;
  width: number;
  /** A card of a row on a wide window: it stands still while the row scrolls. */
  flat: boolean;
  children: React.ReactNode;
}) {
  // Scroll positions at which this card stands at each sampled distance, in the rising order
  // `interpolate` needs: for index 2 they run from −1 to 5, with 2 as the point where the card is
  // in the middle.
  const inputs = useMemo(() => inputsFor(place.index), [place.index]);
  const { position } = place;
  // Each curve is read at the same scroll position. Clamping holds the outermost sample for a card
  // more than three pages away, where extending the curve would carry it on. The perspective comes
  // first so that it applies to the rotations after it.
  const style = useAnimatedStyle(() => {
    const at = (out: number[]) => interpolate(position.get(), inputs, out, Extrapolation.CLAMP);
    return {
      opacity: at(SAMPLED.opacity),
      transform: [
        { perspective: 625 },
        { translateY: at(SAMPLED.dy) },
        { rotateY: `${at(SAMPLED.rotateY)}rad` },
        { rotateZ: `${at(SAMPLED.rotateZ)}rad` },
        { scale: at(SAMPLED.scale) },
      ],
    };
  });
  // On the web the snapping is left to CSS, with each slot naming its own snap edge; the cast is
  // there because the native style types do not know that property. A flat slot leaves the
  // animated style out altogether.
  return (
    <Reanimated.View
      style={[
        styles.slot,
        { width },
        Platform.OS === 'web' ? ({ scrollSnapAlign: flat ? 'start' : 'center' } as object) : null,
        flat ? null : style,
      ]}
    >
      {children}
    </Reanimated.View>
  );
}

function Dot({ position, index, color }: { position: SharedValue<number>; index: number; color: string }) {
  const style = useAnimatedStyle(() => {
    // 1 when this page is in the middle, falling to 0 one page away. At position 1.25 dot 1 gets
    // 0.75, so a width of 16.5 and an opacity of about 0.81, and dot 2 gets 0.25, so a width of
    // 9.5. The two widths add up to 26 throughout, which keeps the row from shifting.
    const c = interpolate(position.get(), [index - 1, index, index + 1], [0, 1, 0], Extrapolation.CLAMP);
    return { width: interpolate(c, [0, 1], [6, 20]), opacity: interpolate(c, [0, 1], [0.25, 1]) };
  });
  return <Reanimated.View testID={`dot-${index}`} style={[styles.dot, { backgroundColor: color }, style]} />;
}

/**
 * Hidden from screen readers, as the dots only repeat the scroll position.
 */
function Dots({ count, position, color }: { count: number; position: SharedValue<number>; color: string }) {
  return (
    <View style={styles.dots} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {Array.from({ length: count }, (_, i) => (
        <Dot key={i} position={position} index={i} color={color} />
      ))}
    </View>
  );
}

function Carousel({ products, color }: { products: readonly FeaturedProduct[]; color: string }) {
  const { shellWidth: width, windowClass, wide } = useWindowClass();
  const router = useRouter();
  const cart = useCart();
  const messages = useMessageBar();
  // A phone turns one card at a time through the middle; a wider window shows a row of cards of
  // the model grid's size, side by side.
  const columns = gridColumns(windowClass, width, ROW_SIDE, ROW_GAP, { phone: 1 });
  // A page holds the card and its gap, half on each side. The card is given `page - 20`, which on
  // a wide window is exactly the grid card's width because `ROW_GAP` is 20; changing one means
  // changing the other.
  const page = wide ? gridCardWidth(columns, width, ROW_SIDE, ROW_GAP) + ROW_GAP : width * PAGE_FRACTION;
  // On a phone this padding centres the first page at offset 0. On a wide window it is 16 − 10 =
  // 6, and the half gap inside the page adds 10, so the first card begins at 16.
  const side = wide ? ROW_SIDE - ROW_GAP / 2 : (width - page) / 2;
  // The carousel's position in pages.
  const position = useSharedValue(0);
  // Every card of a row stands as the one in the middle would.
  const still = useSharedValue(0);
  // Offset 0 is the first page at rest, so dividing is enough: with pages of 272, an offset of 408
  // gives 1.5, halfway between the second and third cards.
  const onScroll = useAnimatedScrollHandler((e) => {
    position.set(e.contentOffset.x / page);
  });
  // The snap interval equals the page, so the scroll rests on whole positions, and a hard fling
  // still stops at the next page. On a wide window the card is given `still` with index 0, a
  // distance of zero that never changes.
  return (
    <>
      <Reanimated.ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={page}
        decelerationRate="fast"
        disableIntervalMomentum
        style={[styles.pager, Platform.OS === 'web' ? ({ scrollSnapType: 'x mandatory' } as object) : null]}
        contentContainerStyle={{ paddingHorizontal: side }}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {products.map((p, i) => (
          <Slot key={p.id} place={{ position, index: i }} width={page} flat={wide}>
            <FeaturedCard
              product={p}
              color={color}
              placeholder={placeholderColor(i)}
              width={page - 20}
              height={BODY_HEIGHT - 8}
              place={wide ? { position: still, index: 0 } : { position, index: i }}
              onOpen={() => router.push(`/catalog/${p.id}`)}
              onAdd={() => {
                // A product that yields no line is reported and stays out of the cart; the
                // returned boolean tells the card whether something was added.
                const line = featuredLine(p);
                if (!line) {
                  showUnpriced(messages);
                  return false;
                }
                cart.addItem(line);
                return true;
              }}
            />
          </Slot>
        ))}
      </Reanimated.ScrollView>
      <Dots count={products.length} position={position} color={color} />
    </>
  );
}

/**
 * The tint appends `22`, an alpha of about 13 %, to the colour, so `color` has to be a six-digit
 * hex string. Cards beyond the width are cut off by the row.
 */
function LoadingCarousel({ color }: { color: string }) {
  return (
    <View style={styles.loadingRow} accessibilityLabel="Yükleniyor">
      {[0, 1, 2].map((i) => (
        <View key={i} style={styles.loadingCard}>
          <View style={[styles.loadingPicture, { backgroundColor: `${color}22` }]} />
          <View style={styles.loadingLine} />
          <View style={[styles.loadingLine, { width: '50%' }]} />
        </View>
      ))}
    </View>
  );
}

function ErrorCarousel({ color, onRetry }: { color: string; onRetry: () => void }) {
  return (
    <View style={styles.center}>
      <MaterialIcons name="wifi-off" size={36} color={color} />
      <Pressable accessibilityRole="button" onPress={onRetry} style={[styles.retry, { borderColor: color }]}>
        <Text style={[styles.retryText, { color }]}>Tekrar Dene</Text>
      </Pressable>
    </View>
  );
}

/** One carousel of the featured page with its heading, body and dots. */
export function CarouselSection({ section }: { section: FeaturedSection }) {
  const query = useFeaturedList(section.sort);
  const restart = useFeaturedRestart(section.sort);
  let body: React.ReactNode;
  // The order matters: the length is read only after pending and error are ruled out. A null body
  // stands for a list with products and selects the carousel below.
  if (query.isPending) body = <LoadingCarousel color={section.color} />;
  else if (query.isError) body = <ErrorCarousel color={section.color} onRetry={() => void restart()} />;
  else if (query.data.length === 0)
    body = (
      <View style={styles.center}>
        <Text style={styles.none}>Ürün bulunamadı</Text>
      </View>
    );
  else body = null;

  // Without a carousel an empty strip takes the place of the dots, 6 high with a margin of 4, so
  // both branches come to 254 below the accent.
  return (
    <View style={styles.section}>
      <Text style={styles.heading} accessibilityRole="header">
        {sectionTitle(section)}
      </Text>
      <View style={[styles.accent, { backgroundColor: section.color }]} />
      {body ? (
        <>
          <View style={styles.body}>{body}</View>
          <View style={styles.noDots} />
        </>
      ) : (
        <Carousel products={query.data ?? []} color={section.color} />
      )}
    </View>
  );
}

/**
 * `pager` sets `flexGrow` to 0 because a scroll view grows by default and would not keep to its
 * height.
 */
const styles = StyleSheet.create({
  section: { paddingTop: 14 },
  heading: {
    ...font('Inter', 800),
    fontSize: 15,
    letterSpacing: 1.5,
    color: palette.navy,
    textAlign: 'center',
  },
  accent: { alignSelf: 'center', width: 36, height: 4, borderRadius: 2, marginTop: 6, marginBottom: 6 },
  body: { height: BODY_HEIGHT },
  pager: { height: BODY_HEIGHT, flexGrow: 0 },
  slot: { height: BODY_HEIGHT, alignItems: 'center', paddingTop: 4 },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 5,
    height: 6,
    marginTop: 4,
  },
  dot: { height: 6, borderRadius: 3 },
  noDots: { height: 6, marginTop: 4 },
  loadingRow: { flexDirection: 'row', gap: 14, paddingHorizontal: 20, paddingTop: 8, overflow: 'hidden' },
  loadingCard: {
    width: 160,
    height: BODY_HEIGHT - 28,
    borderRadius: 22,
    backgroundColor: palette.white,
    padding: 10,
    gap: 8,
  },
  loadingPicture: { height: 110, borderRadius: 14 },
  loadingLine: { height: 10, borderRadius: 5, backgroundColor: palette.surfaceHighest },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  none: { ...font('Inter', 600), fontSize: 14, color: palette.systemGrey, textAlign: 'center' },
  retry: { borderWidth: 1.5, borderRadius: 12, paddingHorizontal: 18, paddingVertical: 9 },
  retryText: { ...font('Inter', 800), fontSize: 13 },
});
