/*
 * Draws a list of shortcuts as pressable rows in one card. The caller supplies the label, icon,
 * colour and handler of each row, and the order of the array is the order on screen. An empty
 * array leaves an empty card.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { components } from '@/core/theme/AppTheme';
import { palette } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';
import type { IconName } from '@/shared/ui/IconName';

export interface QuickAction {
  /**
   * Also serves as the React key and the spoken name, so it must be unique within one list.
   */
  label: string;
  icon: IconName;
  /**
   * Six-digit hex: the icon box appends 1F to it, an alpha of 31/255 or about 12 percent.
   */
  color: string;
  onPress: () => void;
}

/** A white card of shortcut rows: coloured icon, label, forward arrow. */
export function QuickActions({ actions }: { actions: QuickAction[] }) {
  // A divider comes before every row but the first, so three actions get two.
  return (
    <View style={[components.card, styles.card]}>
      {actions.map((a, i) => (
        <Fragment key={a.label}>
          {i > 0 ? <View style={styles.divider} /> : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={a.label}
            onPress={a.onPress}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <View style={[styles.iconBox, { backgroundColor: `${a.color}1F` }]}>
              <MaterialIcons name={a.icon} size={20} color={a.color} />
            </View>
            <Text style={styles.label}>{a.label}</Text>
            <MaterialIcons name="chevron-right" size={22} color={palette.lightGrey} />
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The divider's margin of 66 is the row's padding 16 + icon box 36 + gap 14, which starts it under
 * the label; change them together.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 16, paddingVertical: 14 },
  pressed: { backgroundColor: palette.surfaceHighest },
  iconBox: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, ...font('Inter', 600), fontSize: 15, color: palette.darkText },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.hairline, marginLeft: 66 },
});
