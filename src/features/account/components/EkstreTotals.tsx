/*
 * Draws the totals of an account statement as three tiles: debit and paid share a row, and the
 * remaining balance takes the full width below. The caller passes the totals in already computed;
 * this code picks colours and formats the amounts. The two colours are exported so that the
 * movement rows use the same red and green.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { components } from '@/core/theme/AppTheme';
import { palette } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';

import { usd } from '@/core/text/money';
import type { IconName } from '@/shared/ui/IconName';
import type { EkstreTotals as Totals } from '../providers/EkstreData';

/**
 * Keep both in the form #RRGGBB: the icon grounds append two hex digits for opacity to them.
 */
export const DEBIT_RED = palette.dangerRed;
export const CREDIT_GREEN = palette.successGreen;

/** Total debit and paid side by side, the remaining balance below them. */
export function EkstreTotals({ totals }: { totals: Totals }) {
  // Only the balance changes colour with its value: above zero it is red, at zero or below it is
  // green.
  return (
    <View style={styles.wrap}>
      <View style={styles.pair}>
        <Tile label="Toplam Borç" icon="arrow-upward" color={DEBIT_RED} value={totals.toplamBorc} />
        <Tile label="Toplam Ödenen" icon="arrow-downward" color={CREDIT_GREEN} value={totals.toplamOdenen} />
      </View>
      <Tile
        label="Kalan Bakiye"
        icon="account-balance-wallet"
        color={totals.toplamKalan > 0 ? DEBIT_RED : CREDIT_GREEN}
        value={totals.toplamKalan}
        wide
      />
    </View>
  );
}

/**
 * Without `wide` a tile takes an equal share of its row through flex. A long amount shrinks to
 * stay on one line, and the label is also part of the testID, so rewording it changes what tests
 * look up.
 */
function Tile({
  label,
  icon,
  color,
  value,
  wide,
}: {
  label: string;
  icon: IconName;
  color: string;
  value: number;
  wide?: boolean;
}) {
  // The suffix 1A is the alpha byte, 26 of 255 or about 10%: #EF4444 becomes #EF44441A.
  return (
    <View style={[components.card, styles.tile, wide ? styles.wide : styles.half]}>
      <View style={[styles.icon, { backgroundColor: `${color}1A` }]}>
        <MaterialIcons name={icon} size={18} color={color} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text
          style={[styles.value, { color }]}
          numberOfLines={1}
          adjustsFontSizeToFit
          testID={`total-${label}`}
        >
          {usd(value)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: 10, marginBottom: 6 },
  pair: { flexDirection: 'row', gap: 10 },
  // Room for "Toplam Ödenen" on one line beside its icon on a 360-point phone.
  tile: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  half: { flex: 1 },
  wide: { alignSelf: 'stretch' },
  icon: { width: 34, height: 34, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  label: { ...font('Inter', 500), fontSize: 12, color: palette.grey },
  value: { ...font('Poppins', 700), fontSize: 17 },
});
