/*
 * Supplies two small pieces for the step screens: a heading with an icon tile, and a
 * round-cornered button that adds or removes one. Both are stateless, and the button only reports
 * a press, so limits on the quantity belong to its caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette, withAlpha } from '@/core/theme/colors';
import type { IconName } from '@/shared/ui/IconName';

import { C, GREY_TEXT, INK, nunito } from './look';

/** The heading at the top of every step. */
export function Hint({ icon, title, subtitle }: { icon: IconName; title: string; subtitle: string }) {
  return (
    <View style={styles.hint}>
      <View style={styles.tile}>
        <MaterialIcons name={icon} size={20} color={C.blue} />
      </View>
      <View style={styles.texts}>
        <Text accessibilityRole="header" style={nunito(900, 16, INK)}>
          {title}
        </Text>
        <Text style={nunito(600, 12, GREY_TEXT)}>{subtitle}</Text>
      </View>
    </View>
  );
}

/** The plus (blue) and minus (light) quantity buttons. */
export function QBtn({ plus, onPress }: { plus: boolean; onPress: () => void }) {
  // The button shows only an icon, so the label gives screen readers its meaning. `hitSlop` widens
  // the 32-point square by 6 on each side, to a 44-point touch area.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={plus ? 'Artır' : 'Azalt'}
      hitSlop={6}
      onPress={onPress}
      style={[styles.q, { backgroundColor: plus ? C.blue : palette.returnsTrack }]}
    >
      <MaterialIcons name={plus ? 'add' : 'remove'} size={18} color={plus ? palette.white : INK} />
    </Pressable>
  );
}

/**
 * `flex: 1` on the texts makes long titles wrap beside the fixed 38-point tile.
 */
const styles = StyleSheet.create({
  hint: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 16 },
  tile: {
    width: 38,
    height: 38,
    borderRadius: 12,
    backgroundColor: withAlpha(C.blue, 0.08),
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  q: { width: 32, height: 32, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
