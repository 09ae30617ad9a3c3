/*
 * Draws a stateless, centred column whose words, icon and press handler all come from the caller.
 * Every prop is required, so there is no variant without the button.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';
import type { IconName } from '@/shared/ui/IconName';

/** A centred icon in a circle with a title, a line of text and one button. */
export function EmptyState({
  icon,
  title,
  text,
  action,
  onAction,
}: {
  /**
   * Shown in the circle only; the button's own icon is fixed.
   */
  icon: IconName;
  title: string;
  text: string;
  /**
   * Serves as both the button's visible caption and its spoken name, so the two cannot drift
   * apart.
   */
  action: string;
  onAction: () => void;
}) {
  return (
    <View style={styles.box}>
      <View style={styles.circle}>
        <MaterialIcons name={icon} size={44} color={palette.accentBlue} />
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={action}
        onPress={onAction}
        style={({ pressed }) => [styles.button, pressed && { opacity: 0.85 }]}
      >
        <MaterialIcons name="grid-view" size={18} color={palette.white} />
        <Text style={styles.buttonText}>{action}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `box` has no `flex`, so it is only as tall as its content and the parent decides where it sits
 * vertically. The circle's radius is half its side (96 / 2 = 48); change them together.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 32, gap: 10 },
  circle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: palette.mistBlue,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  title: { ...font('Inter', 800), fontSize: 19, color: palette.ink, textAlign: 'center' },
  text: { ...font('Inter', 400), fontSize: 14, color: palette.grey, textAlign: 'center' },
  button: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: palette.accentBlue,
    borderRadius: 14,
    paddingHorizontal: 22,
    paddingVertical: 13,
  },
  buttonText: { ...font('Inter', 700), fontSize: 14, color: palette.white },
});
