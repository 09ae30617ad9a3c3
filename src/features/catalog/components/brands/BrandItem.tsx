/*
 * Draws one pressable row for a brand, with its coloured icon, name, series count and chevron. A
 * single animated value, 0 at rest and 1 while pressed, drives lift, growth and tilt together,
 * while a separate boolean state switches the chevron colours at once. Press-in and press-out
 * update both; the brand and the open action come from the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';
import { softShadow } from '@/core/theme/shadows';
import { nativeDriver, useAnimatedValue } from '@/shared/useAnimatedValue';

import type { BrandModel } from '../../logic/levels';

/**
 * Also sets the size of the lift: a full press moves the card up 0.012 × 72 = 0.864 points, so a
 * new height changes the movement too.
 */
const ROW_HEIGHT = 72;

/** One brand: a lift with a slight tilt while pressed; opens its series on release. */
export function BrandItem({
  brand,
  index,
  onOpen,
}: {
  brand: BrandModel;
  index: number;
  onOpen: () => void;
}) {
  const lift = useAnimatedValue(0);
  const [pressed, setPressed] = useState(false);
  // A new timing on the same value replaces the one in flight, so a quick release turns back from
  // wherever the lift has got to instead of jumping.
  const to = (v: number) =>
    Animated.timing(lift, { toValue: v, duration: 320, useNativeDriver: nativeDriver }).start();
  // Neighbouring rows tilt in opposite directions: index 0 goes to 0.014 rad (about 0.8°), index 1
  // to -0.014 rad.
  const tilt = index % 2 === 0 ? 0.014 : -0.014;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={brand.name}
      onPress={onOpen}
      onPressIn={() => {
        setPressed(true);
        to(1);
      }}
      onPressOut={() => {
        setPressed(false);
        to(0);
      }}
    >
      <Animated.View
        style={[
          styles.card,
          {
            transform: [
              { translateY: lift.interpolate({ inputRange: [0, 1], outputRange: [0, -0.012 * ROW_HEIGHT] }) },
              { scale: lift.interpolate({ inputRange: [0, 1], outputRange: [1, 1.025] }) },
              { rotate: lift.interpolate({ inputRange: [0, 1], outputRange: ['0rad', `${tilt}rad`] }) },
            ],
          },
        ]}
      >
        <View style={[styles.icon, { backgroundColor: brand.color }]}>
          <MaterialIcons name={brand.icon} size={22} color={palette.white} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {brand.name}
          </Text>
          <Text style={styles.count}>{`${brand.seriesCount} seri`}</Text>
        </View>
        <View style={[styles.chevron, { backgroundColor: pressed ? brand.color : palette.surfaceHighest }]}>
          <MaterialIcons name="chevron-right" size={20} color={pressed ? palette.white : palette.grey} />
        </View>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: palette.white,
    borderRadius: 18,
    paddingHorizontal: 14,
    ...softShadow,
  },
  icon: { width: 42, height: 42, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  name: { ...font('Inter', 800), fontSize: 16, color: palette.ink },
  count: { ...font('Inter', 500), fontSize: 12, color: palette.grey, marginTop: 2 },
  chevron: { width: 32, height: 32, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});

/**
 * The height of the card alone; a list that leaves a gap between rows has to add it when working
 * out offsets.
 */
export const BRAND_ROW_HEIGHT = ROW_HEIGHT;
