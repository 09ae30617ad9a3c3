import { MaterialIcons } from '@expo/vector-icons';
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useContainer } from '@/core/container';
import { font } from '@/core/theme/fonts';
import { useAnimatedValue } from '@/shared/useAnimatedValue';

import { featuredLine, showUnpriced } from '../../logic/cartLines';
import { cardPlacement, placeholderColor, sectionTitle, type FeaturedSection } from '../../logic/featured';
import { featuredKeys, useFeaturedList } from '../../providers/featured';
import type { FeaturedProduct } from '../../providers/FeaturedProduct';
import { FeaturedCard } from './FeaturedCard';

type Position = Animated.AnimatedDivision<number>;

export const BODY_HEIGHT = 244;
const PAGE_FRACTION = 0.68;
/** Sample points (in pages away) of the piecewise placement curves. */
const STEPS = [-3, -2, -1.5, -1.25, -1, -0.75, -0.5, -0.25, 0, 0.25, 0.5, 0.75, 1, 1.25, 1.5, 2, 3];

function placed(position: Position, index: number) {
  // a = index − position, so position = index − a.
  const points = [...STEPS].reverse();
  const inputRange = points.map((a) => index - a);
  const curve = (pick: (a: number) => number) => position.interpolate({ inputRange, outputRange: points.map(pick), extrapolate: 'clamp' });
  const rad = (pick: (a: number) => number) =>
    position.interpolate({ inputRange, outputRange: points.map((a) => `${pick(a)}rad`), extrapolate: 'clamp' });
  return {
    style: {
      opacity: curve((a) => cardPlacement(a).opacity),
      transform: [
        { perspective: 625 },
        { translateY: curve((a) => cardPlacement(a).dy) },
        { rotateY: rad((a) => cardPlacement(a).rotateY) },
        { rotateZ: rad((a) => cardPlacement(a).rotateZ) },
        { scale: curve((a) => cardPlacement(a).scale) },
      ],
    },
    parallax: curve((a) => cardPlacement(a).parallax),
    focus: curve((a) => cardPlacement(a).focus),
  };
}

function Dots({ count, position, color }: { count: number; position: Position; color: string }) {
  return (
    <View style={styles.dots} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {Array.from({ length: count }, (_, i) => {
        const c = position.interpolate({ inputRange: [i - 1, i, i + 1], outputRange: [0, 1, 0], extrapolate: 'clamp' });
        return (
          <Animated.View
            key={i}
            testID={`dot-${i}`}
            style={[
              styles.dot,
              {
                width: c.interpolate({ inputRange: [0, 1], outputRange: [6, 20] }),
                backgroundColor: color,
                opacity: c.interpolate({ inputRange: [0, 1], outputRange: [0.25, 1] }),
              },
            ]}
          />
        );
      })}
    </View>
  );
}

function Carousel({ products, color }: { products: readonly FeaturedProduct[]; color: string }) {
  const { width } = useWindowDimensions();
  const router = useRouter();
  const { cart, messages } = useContainer();
  const page = width * PAGE_FRACTION;
  const side = (width - page) / 2;
  const x = useAnimatedValue(0);
  // The carousel's position in pages.
  const position = useMemo(() => Animated.divide(x, page), [x, page]);
  return (
    <>
      <Animated.ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={page}
        decelerationRate="fast"
        disableIntervalMomentum
        style={[styles.pager, Platform.OS === 'web' ? ({ scrollSnapType: 'x mandatory' } as object) : null]}
        contentContainerStyle={{ paddingHorizontal: side }}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x } } }], { useNativeDriver: false })}
        scrollEventThrottle={16}
      >
        {products.map((p, i) => {
          const { style, parallax, focus } = placed(position, i);
          return (
            <Animated.View key={p.id} style={[styles.slot, { width: page }, Platform.OS === 'web' ? ({ scrollSnapAlign: 'center' } as object) : null, style]}>
              <FeaturedCard
                product={p}
                color={color}
                placeholder={placeholderColor(i)}
                width={page - 20}
                height={BODY_HEIGHT - 8}
                parallax={parallax}
                focus={focus}
                onOpen={() => router.push(`/catalog/${p.id}`)}
                onAdd={() => {
                  const line = featuredLine(p);
                  if (!line) {
                    showUnpriced(messages);
                    return false;
                  }
                  cart.addItem(line);
                  return true;
                }}
              />
            </Animated.View>
          );
        })}
      </Animated.ScrollView>
      <Dots count={products.length} position={position} color={color} />
    </>
  );
}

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
  const { queryClient } = useContainer();
  const query = useFeaturedList(section.sort);
  let body: React.ReactNode;
  if (query.isPending) body = <LoadingCarousel color={section.color} />;
  else if (query.isError)
    body = <ErrorCarousel color={section.color} onRetry={() => void queryClient.resetQueries({ queryKey: featuredKeys.list(section.sort), exact: true })} />;
  else if (query.data.length === 0)
    body = (
      <View style={styles.center}>
        <Text style={styles.none}>Ürün bulunamadı</Text>
      </View>
    );
  else body = null;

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

const styles = StyleSheet.create({
  section: { paddingTop: 14 },
  heading: { ...font('Inter', 800), fontSize: 15, letterSpacing: 1.5, color: '#0A2463', textAlign: 'center' },
  accent: { alignSelf: 'center', width: 36, height: 4, borderRadius: 2, marginTop: 6, marginBottom: 6 },
  body: { height: BODY_HEIGHT },
  pager: { height: BODY_HEIGHT, flexGrow: 0 },
  slot: { height: BODY_HEIGHT, alignItems: 'center', paddingTop: 4 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 5, height: 6, marginTop: 4 },
  dot: { height: 6, borderRadius: 3 },
  noDots: { height: 6, marginTop: 4 },
  loadingRow: { flexDirection: 'row', gap: 14, paddingHorizontal: 20, paddingTop: 8, overflow: 'hidden' },
  loadingCard: { width: 160, height: BODY_HEIGHT - 28, borderRadius: 22, backgroundColor: '#FFFFFF', padding: 10, gap: 8 },
  loadingPicture: { height: 110, borderRadius: 14 },
  loadingLine: { height: 10, borderRadius: 5, backgroundColor: '#F2F2F7' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  none: { ...font('Inter', 600), fontSize: 14, color: '#8E8E93', textAlign: 'center' },
  retry: { borderWidth: 1.5, borderRadius: 12, paddingHorizontal: 18, paddingVertical: 9 },
  retryText: { ...font('Inter', 800), fontSize: 13 },
});
