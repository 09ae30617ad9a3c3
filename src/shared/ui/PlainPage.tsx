/*
 * Fills the screen with the shell background and a single header text, moved down by the top
 * safe-area inset.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';

/** A titled page for a screen that is not built yet. */
export function PlainPage({ title }: { title: string }) {
  const insets = useSafeAreaInsets();
  // Inside OfflineFrame the top inset reads 0 while the device is offline, so just the 24 points
  // remain.
  return (
    <View style={[styles.page, { paddingTop: insets.top + 24 }]}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.shellBackground, paddingHorizontal: 20 },
  title: { ...font('Inter', 800), fontSize: 28, color: palette.ink },
});
