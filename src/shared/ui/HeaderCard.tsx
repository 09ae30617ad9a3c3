/*
 * Draws a screen's top card and a matching icon control that can be passed to it as `trailing`.
 * Both share the `tile` style, so the leading and trailing controls have the same size and
 * corners. Neither keeps state; presses go straight to the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';
import type { IconName } from '@/shared/ui/IconName';

/**
 * The white header card of the cart, checkout and order screens: a leading control or icon tile,
 * a small overline over the title, and an optional control at the right.
 */
export function HeaderCard({
  overline,
  title,
  onBack,
  icon,
  trailing,
}: {
  overline: string;
  /**
   * Kept to one line; a longer title is cut short and does not make the card taller.
   */
  title: string;
  /** Draws the back control; without it `icon` is shown in a tile. */
  onBack?: () => void;
  /**
   * Ignored when `onBack` is given. With neither, no tile is drawn and the texts start at the
   * card's left padding.
   */
  icon?: IconName;
  /**
   * Ends up at the right edge because the text column takes all the free width.
   */
  trailing?: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  // The top inset is part of the card's padding, so its white runs up behind the status bar: an
  // inset of 47 gives 47 + 14 = 61.
  return (
    <View style={[styles.card, { paddingTop: insets.top + 14 }]}>
      {onBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Geri"
          hitSlop={8}
          onPress={onBack}
          style={styles.tile}
        >
          <MaterialIcons name="arrow-back" size={22} color={palette.navy} />
        </Pressable>
      ) : icon ? (
        <View style={[styles.tile, styles.iconTile]}>
          <MaterialIcons name={icon} size={22} color={palette.white} />
        </View>
      ) : null}
      <View style={styles.texts}>
        <Text style={styles.overline}>{overline}</Text>
        <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
      </View>
      {trailing}
    </View>
  );
}

/** A round icon control for the right end of a header. */
export function HeaderAction({
  icon,
  label,
  onPress,
  color = palette.dangerRed,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  /**
   * Must be a six-digit hex colour, because the tile's background is made by appending the alpha
   * digits `14` (20 of 255, about 8 %): `#102030` becomes `#10203014`. A named or `rgb()` colour
   * would give an invalid background.
   */
  color?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={[styles.tile, { backgroundColor: `${color}14` }]}
    >
      <MaterialIcons name={icon} size={22} color={color} />
    </Pressable>
  );
}

/**
 * `zIndex` keeps the card, with its shadow and rounded lower corners, above the content that
 * follows it. `iconTile` must come after `tile` in a style list, since it only overrides the
 * background.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: palette.white,
    paddingHorizontal: 16,
    paddingBottom: 14,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    shadowColor: palette.navy,
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
    zIndex: 1,
  },
  tile: {
    width: 42,
    height: 42,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.shellBackground,
  },
  iconTile: { backgroundColor: palette.accentBlue },
  texts: { flex: 1 },
  overline: { ...font('Inter', 700), fontSize: 11, letterSpacing: 1.4, color: palette.accentBlue },
  title: { ...font('Inter', 800), fontSize: 21, letterSpacing: -0.4, color: palette.ink, marginTop: 1 },
});
