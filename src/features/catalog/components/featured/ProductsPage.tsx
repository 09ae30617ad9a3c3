/*
 * Lays out the featured page: a fixed title above a vertical scroll of carousels, one for each
 * entry of FEATURED_SECTIONS. A single clock drives the entrance, and every block takes its own
 * window of it, so they appear one after another. Loading, errors and retries are left to each
 * CarouselSection.
 */
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';

import { FEATURED_SECTIONS } from '../../logic/featured';
import { slice, useOnceClock } from '../motion';
import { CarouselSection } from './CarouselSection';

/**
 * Start and end of each block's entrance as fractions of the 900 ms clock: 0 to 495 ms, 225 to 675
 * ms and 405 to 855 ms. rise looks these up by section index without a check, so every section
 * needs an entry here.
 */
const WINDOWS: [number, number][] = [
  [0, 0.55],
  [0.25, 0.75],
  [0.45, 0.95],
];

/** Second page of the catalog home: campaign, popular and new products in three carousels. */
export function ProductsPage({
  height,
  reduceMotion,
}: {
  height: number;
  reduceMotion: boolean | undefined;
}) {
  const insets = useSafeAreaInsets();
  const clock = useOnceClock(900, true, reduceMotion);
  // Fades a block in while it climbs the last 18 units (0.06 × 300) to its place. The title and
  // the first carousel both use window 0 and arrive together.
  const rise = (i: number) => {
    const t = slice(clock, WINDOWS[i][0], WINDOWS[i][1]);
    return {
      opacity: t,
      transform: [{ translateY: t.interpolate({ inputRange: [0, 1], outputRange: [0.06 * 300, 0] }) }],
    };
  };
  return (
    <View style={[styles.page, { height, paddingTop: insets.top + 12 }]} testID="featured-page">
      <Animated.View style={rise(0)}>
        <Text style={styles.title} accessibilityRole="header">
          ÜRÜNLER
        </Text>
        <Text style={styles.subtitle}>Kampanyalı, popüler ve yeni ürünleri keşfet</Text>
      </Animated.View>
      <ScrollView
        nestedScrollEnabled
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: insets.bottom + 100 }}
      >
        {FEATURED_SECTIONS.map((section, i) => (
          <Animated.View key={section.sort} style={rise(i)}>
            <CarouselSection section={section} />
          </Animated.View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
  title: { ...font('Anton'), fontSize: 34, color: palette.navy, textAlign: 'center', letterSpacing: 2 },
  subtitle: {
    ...font('Inter', 500),
    fontSize: 13,
    color: palette.grey,
    textAlign: 'center',
    marginTop: 2,
    marginBottom: 4,
  },
});
