/*
 * Shows one product's page, reading the id from the route and the product from a query. The outer
 * component handles loading and failure, and mounts the inner view only with a loaded product, so
 * quantity, confirmation and entrance begin at that moment. The inner view builds picture, texts
 * and actions once and arranges them stacked or side by side by window class. Scrolling the texts
 * feeds a shared value to the top bar, and the add button turns product and quantity into a cart
 * line.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/core/theme/colors';
import { haptics } from '@/shared/haptics';
import { useBackOrCatalog } from '@/shared/navigation';
import { MessageBarHost, useMessageBar } from '@/shared/ui/MessageBar';
import { easedInterpolation, nativeDriver, useAnimatedValue } from '@/shared/useAnimatedValue';
import { useWindowClass } from '@/shared/windowClass';
import { useCart } from '@/features/cart/providers/cartProvider';

import { BOTTOM_BAR_HEIGHT, BottomBar } from '../components/detail/BottomBar';
import {
  Description,
  FactsTable,
  Hairline,
  HeroImage,
  PriceSection,
  TitleSection,
} from '../components/detail/DetailParts';
import { DetailTopBar } from '../components/detail/DetailTopBar';
import { ImageViewer } from '../components/detail/ImageViewer';
import { RelatedStrip } from '../components/detail/RelatedStrip';
import { _T } from '../components/detail/text';
import { useTimers } from '../components/useTimers';
import { detailLine, showUnpriced } from '../logic/productLines';
import { nextQuantity } from '../logic/detail';
import { resolveImageUrl } from '../logic/images';
import { useProductDetailQuery, useProductDetailRestart } from '../providers/product';
import type { ProductDetail } from '../providers/ProductDetail';

/**
 * How long the button confirms an add, counted from the press.
 */
const ADDED_MS = 3000;
/** Room above the texts of the split page, under the back and bag buttons. */
const SPLIT_TOP = 72;

/** A product's full page ("/catalog/:id"), outside the shell. */
export function ProductDetailScreen() {
  const params = useLocalSearchParams<{ id: string }>();
  // A route parameter can arrive as a list; the first entry is used then, so ['p1', 'p2'] gives
  // 'p1', and a missing id becomes an empty string.
  const id = Array.isArray(params.id) ? (params.id[0] ?? '') : (params.id ?? '');
  const query = useProductDetailQuery(id);
  const restart = useProductDetailRestart(id);

  // The hooks stand above these early returns, because React needs the same hooks in the same
  // order on each render.
  if (query.isPending)
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={palette.nearBlack} accessibilityLabel="Yükleniyor" />
      </View>
    );
  if (query.isError)
    return (
      <View style={[styles.center, styles.gap]} accessibilityRole="alert">
        <MaterialIcons name="wifi-off" size={52} color={palette.faintGrey} />
        <Text style={_T.t(16, palette.nearBlack, undefined, undefined, 700)}>Ürün yüklenemedi</Text>
        <Pressable accessibilityRole="button" onPress={() => void restart()} style={styles.retry}>
          <Text style={_T.t(14, palette.white, undefined, undefined, 700)}>Tekrar dene</Text>
        </Pressable>
      </View>
    );
  return <ProductView product={query.data} />;
}

/**
 * The quantity starts at 1 and is kept after an add, so a second press with 3 chosen adds 3 more.
 */
