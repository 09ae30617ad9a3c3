/*
 * Renders one line of the quick-order preview from a look-up result and the verdict reached on it.
 * The look-up supplies the product's texts, while the verdict decides the border, the note and
 * whether a quantity can be set. The row holds no state: a new quantity goes out through the
 * callback and comes back inside the next verdict.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { usd } from '@/core/text/money';
import { components } from '@/core/theme/AppTheme';
import { palette } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';
import { QtyStepper } from '@/features/cart/components/QtyStepper';

import { isAddable, verdictText, type CodeLookup, type RowVerdict } from '../../logic/quickOrder';

/**
 * Verdict kinds missing here take the red fallback where the note is drawn, so a new kind shows as
 * an error until it gets a colour.
 */
const NEEDS_LOOK: Partial<Record<RowVerdict['kind'], string>> = {
  cut: palette.darkAmber,
  unpriced: palette.darkAmber,
};

/**
 * One pad line in the preview: the product its code names with price, stock and the quantity to
 * add (the stepper stops at the stock), or what keeps the line out of the cart.
 */
export function PreviewRow({
  code,
  lookup,
  verdict,
  onQty,
}: {
  code: string;
  lookup: CodeLookup;
  verdict: RowVerdict;
  /**
   * Reached only from the stepper, which is drawn for addable lines and bounded by 1 and the
   * product's stock.
   */
  onQty: (qty: number) => void;
}) {
  // Without a found product the name and facts are left out, and the heading falls back to the
  // code passed in.
  const product = lookup.kind === 'found' ? lookup.product : undefined;
  const note = verdictText(verdict);
  // Also narrows the verdict's type: its qty and product are read only behind this check. An
  // addable line may still carry a note, which then gets the info icon instead of the error one.
  const addable = isAddable(verdict);
  return (
    <View
      style={[styles.row, !addable && verdict.kind !== 'checking' && styles.needsLook]}
      accessibilityLabel={code}
    >
      <View style={styles.middle}>
        <Text style={styles.code} numberOfLines={1}>
          {product?.code ?? code}
        </Text>
        {product ? (
          <Text style={styles.name} numberOfLines={2}>
            {product.name}
          </Text>
        ) : null}
        {product ? (
          <Text style={styles.facts}>
            {product.price !== undefined ? `${usd(product.price)}  ·  ` : ''}Stok: {product.stockQty}
          </Text>
        ) : null}
        {verdict.kind === 'checking' ? (
          <Text style={styles.checking}>Kontrol ediliyor…</Text>
        ) : note ? (
          <View style={styles.noteRow}>
            <MaterialIcons
              name={addable ? 'info-outline' : 'error-outline'}
              size={15}
              color={NEEDS_LOOK[verdict.kind] ?? palette.dangerRed}
            />
            <Text style={[styles.note, { color: NEEDS_LOOK[verdict.kind] ?? palette.dangerRed }]}>
              {note}
            </Text>
          </View>
        ) : null}
      </View>
      {addable ? (
        <QtyStepper qty={verdict.qty} max={verdict.product.stockQty} min={1} row onChange={onQty} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    ...components.card,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
  },
  needsLook: { borderWidth: 1, borderColor: palette.paleRed },
  middle: { flex: 1, gap: 2 },
  code: { ...font('Inter', 700), fontSize: 12, color: palette.accentBlue, letterSpacing: 0.2 },
  name: { ...font('Inter', 700), fontSize: 14, color: palette.darkText, lineHeight: 19 },
  facts: { ...font('Inter', 600), fontSize: 12, color: palette.grey, marginTop: 2 },
  checking: { ...font('Inter', 600), fontSize: 12, color: palette.grey, marginTop: 2 },
  noteRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  note: { ...font('Inter', 700), fontSize: 12, flexShrink: 1 },
});
