import { useCallback, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { palette } from '@/core/theme/colors';
import { useWindowClass } from '@/shared/windowClass';

import { CategoryPage } from '../components/home/CategoryPage';
import { PageIndicator } from '../components/home/PageIndicator';
import { useReduceMotion } from '../components/motion';
import { pageAt } from '../logic/home';

/**
 * The catalog home ("/home", "/catalog"): a vertical pager of two full pages, the categories
 * and, one swipe up, the featured products.
 */
export function CatalogScreen() {
  // The home fills the window's height (the tab bar floats over its lower edge), so its pages are
  // drawn at that height in the first frame, without waiting a layout pass for the measured
  // height, which then takes over (it differs only under the offline banner).
  const { height: windowHeight } = useWindowClass();
  const [measuredHeight, setPageHeight] = useState(0);
  const pageHeight = measuredHeight || windowHeight;
  const [page, setPage] = useState(0);
  const pageRef = useRef(0);
  // Like a pager's page, the featured page is built when the pager first moves towards it.
  const [featuredBuilt, setFeaturedBuilt] = useState(false);
  const reduceMotion = useReduceMotion();

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = e.nativeEvent.contentOffset.y;
      if (y > 0) setFeaturedBuilt(true);
      const next = pageAt(y, pageHeight);
      if (next !== pageRef.current) {
        pageRef.current = next;
        setPage(next);
      }
    },
    [pageHeight],
  );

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
            <FeaturedPage height={pageHeight} reduceMotion={reduceMotion} />
          ) : (
            <View style={{ height: pageHeight }} />
          )}
        </ScrollView>
      ) : null}
      <PageIndicator page={page} />
    </View>
  );
}

type ProductsPageProps = Parameters<typeof import('../components/featured/ProductsPage').ProductsPage>[0];

/**
 * The featured page's module (with its carousel's motion library) is run when the page is first
 * built, so a start that shows only the categories does not run it.
 */
function FeaturedPage(props: ProductsPageProps) {
  const { ProductsPage } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- run on the page's first build
    require('../components/featured/ProductsPage') as typeof import('../components/featured/ProductsPage');
  return <ProductsPage {...props} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.shellBackground },
});
