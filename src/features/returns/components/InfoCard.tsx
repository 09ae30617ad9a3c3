/*
 * Frames any content in a white card under a tinted icon and a grey label. The summary cards for
 * the order, the reason and the media are built from it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette, withAlpha } from '@/core/theme/colors';
import type { IconName } from '@/shared/ui/IconName';

import { GREY_TEXT, nunito } from './look';

/** White card with an icon tile and a small label over its content. */
export function InfoCard({
  icon,
  color,
  label,
  children,
}: {
  icon: IconName;
  /**
   * Colours the icon at full strength and its tile at 10 %; the label stays grey whatever is
   * passed.
   */
  color: string;
  label: string;
  /**
   * Drawn as given below the label, so the caller styles its own text.
   */
  children: ReactNode;
}) {
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <View style={[styles.tile, { backgroundColor: withAlpha(color, 0.1) }]}>
          <MaterialIcons name={icon} size={15} color={color} />
        </View>
        <Text style={nunito(800, 12, GREY_TEXT)}>{label}</Text>
      </View>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

/**
 * The `shadow*` values draw the shadow on iOS, and `elevation` does so on Android.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 14,
    padding: 14,
    shadowColor: palette.returnsInk,
    shadowOpacity: 0.04,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tile: { width: 26, height: 26, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  content: { marginTop: 10 },
});
