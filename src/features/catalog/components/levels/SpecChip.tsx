import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { font } from '@/core/theme/fonts';

/** A small chip with an icon and a spec text (shown with its icon alone when the text is empty). */
export function SpecChip({
  icon,
  text,
  color,
}: {
  icon: 'straighten' | 'storage';
  text: string;
  color: string;
}) {
  return (
    <View style={[styles.chip, { backgroundColor: `${color}14` }]}>
      <MaterialIcons name={icon} size={12} color={color} />
      {text !== '' ? (
        <Text style={[styles.text, { color }]} numberOfLines={1} ellipsizeMode="tail">
          {text}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 3,
    flexShrink: 1,
    minWidth: 0,
  },
  text: { ...font('Inter', 600), fontSize: 10.5, flexShrink: 1 },
});
