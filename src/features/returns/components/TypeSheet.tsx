/*
 * Offers two ways to start a return, as gradient tiles inside a bottom sheet. A press on a tile
 * first closes the sheet through its SheetControl, and the parent's callback runs once that close
 * has resolved. The tile handles its own press feedback, a light haptic and a slight shrink, apart
 * from the action itself.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette, withAlpha } from '@/core/theme/colors';
import type { IconName } from '@/shared/ui/IconName';
import { haptics } from '@/shared/haptics';
import { nativeDriver, useAnimatedValue } from '@/shared/useAnimatedValue';

import { DragHandle, type SheetControl } from '@/shared/ui/BottomSheet';
import { GREY_TEXT, INK, nunito } from './look';

/**
 * The outer Pressable carries one label joined from title and subtitle, so the tile is announced
 * as a single button.
 */
function TileBtn({
  icon,
  title,
  subtitle,
  colors,
  onPress,
}: {
  icon: IconName;
  title: string;
  subtitle: string;
  /**
   * Start and end of the gradient, from the top left corner to the bottom right.
   */
  colors: [string, string];
  onPress: () => void;
}) {
  const scale = useAnimatedValue(1);
  // Each call animates from the scale's present value, so a quick tap that is released before 130
  // ms have passed grows back from wherever the shrink had got to.
  const to = (v: number) =>
    Animated.timing(scale, { toValue: v, duration: 130, useNativeDriver: nativeDriver }).start();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${subtitle}`}
      onPressIn={() => {
        // This fires when the finger goes down, so it is also felt when the finger then slides off
        // and no onPress follows. onPressOut still comes in that case and brings the scale back to
        // 1.
        haptics.light();
        to(0.97);
      }}
      onPressOut={() => to(1)}
      onPress={onPress}
    >
      <Animated.View style={{ transform: [{ scale }] }}>
        <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.tile}>
          <View style={styles.iconBox}>
            <MaterialIcons name={icon} size={26} color={palette.white} />
          </View>
          <View style={styles.texts}>
            <Text style={nunito(900, 16, palette.white)}>{title}</Text>
            <Text style={nunito(600, 12, withAlpha(palette.white, 0.8))}>{subtitle}</Text>
          </View>
          <MaterialIcons name="arrow-forward" size={20} color={palette.white} />
        </LinearGradient>
      </Animated.View>
    </Pressable>
  );
}

/** "Yeni İade Talebi": from one of the dealer's orders, or a product bought elsewhere. */
export function TypeSheet({
  sheet,
  onOrder,
  onExternal,
}: {
  sheet: SheetControl;
  /**
   * Called after the sheet's close has resolved, not at the moment of the press; the same holds
   * for onExternal.
   */
  onOrder: () => void;
  onExternal: () => void;
}) {
  // then(onOrder) runs during render and only builds the press handler; nothing closes until the
  // tile is pressed. The callback is chained on the promise of close(), so it is skipped if that
  // promise rejects.
  const then = (next: () => void) => () => void sheet.close().then(next);
  return (
    <View style={styles.body}>
      <DragHandle sheet={sheet} />
      <Text accessibilityRole="header" style={nunito(900, 19, INK)}>
        Yeni İade Talebi
      </Text>
      <Text style={[nunito(600, 13, GREY_TEXT), styles.subtitle]}>İade türünüzü seçin</Text>
      <View style={styles.tiles}>
        <TileBtn
          icon="inventory-2"
          title="Siparişimden İade Et"
          subtitle="Bizden aldığınız bir siparişten iade edin"
          colors={[palette.returnsInk, palette.returnsNavy]}
          onPress={then(onOrder)}
        />
        <TileBtn
          icon="help-outline"
          title="Siparişimde Bulamadım"
          subtitle="Başka yerden alınan ürünü bize gönderin"
          colors={[palette.darkAmber, palette.amber]}
          onPress={then(onExternal)}
        />
      </View>
    </View>
  );
}

/**
 * The icon box is white at 0.16 opacity, so the tile's gradient shows through it and one style
 * suits both tiles.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 20 },
  subtitle: { marginTop: 2 },
  tiles: { marginTop: 18, gap: 12 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 18, borderRadius: 18 },
  iconBox: {
    width: 48,
    height: 48,
    borderRadius: 14,
    backgroundColor: withAlpha(palette.white, 0.16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 3 },
});
