/*
 * Lays out the first page of the catalog home within the height it is given and sizes the category
 * tiles to fill what the brand card and the header leave free. The grid is empty on the first
 * render: its layout event reports the measured size, and the next render computes the tiles from
 * it. One clock runs all the entrances, with `rise` cutting a later stretch of it for each block.
 * Taps become route pushes here, so the children only receive callbacks.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuthState } from '@/features/auth/providers/authProvider';
import { palette, withAlpha } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';
import { useShellBottomSpace } from '@/shared/shellSpace';
import { useWindowClass } from '@/shared/windowClass';

import { CATEGORY_TILES, _imgFor, firstName, tierText } from '../../logic/home';
import { useCategoriesQuery } from '../../providers/catalog';
import { slice, useOnceClock } from '../motion';
import { BrandMark } from './BrandMark';
import { CategoryTile } from './CategoryTile';
import { DriftingCircles } from './DriftingCircles';

/**
 * Used both in the tile arithmetic and as the grid's gaps; if the two differed, a row would no
 * longer fit and would wrap early.
 */
const GAP = 12;
const BELOW_LAST_ROW = 8;
/** Nine entrance slots 70 ms apart on a one-second clock. */
const SLOT = 0.07;
/**
 * Chosen with `SLOT` so that the last tile, slot 8, runs from 0.56 to 1 and ends with the clock. A
 * further slot would need a smaller step or length.
 */
const SLOT_LENGTH = 0.44;

/**
 * Fades a block in while it rises and grows to full size. The travel is 12 % of the height passed
 * in, so the brand card's 130 gives 15.6 points and taller tiles travel further.
 */
function rise(clock: Animated.Value, slot: number, height: number) {
  const t = slice(clock, slot * SLOT, slot * SLOT + SLOT_LENGTH);
  return {
    opacity: t,
    transform: [
      { translateY: t.interpolate({ inputRange: [0, 1], outputRange: [height * 0.12, 0] }) },
      { scale: t.interpolate({ inputRange: [0, 1], outputRange: [0.86, 1] }) },
    ],
  };
}

/** First page of the catalog home: brand mark, section header and the six category tiles. */
export function CategoryPage({
  height,
  reduceMotion,
}: {
  height: number;
  reduceMotion: boolean | undefined;
}) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const bottom = useShellBottomSpace();
  const { wide } = useWindowClass();
  const { customer } = useAuthState();
  // A slow or failed read only leaves the tiles' own pictures in place.
  const categories = useCategoriesQuery().data ?? [];
  const clock = useOnceClock(1000, true, reduceMotion);
  // An undefined setting, one not known yet, counts as still: movement starts only on an explicit
  // false.
  const still = reduceMotion !== false;
  const [width, setWidth] = useState(0);
  const [gridHeight, setGridHeight] = useState(0);

  // A phone stacks the six tiles two by three over the whole height; a wider window sets them
  // three by two, no taller than wide.
  const columns = wide ? 3 : 2;
  // Whole only while the number of tiles divides by both 2 and 3: six give 3 rows or 2.
  const rows = CATEGORY_TILES.length / columns;
  // A grid 358 wide with two columns gives (358 − 12) / 2 = 173.
  const tileWidth = (width - (columns - 1) * GAP) / columns;
  // A height of 500 with three rows gives (500 − 24 − 8) / 3 = 156. A grid too low for its gaps
  // ends at 0, which keeps the tiles from being drawn.
  const shared = Math.max(0, (gridHeight - (rows - 1) * GAP - BELOW_LAST_ROW) / rows);
  // On a wide window a share of 340 with a tile width of 300 becomes 300.
  const tileHeight = wide ? Math.min(shared, tileWidth) : shared;

  // The header and the first tile both use slot 3, so they enter together and the other tiles
  // follow one by one.
  return (
    <View
      style={[
        styles.page,
        { height, paddingTop: insets.top + 10, paddingBottom: wide ? bottom : bottom - 16 },
      ]}
    >
      <DriftingCircles still={still} />
      <Animated.View style={rise(clock, 0, 130)}>
        <BrandMark
          name={firstName(customer)}
          tier={tierText(customer)}
          still={still}
          onCart={() => router.push('/cart')}
          onSearch={() => router.push('/search')}
        />
      </Animated.View>
      <Animated.View style={[styles.section, rise(clock, 3, 30)]}>
        <View style={styles.accent} />
        <Text style={styles.sectionTitle} accessibilityRole="header">
          KATEGORİLER
        </Text>
        <View style={styles.countPill}>
          <Text style={styles.countText}>6 kategori</Text>
        </View>
      </Animated.View>
      <View
        testID="category-grid"
        style={styles.grid}
        onLayout={(e) => {
          // The grid takes its size from the page through `flex: 1`, not from its tiles, so
          // drawing them does not change what is measured here and cause another round.
          setWidth(e.nativeEvent.layout.width);
          setGridHeight(e.nativeEvent.layout.height);
        }}
      >
        {width > 0 && tileHeight > 0
          ? CATEGORY_TILES.map((tile, i) => (
              <Animated.View key={tile.slug} style={rise(clock, 3 + i, tileHeight)}>
                <CategoryTile
                  tile={tile}
                  imageUrl={_imgFor(tile, categories)}
                  width={tileWidth}
                  height={tileHeight}
                  still={still}
                  onPress={() => router.push(`/brands/${tile.categoryId}`)}
                />
              </Animated.View>
            ))
          : null}
      </View>
    </View>
  );
}

/**
 * `alignContent` packs the rows at the top, so height left over by the limit on wide windows stays
 * below them.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, overflow: 'hidden' },
  section: { flexDirection: 'row', alignItems: 'center', marginTop: 16, marginBottom: 12 },
  accent: { width: 4, height: 18, borderRadius: 2, backgroundColor: palette.accentBlue, marginRight: 8 },
  sectionTitle: { ...font('Inter', 800), fontSize: 14, letterSpacing: 2, color: palette.navy, flex: 1 },
  countPill: {
    borderRadius: 999,
    backgroundColor: withAlpha(palette.accentBlue, 0.1),
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  countText: { ...font('Inter', 700), fontSize: 11, color: palette.accentBlue },
  grid: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: GAP,
    rowGap: GAP,
    alignContent: 'flex-start',
  },
});
