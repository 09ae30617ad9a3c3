/*
 * Draws the top row of a product screen: back button, coloured icon badge and two one-line texts.
 * It keeps no state; the texts, colour, icon and back action come in as props, and only the
 * safe-area inset is read here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';

import type { BrandIcon } from '../../logic/levels';
import { BackButton } from '../levels/LevelStates';

/** Back button, brand badge, "BRAND · CATEGORY" caption and the model name. */
export function ProductsHeader({
  caption,
  modelName,
  color,
  icon,
  onBack,
}: {
  caption: string;
  modelName: string;
  color: string;
  icon: BrandIcon;
  onBack: () => void;
}) {
  const insets = useSafeAreaInsets();
  // The top inset varies by device, so the padding is worked out at render: an inset of 47 gives
  // 57 points above the content.
  return (
    <View style={[styles.row, { paddingTop: insets.top + 10 }]}>
      <BackButton onPress={onBack} light={false} />
      <View style={[styles.badge, { backgroundColor: color }]}>
        <MaterialIcons name={icon} size={22} color={palette.white} />
      </View>
      <View style={styles.titles}>
        <Text style={styles.caption} numberOfLines={1}>
          {caption}
        </Text>
        <Text style={styles.model} numberOfLines={1} accessibilityRole="header">
          {modelName}
        </Text>
      </View>
    </View>
  );
}

/**
 * `titles` takes the width left over by the button and the badge, and `minWidth: 0` lets it shrink
 * below its text, so a long name is cut off instead of widening the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingBottom: 10 },
  badge: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, minWidth: 0 },
  caption: { ...font('Inter', 700), fontSize: 10.5, letterSpacing: 1, color: palette.grey },
  model: { ...font('Anton'), fontSize: 19, color: palette.ink, letterSpacing: 0.3 },
});
