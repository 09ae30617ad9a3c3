/*
 * Shows the dealer's account figures on a gradient card, or a progress bar while there are none.
 * The card chooses between the two, the figures part formats the amounts through the money texts
 * and picks their colours, and a small column component draws one amount above its label. Nothing
 * is calculated here: the debt, paid and remaining amounts are separate fields of the balance, so
 * they agree only as far as the data does.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { palette, withAlpha } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';

import { creditText, rateText, usd } from '@/core/text/money';
import type { BalanceData } from '../providers/BalanceData';

/**
 * Named and exported so that the meaning of the two colours, paid and owed, is tied to one palette
 * token each.
 */
export const PAID_GREEN = palette.mintGreen;
export const OWED_PINK = palette.pink;

/** The dealer's current account: debt, paid and remaining, and any refund credit. */
export function BalanceCard({ balance }: { balance: BalanceData | undefined }) {
  // The gradient stays in place in both states and only its content changes. An undefined balance
  // means the bar; a balance whose amounts are all 0 is still an object and shows its figures as
  // "$0.00".
  return (
    <LinearGradient
      colors={[palette.navy, palette.royalBlue]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
    >
      {balance ? (
        <Figures balance={balance} />
      ) : (
        <ProgressBar
          indeterminate
          color={palette.white}
          style={styles.progress}
          accessibilityLabel="Yükleniyor"
        />
      )}
    </LinearGradient>
  );
}

/**
 * Lays out the rate line, the three amounts and the optional refund credit for a balance that is
 * known to exist. The remaining amount is pink only above 0, so 150 gives a pink "$150.00", while
 * 0 or a negative value is green. The credit row follows the same test on balance.balance and
 * disappears altogether at 0 or below, leaving no empty box.
 */
function Figures({ balance }: { balance: BalanceData }) {
  return (
    <View style={styles.body}>
      <View style={styles.titleRow}>
        <View style={styles.iconBox}>
          <MaterialIcons name="account-balance-wallet" size={20} color={palette.white} />
        </View>
        <View>
          <Text style={styles.title}>Cari Durum</Text>
          <Text style={styles.rate}>{rateText(balance.exchangeRate)}</Text>
        </View>
      </View>
      <View style={styles.figures}>
        <Figure label="Toplam Borç" value={usd(balance.toplamBorc)} color={palette.white} />
        <View style={styles.rule} />
        <Figure label="Ödenen" value={usd(balance.toplamOdenen)} color={PAID_GREEN} />
        <View style={styles.rule} />
        <Figure
          label="Kalan"
          value={usd(balance.toplamKalan)}
          color={balance.toplamKalan > 0 ? OWED_PINK : PAID_GREEN}
        />
      </View>
      {balance.balance > 0 ? (
        <View style={styles.credit}>
          <Text style={styles.creditIcon}>💰</Text>
          <Text style={styles.creditLabel}>İade Bakiyeniz</Text>
          <Text style={styles.creditValue} numberOfLines={1}>
            {creditText(balance.balance, balance.balanceTry)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Draws one amount over its label. The label also forms the testID, for instance "figure-Kalan",
 * so rewording a label changes the ID that tests look for.
 */
function Figure({ label, value, color }: { label: string; value: string; color: string }) {
  // The colour comes last in the style array and the value style sets none, so the caller decides
  // it. With one line and adjustsFontSizeToFit a long amount shrinks to its column instead of
  // being cut.
  return (
    <View style={styles.figure}>
      <Text
        style={[styles.value, { color }]}
        numberOfLines={1}
        adjustsFontSizeToFit
        testID={`figure-${label}`}
      >
        {value}
      </Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/**
 * While loading, the bar's 4 and the padding of 20 above and below make only 44, so minHeight
 * holds the card at 60 and justifyContent centres the bar in it. Each figure has flex: 1, which
 * keeps the three columns equally wide whatever their amounts.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 24, padding: 20, minHeight: 60, justifyContent: 'center' },
  progress: {
    width: 120,
    height: 4,
    borderRadius: 2,
    alignSelf: 'center',
    backgroundColor: withAlpha(palette.white, 0.25),
  },
  body: { gap: 18 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  iconBox: {
    width: 38,
    height: 38,
    borderRadius: 12,
    backgroundColor: withAlpha(palette.white, 0.16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...font('Inter', 700), fontSize: 16, color: palette.white },
  rate: { ...font('Inter', 500), fontSize: 12, color: withAlpha(palette.white, 0.75), marginTop: 2 },
  figures: { flexDirection: 'row', alignItems: 'center' },
  figure: { flex: 1, alignItems: 'center', gap: 4 },
  rule: { width: 1, height: 32, backgroundColor: withAlpha(palette.white, 0.2) },
  value: { ...font('Poppins', 700), fontSize: 17 },
  label: { ...font('Inter', 500), fontSize: 11, color: withAlpha(palette.white, 0.75) },
  credit: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: withAlpha(palette.gold, 0.18),
    borderWidth: 1,
    borderColor: withAlpha(palette.gold, 0.6),
  },
  creditIcon: { fontSize: 18 },
  creditLabel: { ...font('Inter', 600), fontSize: 13, color: palette.gold, flex: 1 },
  creditValue: { ...font('Poppins', 700), fontSize: 14, color: palette.gold },
});
