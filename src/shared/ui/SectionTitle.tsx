/*
 * Lays out an accent-coloured icon and a label in one row. The label alone has the header role, so
 * screen readers announce the text as the heading, and an icon name missing from the glyph map
 * fails to compile.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';

/** The small icon-and-label heading above a card of a screen's body. */
export function SectionTitle({ icon, label }: { icon: keyof typeof MaterialIcons.glyphMap; label: string }) {
  return (
    <View style={styles.row}>
      <MaterialIcons name={icon} size={18} color={palette.accentBlue} />
      <Text accessibilityRole="header" style={styles.label}>
        {label}
      </Text>
    </View>
  );
}

/**
 * The larger margin above (18 against 10 below) keeps the heading closer to what follows it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 18,
    marginBottom: 10,
    paddingHorizontal: 4,
  },
  label: { ...font('Inter', 800), fontSize: 15, color: palette.ink, letterSpacing: -0.2 },
});