function ProductView({ product }: { product: ProductDetail }) {
  const router = useRouter();
  const back = useBackOrCatalog();
  const cart = useCart();
  const messages = useMessageBar();
  const { height, windowClass } = useWindowClass();
  // On a computer the picture stands at the left and the texts and actions at the right.
  const split = windowClass === 'expanded';
  const later = useTimers();
  const [qty, setQty] = useState(1);
  const [added, setAdded] = useState(false);
  const [viewer, setViewer] = useState(false);
  // Written by the scroll view of the texts and read by the top bar; both must get this same
  // value.
  const scrollY = useAnimatedValue(0);
  const entrance = useAnimatedValue(0);
  // Runs once as a plain linear clock, since the two curves below put their own easing on it. An
  // easing here would be applied twice.
  useEffect(() => {
    Animated.timing(entrance, {
      toValue: 1,
      duration: 500,
      easing: Easing.linear,
      useNativeDriver: nativeDriver,
    }).start();
  }, [entrance]);
  const fade = easedInterpolation(entrance, Easing.out(Easing.quad));
  // The texts start 3 % of the window height lower, 24 on a height of 800, and slide up to 0.
  const slideUp = easedInterpolation(entrance, Easing.out(Easing.cubic), [0, 1], [0.03 * height, 0]);
  const imageUrl = resolveImageUrl(product.imageUrl);

  // Without a line for the cart the price message appears and the method ends before the haptics,
  // the cart and the confirmation are touched.
  const addToCart = () => {
    const line = detailLine(product, qty);
    if (!line) return showUnpriced(messages);
    haptics.medium();
    cart.addItem(line);
    setAdded(true);
    haptics.light();
    // Each press waits on its own; the first wait to end clears the confirmation.
    later(() => setAdded(false), ADDED_MS);
  };

  // Full height beside the texts, or 46 % above them: 368 on a height of 800.
  const hero = (
    <HeroImage url={imageUrl} height={split ? height : 0.46 * height} onOpen={() => setViewer(true)} />
  );
  // The bottom padding lets the last text scroll clear of the action bar, which lies over this
  // view. The picture is part of the scrolled content only when the page isn't split.
  const texts = (
    <Animated.ScrollView
      style={{ opacity: fade, transform: [{ translateY: slideUp }] }}
      contentContainerStyle={[
        { paddingBottom: BOTTOM_BAR_HEIGHT + 40 },
        split ? { paddingTop: SPLIT_TOP } : null,
      ]}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: nativeDriver,
      })}
      scrollEventThrottle={16}
    >
      {split ? null : hero}
      <TitleSection product={product} />
      <PriceSection product={product} />
      <Hairline />
      <FactsTable product={product} />
      {product.description ? (
        <>
          <Hairline />
          <Description text={product.description} />
        </>
      ) : null}
      <RelatedStrip productId={product.id} onOpen={(id) => router.push(`/catalog/${id}`)} />
    </Animated.ScrollView>
  );
  // This layer covers the whole area it stands in, so box-none is needed: touches beside the bar
  // pass through to the texts. The quantity is changed from its previous value, so quick taps each
  // count.
  const actions = (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade }]} pointerEvents="box-none">
      <BottomBar
        qty={qty}
        inStock={product.inStock}
        added={added}
        onMinus={() => setQty((q) => nextQuantity(q, -1, product.inStock))}
        onPlus={() => setQty((q) => nextQuantity(q, 1, product.inStock))}
        onAdd={addToCart}
      />
    </Animated.View>
  );

  // Later siblings are drawn above earlier ones: the top bar lies over the texts, and the viewer
  // and message bar come last. In the split page the actions sit inside the right column, so their
  // fill is limited to it. Without a picture address no viewer is mounted.
  return (
    <View style={[styles.screen, split && styles.row]}>
      {split ? (
        <>
          <View style={styles.picture}>{hero}</View>
          <View style={styles.side}>
            {texts}
            {actions}
          </View>
        </>
      ) : (
        texts
      )}
      <DetailTopBar scrollY={scrollY} onBack={back} onCart={() => router.push('/cart')} />
      {split ? null : actions}
      {imageUrl ? (
        <ImageViewer url={imageUrl} name={product.name} visible={viewer} onClose={() => setViewer(false)} />
      ) : null}
      {/* The page covers the shell, so it shows its own message bar. */}
      <MessageBarHost />
    </View>
  );
}

/**
 * Picture and side share the width equally until the side reaches 640: at 1400 wide the side gets
 * 640, not 700, and the picture takes the remaining 760.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  row: { flexDirection: 'row' },
  picture: { flex: 1, backgroundColor: palette.white },
  side: { flex: 1, maxWidth: 640 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
  gap: { gap: 12, padding: 32 },
  retry: {
    backgroundColor: palette.nearBlack,
    borderRadius: 999,
    paddingHorizontal: 24,
    paddingVertical: 12,
    marginTop: 6,
  },
});
