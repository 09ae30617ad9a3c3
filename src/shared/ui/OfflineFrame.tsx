import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';

import { useOnline } from '../offline';

export const OFFLINE_TEXT = 'Çevrimdışısınız · kayıtlı bilgiler gösteriliyor';

/**
 * The app's frame for the connection: while the device is offline a slim banner sits under the
 * status bar and the screens below start under it (they see no top inset of their own). The
 * tree stays the same either way, so going offline never rebuilds a screen.
 */
export function OfflineFrame({ children }: { children: ReactNode }) {
  const online = useOnline();
  const insets = useSafeAreaInsets();
  const inner = useMemo(() => (online ? insets : { ...insets, top: 0 }), [online, insets]);
  return (
    <View style={styles.frame}>
      {online ? null : (
        <View
          style={[styles.banner, { paddingTop: insets.top + 6 }]}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
        >
          <MaterialIcons name="cloud-off" size={16} color={palette.white} />
          <Text style={styles.text} numberOfLines={1}>
            {OFFLINE_TEXT}
          </Text>
        </View>
      )}
      <SafeAreaInsetsContext.Provider value={inner}>
        <View style={styles.frame}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingBottom: 6,
    paddingHorizontal: 12,
    backgroundColor: palette.darkText,
  },
  text: { ...font('Inter', 600), fontSize: 12.5, color: palette.white, flexShrink: 1 },
});
