/*
 * Draws one device model's products as a grid that pills can filter. The ids come from the route,
 * the names and colours from the values kept for that route, and the products from a query keyed
 * by the model id. The query's data becomes records, which are counted for the pills and filtered
 * by the chosen label; then one body is shown: skeleton, error, empty state or grid. One animated
 * clock brings in the header and pills, and a second value fades the body on a filter change.
 * Adding from a card puts a line in the cart and shows a toast, with a counter tying its hiding to
 * the latest add.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/colors';
import { haptics } from '@/shared/haptics';
import { useShellBottomSpace } from '@/shared/shellSpace';
import { useBackOrCatalog } from '@/shared/navigation';
import { upperTr } from '@/shared/turkish';
import { nativeDriver, useAnimatedValue } from '@/shared/useAnimatedValue';
import { useMessageBar } from '@/shared/ui/MessageBar';
import { gridCardWidth, gridColumns, useWindowClass } from '@/shared/windowClass';
import { useCart } from '@/features/cart/providers/cartProvider';

import { useExtra, useRouteParams } from '../components/levels/useRouteValues';
import { useTimers } from '../components/useTimers';
import { slice, useOnceClock, useReduceMotion } from '../components/motion';
import { CartToast } from '../components/products/CartToast';
import { FilterPills } from '../components/products/FilterPills';
import { cardEntranceDelay } from '../components/products/cardParts';
import { CARD_ASPECT, ProductCard } from '../components/products/ProductCard';
import { ProductGrid } from '../components/products/ProductGrid';
import { ProductsHeader } from '../components/products/ProductsHeader';
import { ProductsEmpty, ProductsError } from '../components/products/ProductsStates';
import { SkeletonGrid } from '../components/products/SkeletonGrid';
import { modelProductLine, showUnpriced } from '../logic/productLines';
import { colorOr, iconOr, textOr } from '../logic/levels';
import {
  _applyFilter,
  headerCategoryLabel,
  initialFilter,
  pillCounts,
  type FilterLabel,
} from '../logic/productFilters';
import {
  useModelProductsQuery,
  useModelProductsRefresh,
  useModelProductsRestart,
} from '../providers/catalog';
import { CatalogProduct } from '../providers/catalogRecords';

/**
 * The benchmark's floor: the same grid with a plain box for every cell, switched on by the
 * benchmark alone (a flag on the page's global object in the browser).
 */
const plainCellsForBench = () =>
  (globalThis as { __KORVANE_PLAIN_CELLS__?: boolean }).__KORVANE_PLAIN_CELLS__ === true;

/**
 * The grid is padded by SIDE − GAP / 2 = 10 and a plain cell adds a margin of GAP / 2 = 6, so its
 * edge stands 16 from the window's edge. Change these two numbers together with the padding below.
 */
const GAP = 12;
const SIDE = 16;
const TOAST_MS = 2400;
/** Header 0 ms, pill i at 60 + 40·i ms, each over 420 ms. */
const TOP_MS = 720;
/** The cards' entrances are over by then: card i at 120 + 45·min(i, 9) ms, each over 420 ms. */
const GRID_MS = 945;

