/*
 * Draws the cart from the state given by useCartState and sends every edit back through the object
 * from useCart, so the screen keeps no copy of the lines. An empty cart gets a message with a way
 * to the home route; otherwise a list of line cards stands above the totals, whose confirm opens
 * checkout. Quantity changes and removals are passed on by productId. Emptying the whole cart
 * first goes through a dialog, and whether that dialog shows is the one piece of state held here.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useCartState, useCart } from '@/features/cart/providers/cartProvider';
import { palette } from '@/core/theme/colors';
import { CartLineCard } from '@/features/cart/components/CartLineCard';
import { CartSummary } from '@/features/cart/components/CartSummary';
import { ClearCartDialog } from '@/features/cart/components/ClearCartDialog';
import { EmptyState } from '@/shared/ui/EmptyState';
import { HeaderCard, HeaderAction } from '@/shared/ui/HeaderCard';
import { useShellBottomSpace } from '@/shared/shellSpace';
import { useBackOrCatalog } from '@/shared/navigation';
import { useReadableWidth } from '@/shared/windowClass';

/** The cart: its lines with steppers, the totals and the way to checkout. */
export function CartScreen() {
  const readable = useReadableWidth();
  const cart = useCart();
  // Everything drawn reads from this state; the cart object above is used only inside handlers.
  const state = useCartState();
  const router = useRouter();
  const back = useBackOrCatalog();
  // Goes to whichever part is lowest on the page: the empty message or the totals panel.
  const bottomSpace = useShellBottomSpace();
  // Set to true only by "Temizle", which is drawn while itemCount is above 0.
  const [asking, setAsking] = useState(false);

  return (
    <View testID="cart-screen" style={[styles.page, readable]}>
      <HeaderCard
        overline="SEPETİM"
        title={`${state.itemCount} Ürün`}
        onBack={back}
        trailing={
          <View style={styles.actions}>
            <HeaderAction
              icon="playlist-add"
              label="Hızlı Sipariş"
              color={palette.accentBlue}
              onPress={() => router.push('/quick-order')}
            />
            {state.itemCount > 0 ? (
              <HeaderAction icon="delete-sweep" label="Temizle" onPress={() => setAsking(true)} />
            ) : null}
          </View>
        }
      />
      {state.isEmpty ? (
        <View style={[styles.empty, { paddingBottom: bottomSpace }]}>
          <EmptyState
            icon="shopping-cart"
            title="Sepetiniz boş"
            text="Katalogdan ürün ekleyin"
            action="Kataloğa Git"
            onAction={() => router.replace('/home')}
          />
        </View>
      ) : (
        <>
          <FlatList
            data={state.items}
            keyExtractor={(item) => item.productId}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => (
              <CartLineCard
                item={item}
                onChangeQty={(qty) => cart.updateQty(item.productId, qty)}
                onRemove={() => cart.removeItem(item.productId)}
              />
            )}
          />
          <CartSummary
            subtotal={state.subtotal}
            subtotalTry={state.subtotalTry}
            bottomSpace={bottomSpace}
            onConfirm={() => router.push('/checkout')}
          />
        </>
      )}
      <ClearCartDialog
        visible={asking}
        onCancel={() => setAsking(false)}
        onConfirm={() => {
          cart.clear();
          // The dialog sits outside the empty/filled choice, so clearing the cart does not unmount
          // it; without this line it would stay open over the empty message.
          setAsking(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.shellBackground },
  actions: { flexDirection: 'row', gap: 8 },
  empty: { flex: 1, justifyContent: 'center' },
  list: { padding: 16, paddingBottom: 8 },
});
