import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextStyle,
} from 'react-native';

import { useCartState, useCart } from '@/features/cart/providers/cartProvider';
import { components } from '@/core/theme/AppTheme';
import { wholeGrouped } from '@/core/text/money';
import { palette } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';
import { TotalRow } from '@/features/cart/components/CartSummary';
import {
  CheckoutLineRow,
  ConfirmButton,
  FailureBox,
  OrderPlacedView,
} from '@/features/cart/components/CheckoutParts';
import { HeaderCard } from '@/shared/ui/HeaderCard';
import { SectionTitle } from '@/shared/ui/SectionTitle';
import { usePlaceOrder } from '@/features/cart/providers/placeOrder';
import { haptics } from '@/shared/haptics';
import { useShellBottomSpace } from '@/shared/shellSpace';
import { KEYBOARD_BEHAVIOR } from '@/shared/useKeyboardShown';
import { useBackOrCatalog } from '@/shared/navigation';
import { easedInterpolation, nativeDriver, useAnimatedValue } from '@/shared/useAnimatedValue';
import { useReadableWidth } from '@/shared/windowClass';

export const ORDER_FAILED = 'Sipariş gönderilemedi. Lütfen tekrar deneyin.';
/** The longest note the backend takes; the field stops there. */
export const NOTE_MAX = 2000;
/** From this length on the field shows how much of the limit is used ("1.850 / 2.000"). */
const NOTE_COUNTER_FROM = 1800;
/** The note shows three lines at a time and scrolls past them. */
const NOTE_LINE_HEIGHT = 20;
const NOTE_LINES = 3;
const NOTE_PADDING = 12;
/** How long the confirmation stays before the orders list opens. */
export const CONFIRMATION_MS = 2500;

/** Checkout: the order summary of the cart, an optional note, and placing the order. */
export function CheckoutScreen() {
  const readable = useReadableWidth();
  const cart = useCart();
  const state = useCartState();
  const router = useRouter();
  const back = useBackOrCatalog();
  const bottomSpace = useShellBottomSpace();

  const [note, setNote] = useState('');
  const scroll = useRef<ScrollView>(null);
  const noteTop = useRef(0);
  // Once the keyboard is up, the note being typed in is brought into the room left above it.
  const showNote = () => {
    const sub = Keyboard.addListener('keyboardDidShow', () => {
      sub.remove();
      scroll.current?.scrollTo({ y: Math.max(0, noteTop.current - 48), animated: true });
    });
    scroll.current?.scrollTo({ y: Math.max(0, noteTop.current - 48), animated: true });
  };
  const [success, setSuccess] = useState(false);
  const [error, setFailure] = useState<{ text: string; attempt: number } | null>(null);
  const attempts = useRef(0);
  const setError = (text: string | null) =>
    setFailure(text === null ? null : { text, attempt: ++attempts.current });
  const _successAc = useAnimatedValue(0);
  const _successScale = easedInterpolation(_successAc, Easing.elastic(2), [0, 1], [0, 1], 80);

  const order = usePlaceOrder();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const _placeOrder = () => {
    const items = cart.state.items;
    if (items.length === 0) return;
    const started = order.run(
      { items, note },
      {
        onDone: () => {
          setSuccess(true);
          haptics.success();
          Animated.timing(_successAc, {
            toValue: 1,
            duration: 600,
            easing: Easing.linear,
            useNativeDriver: nativeDriver,
          }).start();
          setTimeout(() => {
            if (!shown.current) return;
            // Checkout and cart are left behind: the orders list becomes the only page.
            if (router.canDismiss()) router.dismissAll();
            router.replace('/orders');
          }, CONFIRMATION_MS);
        },
        onFailed: (problem) => setError(problem.kind === 'noConnection' ? problem.detail : ORDER_FAILED),
      },
    );
    if (started) setError(null);
  };

  if (success) {
    return (
      <View style={styles.page}>
        <OrderPlacedView scale={_successScale} />
      </View>
    );
  }

  return (
    <KeyboardAvoidingView style={[styles.page, readable]} behavior={KEYBOARD_BEHAVIOR}>
      <HeaderCard overline="SİPARİŞ ONAYI" title="Siparişi Tamamla" onBack={back} />
      <ScrollView ref={scroll} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <SectionTitle icon="receipt-long" label="Sipariş Özeti" />
        <View style={styles.card}>
          {state.items.map((item) => (
            <CheckoutLineRow key={item.productId} item={item} />
          ))}
        </View>

        <SectionTitle icon="edit-note" label="Sipariş Notu" />
        <TextInput
          accessibilityLabel="Sipariş Notu"
          value={note}
          // A pasted text is cut to the limit too, on every platform.
          onChangeText={(text) => setNote(text.slice(0, NOTE_MAX))}
          onFocus={showNote}
          onLayout={(e) => {
            noteTop.current = e.nativeEvent.layout.y;
          }}
          placeholder="Sipariş için özel not ekleyin (opsiyonel)…"
          placeholderTextColor={palette.lightGrey}
          multiline
          numberOfLines={NOTE_LINES}
          maxLength={NOTE_MAX}
          style={styles.note}
        />
        {note.length >= NOTE_COUNTER_FROM ? (
          <Text
            style={[styles.counter, note.length >= NOTE_MAX && styles.counterFull]}
            accessibilityLiveRegion="polite"
          >{`${wholeGrouped(note.length)} / ${wholeGrouped(NOTE_MAX)}`}</Text>
        ) : null}

        <SectionTitle icon="payments" label="Tutar" />
        <View style={[styles.card, styles.totals]}>
          <TotalRow label="Ara Toplam" usdAmount={state.subtotal} tryAmount={state.subtotalTry} />
          <View style={styles.divider} />
          <TotalRow label="Genel Toplam" usdAmount={state.subtotal} tryAmount={state.subtotalTry} strong />
        </View>

        {error ? (
          // The box is the last thing in the list: once drawn, the list scrolls down to it, so a
          // failed attempt is never hidden under the confirm panel.
          <View key={error.attempt} onLayout={() => scroll.current?.scrollToEnd({ animated: true })}>
            <FailureBox text={error.text} />
          </View>
        ) : null}
      </ScrollView>
      <View style={[styles.panel, { paddingBottom: bottomSpace }]}>
        <ConfirmButton placing={order.busy} onPress={_placeOrder} />
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.shellBackground },
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  card: { ...components.card, paddingHorizontal: 16, paddingVertical: 6 },
  totals: { paddingVertical: 14, gap: 10 },
  divider: { height: 1, backgroundColor: palette.hairline },
  note: {
    // The shared input box is typed as a view style, whose web-only userSelect is wider than a text input's.
    ...(components.input.container as TextStyle),
    backgroundColor: palette.white,
    ...font('Inter', 400),
    fontSize: 14,
    lineHeight: NOTE_LINE_HEIGHT,
    color: palette.darkText,
    height: NOTE_LINES * NOTE_LINE_HEIGHT + 2 * NOTE_PADDING + 2,
    paddingVertical: NOTE_PADDING,
    textAlignVertical: 'top',
  },
  counter: { ...font('Inter', 500), fontSize: 12, color: palette.grey, textAlign: 'right', marginTop: 6 },
  counterFull: { color: palette.dangerRed },
  panel: {
    backgroundColor: palette.white,
    paddingHorizontal: 20,
    paddingTop: 14,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    shadowColor: palette.navy,
    shadowOpacity: 0.1,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: -4 },
    elevation: 8,
  },
});
