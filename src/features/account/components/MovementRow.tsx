/*
 * Draws one statement movement as a card, with what happened on the left and the amount and
 * running balance on the right. The item's debit flag sets the icon and the colour together, and
 * the shared money and date helpers make the texts. The date line is a function of its own,
 * exported beside the component.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { components } from '@/core/theme/AppTheme';
import { palette } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';

import { movementAmountText, usd } from '@/core/text/money';
import { WholeCodes } from '@/shared/ui/WholeCodes';

import { dmy } from '../dates';
import type { EkstreItem } from '../providers/EkstreData';
import { CREDIT_GREEN, DEBIT_RED } from './EkstreTotals';

/** The date of a movement and, when it has one, its document number. */
export function movementDateLine(item: EkstreItem): string {
  // A missing or empty document number gives the date alone, with no bullet left hanging;
  // otherwise the number follows the date after a spaced bullet.
  return item.belgeNo ? `${dmy(item.tarih)}  •  ${item.belgeNo}` : dmy(item.tarih);
}

/** One movement: direction icon, description, date and document, amount and balance after it. */
export function MovementRow({ item }: { item: EkstreItem }) {
  // Direction comes from the flag, not from the sign of the amount.
  const color = item.isDebit ? DEBIT_RED : CREDIT_GREEN;
  // The colour marks the icon and the amount; the balance stays grey whether it is positive or
  // negative.
  return (
    <View style={[components.card, styles.row]}>
      <View style={[styles.icon, { backgroundColor: `${color}1A` }]}>
        <MaterialIcons name={item.isDebit ? 'arrow-upward' : 'arrow-downward'} size={18} color={color} />
      </View>
      <View style={styles.middle}>
        <Text style={styles.description} numberOfLines={2} ellipsizeMode="tail">
          <WholeCodes text={item.aciklama} />
        </Text>
        <Text style={styles.date} numberOfLines={1}>
          {movementDateLine(item)}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={[styles.amount, { color }]} testID="movement-amount">
          {movementAmountText(item)}
        </Text>
        <Text style={styles.balance}>{`Bakiye: ${usd(item.bakiye)}`}</Text>
      </View>
    </View>
  );
}

/**
 * The middle column takes the width that the icon and the amounts leave, so a long description
 * wraps to two lines and is then cut at its end instead of pushing the amount off the card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, marginBottom: 10 },
  icon: { width: 38, height: 38, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, gap: 4 },
  description: { ...font('Inter', 600), fontSize: 14, color: palette.darkText },
  date: { ...font('Inter', 400), fontSize: 12, color: palette.grey },
  right: { alignItems: 'flex-end', gap: 4 },
  amount: { ...font('Poppins', 700), fontSize: 15 },
  balance: { ...font('Inter', 500), fontSize: 11, color: palette.grey },
});
