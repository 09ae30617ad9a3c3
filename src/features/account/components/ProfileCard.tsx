/*
 * Shows the customer's name, e-mail and phone as labelled rows under a title. The card keeps no
 * state: it draws the view it is given and hands a tap on the chip to onEdit. Rows pass their
 * value through shownValue, so an empty one still has something to show.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { components } from '@/core/theme/AppTheme';
import { palette, withAlpha } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';

import { shownValue, type CustomerView } from '../customerView';

/** The profile data with the chip that opens the edit sheet. */
export function ProfileCard({ customer, onEdit }: { customer: CustomerView; onEdit: () => void }) {
  // Name and e-mail keep their rows even when empty, but an empty phone drops its row altogether.
  // The chip's hitSlop widens its touch area by 6 on each side without changing its look.
  return (
    <View style={[components.card, styles.card]}>
      <View style={styles.titleRow}>
        <MaterialIcons name="person" size={22} color={palette.accentBlue} />
        <Text style={styles.title}>Hesap Bilgileri</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Düzenle"
          onPress={onEdit}
          style={styles.chip}
          hitSlop={6}
        >
          <MaterialIcons name="edit" size={14} color={palette.accentBlue} />
          <Text style={styles.chipText}>Düzenle</Text>
        </Pressable>
      </View>
      <Row label="Ad Soyad" value={customer.name} />
      <Row label="E-posta" value={customer.email} />
      {customer.phone !== '' ? <Row label="Telefon" value={customer.phone} /> : null}
    </View>
  );
}

/**
 * Only the exact empty string becomes a dash; a value of one space is printed as it is.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue} numberOfLines={2}>
        {shownValue(value)}
      </Text>
    </View>
  );
}

/**
 * Each row draws its line on its own top edge, so the first line parts the title from the rows and
 * a dropped phone row leaves no stray line. The value may shrink, which makes a long e-mail wrap
 * inside the card instead of overflowing it.
 */
const styles = StyleSheet.create({
  card: { padding: 16, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  title: { flex: 1, ...font('Inter', 700), fontSize: 16, color: palette.darkText },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: withAlpha(palette.accentBlue, 0.1),
  },
  chipText: { ...font('Inter', 700), fontSize: 12, color: palette.accentBlue },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 16,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth * 2,
    borderTopColor: palette.hairline,
  },
  rowLabel: { ...font('Inter', 500), fontSize: 14, color: palette.grey },
  rowValue: {
    flexShrink: 1,
    textAlign: 'right',
    ...font('Inter', 600),
    fontSize: 14,
    color: palette.darkText,
  },
});
