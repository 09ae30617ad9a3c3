/*
 * Lays out two pages, each as tall as the measured screen, in a vertical pager. The first layout
 * event supplies that height and lets the pager render; scroll events then build the second page
 * and move the indicator.
 */
import { useCallback, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { palette } from '@/core/theme/colors';

import { CategoryPage } from '../components/home/CategoryPage';
import { PageIndicator } from '../components/home/PageIndicator';
import { useReduceMotion } from '../components/motion';
import { ProductsPage } from '../components/featured/ProductsPage';
import { pageAt } from '../logic/home';

/**
 * The catalog home ("/home", "/catalog"): a vertical pager of two full pages, the categories
 * and, one swipe up, the featured products.
 */
export function CatalogScreen() {
  const [pageHeight, setPageHeight] = useState(0);
  const [page, setPage] = useState(0);
  // Mirrors `page` so the scroll handler can compare without being recreated on a page change;
  // state is set only when the page differs.
  const pageRef = useRef(0);
  // Like a pager's page, the featured page is built when the pager first moves towards it.
  const [featuredBuilt, setFeaturedBuilt] = useState(false);
  const reduceMotion = useReduceMotion();

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = e.nativeEvent.contentOffset.y;
      // Any offset above 0 builds the featured page, and nothing resets the flag, so scrolling
      // back keeps it mounted.
      if (y > 0) setFeaturedBuilt(true);
      const next = pageAt(y, pageHeight);
      if (next !== pageRef.current) {
        pageRef.current = next;
        setPage(next);
      }
    },
    [pageHeight],
  );

  // Until the second page is built, an empty view of the same height takes its place; without it
  // there would be nothing to scroll to.
  return (
    <View
      testID="catalog-screen"
      style={styles.screen}
      onLayout={(e) => setPageHeight(e.nativeEvent.layout.height)}
    >
      {pageHeight > 0 ? (
        <ScrollView
          testID="catalog-pager"
          pagingEnabled
          showsVerticalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={32}
          nestedScrollEnabled
          decelerationRate="fast"
        >
          <CategoryPage height={pageHeight} reduceMotion={reduceMotion} />
          {featuredBuilt ? (
            <ProductsPage height={pageHeight} reduceMotion={reduceMotion} />
          ) : (
            <View style={{ height: pageHeight }} />
          )}
        </ScrollView>
      ) : null}
      <PageIndicator page={page} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.shellBackground },
});
