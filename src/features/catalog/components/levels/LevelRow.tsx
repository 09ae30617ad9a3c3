/*
 * Lays out a pressable card whose leading part and texts are supplied by the caller, with a count
 * pill and an arrow box at its end. Touching it drives two things together: an animated scale for
 * the whole card and a state flag that recolours the arrow box.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';
import { softShadow } from '@/core/theme/shadows';
import { nativeDriver, useAnimatedValue } from '@/shared/useAnimatedValue';

/** The white card of a series or model row: a leading square, texts, and the count pill with its arrow box. */
export function LevelRow({
  label,
  color,
  count,
  leading,
  children,
  onOpen,
}: {
  /**
   * Read by screen readers for the whole card in place of the separate texts inside it.
   */
  label: string;
  /**
   * Must be a six-digit hex colour, because the pill appends 1F to it as an alpha of about 12%.
   */
  color: string;
  count: string;
  leading: ReactNode;
  children: ReactNode;
  onOpen: () => void;
}) {
  const scale = useAnimatedValue(1);
  // Kept apart from the scale because the arrow colours switch at once through a render, while the
  // scale changes without one.
  const [pressed, setPressed] = useState(false);
  const to = (v: number) =>
    Animated.timing(scale, { toValue: v, duration: 130, useNativeDriver: nativeDriver }).start();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onOpen}
      onPressIn={() => {
        // Both halves are undone in onPressOut, so the card also recovers when the touch ends
        // without opening anything.
        setPressed(true);
        to(0.97);
      }}
      onPressOut={() => {
        setPressed(false);
        to(1);
      }}
    >
      <Animated.View style={[styles.card, { transform: [{ scale }] }]}>
        {leading}
        <View style={styles.texts}>{children}</View>
        <View style={styles.end}>
          <View style={[styles.pill, { backgroundColor: `${color}1F` }]}>
            <Text style={[styles.pillText, { color }]}>{count}</Text>
          </View>
          <View style={[styles.arrow, { backgroundColor: pressed ? color : palette.surfaceHighest }]}>
            <MaterialIcons name="arrow-forward" size={14} color={pressed ? palette.white : palette.grey} />
          </View>
        </View>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The texts take the width left by the leading part and the end column. Their minWidth of 0 lets
 * them shrink, so a long name does not push the pill off the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: palette.white,
    borderRadius: 18,
    padding: 12,
    ...softShadow,
  },
  texts: { flex: 1, minWidth: 0, gap: 4 },
  end: { alignItems: 'flex-end', gap: 6 },
  pill: { borderRadius: 999, paddingHorizontal: 9, paddingVertical: 3 },
  pillText: { ...font('Inter', 800), fontSize: 11 },
  arrow: { width: 26, height: 26, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});

/**
 * Exported for the texts passed in as children, since the card itself does not style them.
 */
export const rowText = StyleSheet.create({
  name: { ...font('Inter', 800), fontSize: 15, color: palette.ink },
  sub: { ...font('Inter', 500), fontSize: 12, color: palette.grey },
});
