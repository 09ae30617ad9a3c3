/*
 * Draws a gradient card with a back button, a fixed caption and title, and the given category in
 * capitals. It holds no state: the category and the back action both come from the caller, and the
 * only other input is the safe area at the top of the device.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette, withAlpha } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';

import { BackButton } from '../levels/LevelStates';

/** Header card of the brands screen: back, caption and title, and the category id in a pill. */
export function BrandsHeader({ category, onBack }: { category: string; onBack: () => void }) {
  // The top inset is added to the card's margin, not its padding, so the whole card starts below
  // the status area: an inset of 47 gives a margin of 55.
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient
      colors={[palette.navy, palette.royalBlue]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.card, { marginTop: insets.top + 8 }]}
    >
      <BackButton onPress={onBack} />
      <View style={styles.titles}>
        <Text style={styles.caption}>KORVANE B2B</Text>
        <Text style={styles.title} accessibilityRole="header">
          Markalar
        </Text>
      </View>
      <View style={styles.pill}>
        <Text style={styles.pillText} numberOfLines={1}>
          {category.toUpperCase()}
        </Text>
      </View>
    </LinearGradient>
  );
}

/**
 * A zero minWidth with flexShrink lets the pill get narrower than its text, which numberOfLines
 * then cuts to one line; maxWidth stops a long category at 150.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    borderRadius: 22,
    padding: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  // The caption and title keep one line each; the category pill gives way.
  titles: { flexGrow: 1, flexShrink: 0 },
  caption: { ...font('Inter', 700), fontSize: 10, letterSpacing: 2, color: withAlpha(palette.white, 0.65) },
  title: { ...font('Anton'), fontSize: 22, color: palette.white, letterSpacing: 0.5 },
  pill: {
    flexShrink: 1,
    minWidth: 0,
    maxWidth: 150,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 5,
    backgroundColor: withAlpha(palette.white, 0.16),
  },
  pillText: { ...font('Inter', 800), fontSize: 10, letterSpacing: 0.8, color: palette.white },
});
