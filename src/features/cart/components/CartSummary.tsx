/*
 * Draws the foot of the cart from props alone and keeps no state of its own. One pair of amounts,
 * dollars and lira, feeds both total rows, so the rows can differ only in label and weight.
 * Pressing the button does nothing but call the handler passed in; no order is sent from here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';

import { approxTry, usd } from '@/core/text/money';

/** A label with a dollar amount and, below it, the lira amount. */
export function TotalRow({
  label,
  usdAmount,
  tryAmount,
  strong = false,
}: {
  label: string;
  usdAmount: number;
  /**
   * Taken as given, not converted from the dollar amount, so the caller must pass two figures for
   * the same lines. Their ratio is not an exchange rate: CartState counts a line without a lira
   * price at its dollar price, which is how 55 dollars can stand beside 904.8 lira.
   */
  tryAmount: number;
  /**
   * Changes the label and the dollar amount only; the lira text looks the same in both rows.
   */
  strong?: boolean;
}) {
  return (
    <View style={styles.row}>
      <Text style={strong ? styles.labelStrong : styles.label}>{label}</Text>
      <View style={styles.amounts}>
        <Text style={strong ? styles.usdStrong : styles.usd}>{usd(usdAmount)}</Text>
        <Text style={styles.try}>{approxTry(tryAmount)}</Text>
      </View>
    </View>
  );
}

/** The panel at the foot of the cart: the totals and the way to checkout. */
export function CartSummary({
  subtotal,
  subtotalTry,
  bottomSpace,
  onConfirm,
}: {
  subtotal: number;
  subtotalTry: number;
  /**
   * The panel's only bottom padding, since its own style sets just the top and the sides. With 0
   * the button would sit on the panel's lower edge. The screen's tests expect 96 on narrow windows
   * and 16 on wide ones.
   */
  bottomSpace: number;
  onConfirm: () => void;
}) {
  return (
    <View testID="cart-summary" style={[styles.panel, { paddingBottom: bottomSpace }]}>
      <TotalRow label="Ara Toplam" usdAmount={subtotal} tryAmount={subtotalTry} />
      <View style={styles.divider} />
      {/* The client adds no shipping, tax or discount: the total is the subtotal. */}
      <TotalRow label="Toplam" usdAmount={subtotal} tryAmount={subtotalTry} strong />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Siparişi Onayla"
        onPress={onConfirm}
        style={({ pressed }) => [styles.button, pressed && { opacity: 0.85 }]}
      >
        <LinearGradient
          colors={[palette.accentBlue, palette.royalBlue]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
        <MaterialIcons name="check-circle" size={20} color={palette.white} />
        <Text style={styles.buttonText}>Siparişi Onayla</Text>
      </Pressable>
    </View>
  );
}

/**
 * The button needs its hidden overflow: the gradient fills it absolutely and would otherwise show
 * square corners. The gradient is also the first child, so the icon and text are painted over it.
 * The panel's negative shadow height throws the shadow upward, onto the lines above.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 16,
    gap: 10,
    shadowColor: palette.navy,
    shadowOpacity: 0.1,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: -4 },
    elevation: 8,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  amounts: { alignItems: 'flex-end' },
  label: { ...font('Inter', 500), fontSize: 14, color: palette.grey },
  labelStrong: { ...font('Inter', 800), fontSize: 16, color: palette.ink },
  usd: { ...font('Inter', 700), fontSize: 14, color: palette.darkText },
  usdStrong: { ...font('Inter', 800), fontSize: 19, color: palette.accentBlue },
  try: { ...font('Inter', 500), fontSize: 12, color: palette.grey },
  divider: { height: 1, backgroundColor: palette.hairline },
  button: {
    marginTop: 6,
    height: 52,
    borderRadius: 14,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  buttonText: { ...font('Inter', 800), fontSize: 15, color: palette.white },
});
