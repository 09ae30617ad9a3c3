/*
 * Draws a compact label whose icon, text and faint background come from one colour, so a caller
 * passes a single value to tint all of it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { withAlpha } from '@/core/theme/colors';
import type { IconName } from '@/shared/ui/IconName';

import { nunito } from './look';

/** A small icon and bold text in one colour, on that colour at 8 %. */
export function Chip({ icon, text, color }: { icon: IconName; text: string; color: string }) {
  return (
    <View style={[styles.chip, { backgroundColor: withAlpha(color, 0.08) }]}>
      <MaterialIcons name={icon} size={12} color={color} />
      <Text numberOfLines={1} style={nunito(800, 11, color)}>
        {text}
      </Text>
    </View>
  );
}

/**
 * `flexShrink` lets the chip narrow in a crowded row, where the one-line text is then cut short.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 8,
    flexShrink: 1,
  },
});