/** Every product that fits one device model, as a filterable grid (two columns on a phone). */
export function ModelProductsScreen() {
  const { category, brandId, seriesId, modelId } = useRouteParams<
    'category' | 'brandId' | 'seriesId' | 'modelId'
  >();
  const extra = useExtra(`/brands/${category}/${brandId}/${seriesId}/${modelId}`);
  const modelName = textOr(extra.modelName, '');
  const brandName = textOr(extra.brandName, '');
  const brandColor = colorOr(extra.brandColor);
  const brandIcon = iconOr(extra.brandIcon);

  const router = useRouter();
  const back = useBackOrCatalog();
  // The error state's button calls restart. Pulling down awaits reread instead, because its
  // promise decides when the spinner stops.
  const restart = useModelProductsRestart(modelId);
  const reread = useModelProductsRefresh(modelId);
  const cart = useCart();
  const messages = useMessageBar();
  const bottom = useShellBottomSpace();
  const { windowClass, shellWidth } = useWindowClass();
  const reduceMotion = useReduceMotion();
  // Two columns on a phone; wider windows place as many cards of the same size as fit.
  const columns = gridColumns(windowClass, shellWidth, SIDE, GAP);
  const cardWidth = gridCardWidth(columns, shellWidth, SIDE, GAP);

  // The category picks the starting pill on the first render; after that the pills own the value.
  const [filter, setFilter] = useState<FilterLabel>(() => initialFilter(category));
  const query = useModelProductsQuery(modelId);
  // The list stays undefined until data has arrived, which is not the same as an empty list: the
  // pills then get no counts and the grid's entrance timer does not start. The memo keeps the same
  // record objects between renders while the data is unchanged.
  const products = useMemo(() => query.data?.products.map(CatalogProduct.fromData), [query.data]);
  const counts = useMemo(() => (products ? pillCounts(products) : undefined), [products]);
  const shown = useMemo(() => (products ? _applyFilter(products, filter) : []), [products, filter]);

  // One clock of 720 ms serves the header and the pills as slices of 0 to 1. The pill at index 6
  // starts at 300 ms and ends at 720 ms, exactly the end of the clock; a further pill would need a
  // larger TOP_MS.
  const topClock = useOnceClock(TOP_MS, true, reduceMotion);
  // Once the entrance is over, cells scrolled into view carry no animated style at all.
  const [gridSettled, setGridSettled] = useState(false);
  const hasProducts = products !== undefined;
  // Starts at 1, so the first body stands in place without this fade.
  const swap = useAnimatedValue(1);
  // Pressing the selected pill gives the haptic tick and nothing more. For another pill the value
  // jumps to 0 and runs back to 1 in 260 ms, so the new body fades in while it rises by 10.
  const changeFilter = (label: FilterLabel) => {
    haptics.selection();
    if (label === filter) return;
    setFilter(label);
    if (!reduceMotion) {
      swap.setValue(0);
      Animated.timing(swap, { toValue: 1, duration: 260, useNativeDriver: nativeDriver }).start();
    }
  };

  const [toast, setToast] = useState({ visible: false, name: '' });
  // Counts the adds so that an older timer can't hide a newer toast. With adds at 0 and 1000 ms,
  // the timer at 2400 ms holds 1 while the counter says 2 and does nothing; the one at 3400 ms
  // hides the toast.
  const toastAdds = useRef(0);
  const later = useTimers();
  // Waits for both the products and the answer about reduced motion, then marks the grid settled
  // after 945 + 50 = 995 ms, or almost at once when motion is reduced. A second run of the effect
  // would only set true again.
  useEffect(() => {
    if (hasProducts && reduceMotion !== undefined)
      later(() => setGridSettled(true), reduceMotion ? 1 : GRID_MS + 50);
  }, [hasProducts, reduceMotion, later]);
  // The result tells the card whether a line went into the cart. A product that yields no line
  // shows the price message and leaves cart and toast untouched.
  const addToCart = useCallback(
    (p: CatalogProduct): boolean => {
      const line = modelProductLine(p);
      if (!line) {
        showUnpriced(messages);
        return false;
      }
      haptics.light();
      cart.addItem(line);
      const mine = ++toastAdds.current;
      setToast({ visible: true, name: p.name });
      later(() => {
        if (toastAdds.current === mine) setToast((t) => ({ ...t, visible: false }));
      }, TOAST_MS);
      return true;
    },
    [cart, messages, later],
  );
  const open = useCallback((p: CatalogProduct) => router.push(`/catalog/${p.id}`), [router]);

  // The function changes when the grid settles, and the grid also gets gridSettled as extraData,
  // so cells pick up the missing delay.
  const renderItem = useCallback(
    ({ item, index }: { item: CatalogProduct; index: number }) => {
      if (plainCellsForBench())
        return <View testID="plain-cell" style={[styles.plainCell, { height: cardWidth / CARD_ASPECT }]} />;
      // Cells laid out after the entrance carry no entrance at all.
      const entranceDelay = gridSettled ? undefined : cardEntranceDelay(index);
      return (
        <ProductCard
          product={item}
          width={cardWidth}
          onOpen={open}
          onAdd={addToCart}
          entranceDelay={entranceDelay}
          still={reduceMotion === true}
        />
      );
    },
    [gridSettled, cardWidth, open, addToCart, reduceMotion],
  );

  const [refreshing, setRefreshing] = useState(false);
  // The finally block stops the spinner even when the read fails.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await reread();
    } finally {
      setRefreshing(false);
    }
  }, [reread]);
  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={refresh}
      tintColor={brandColor}
      colors={[brandColor]}
    />
  );

  // The header uses the first 420 of the clock's 720 ms, about 0 to 0.58.
  const header = slice(topClock, 0, 420 / TOP_MS);
  let body: React.ReactNode;
  // The order matters: an empty list means "nothing to show" only after pending and error are
  // ruled out. The empty state covers both a model without products and a filter that matches
  // none, and its scroll view keeps pull to refresh working. While the motion setting is unknown,
  // the skeleton and the empty state stay still. The grid is keyed by the filter, so a new pill
  // mounts a new grid instead of keeping the old scroll position.
  if (query.isPending) body = <SkeletonGrid cardWidth={cardWidth} still={reduceMotion !== false} />;
  else if (query.isError) body = <ProductsError onRetry={() => void restart()} />;
  else if (shown.length === 0)
    body = (
      <ScrollView refreshControl={refreshControl} contentContainerStyle={{ paddingBottom: bottom }}>
        <ProductsEmpty
          filter={filter}
          onShowAll={() => changeFilter('Hepsi')}
          still={reduceMotion !== false}
        />
      </ScrollView>
    );
  else
    body = (
      <ProductGrid
        key={filter}
        testID="model-products-grid"
        data={shown}
        keyOf={(p) => p.id}
        columns={columns}
        rowHeight={cardWidth / CARD_ASPECT + GAP}
        extraData={gridSettled}
        refreshControl={refreshControl}
        padding={{ horizontal: SIDE - GAP / 2, top: 6, bottom }}
        renderItem={renderItem}
      />
    );

  // The toast stands outside the view that fades on a filter change, so switching pills doesn't
  // blink it.
  return (
    <View style={styles.screen}>
      <Animated.View
        style={{
          opacity: header,
          transform: [{ translateY: header.interpolate({ inputRange: [0, 1], outputRange: [-10, 0] }) }],
        }}
      >
        <ProductsHeader
          caption={`${upperTr(brandName)} · ${headerCategoryLabel(category)}`}
          modelName={modelName}
          color={brandColor}
          icon={brandIcon}
          onBack={back}
        />
      </Animated.View>
      <FilterPills
        selected={filter}
        counts={counts}
        onSelect={changeFilter}
        entrance={(i) => slice(topClock, (60 + 40 * i) / TOP_MS, (60 + 40 * i + 420) / TOP_MS)}
      />
      <Animated.View
        style={[
          styles.body,
          {
            opacity: swap,
            transform: [{ translateY: swap.interpolate({ inputRange: [0, 1], outputRange: [10, 0] }) }],
          },
        ]}
      >
        {body}
      </Animated.View>
      <CartToast visible={toast.visible} name={toast.name} onGoToCart={() => router.push('/cart')} />
    </View>
  );
}

/**
 * The plain cell's bottom margin of GAP plus its height of cardWidth / CARD_ASPECT equals the
 * rowHeight given to the grid; the two must stay equal for the rows to line up.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.shellBackground },
  body: { flex: 1 },
  plainCell: {
    marginHorizontal: GAP / 2,
    marginBottom: GAP,
    borderRadius: 20,
    backgroundColor: palette.white,
  },
});
