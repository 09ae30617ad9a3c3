/*
 * Draws the top of the returns list and holds no state of its own. The search text comes in as a
 * prop and each edit goes straight out through onSearch, so the owner decides what the field
 * shows. Back and refresh presses are passed on in the same way.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/core/theme/colors';

import { C, GREY_TEXT, INK, nunito } from './look';

/** White header of the list: back, title, refresh, and the search field under them. */
export function ReturnsHeader({
  search,
  onSearch,
  onBack,
  onRefresh,
}: {
  /**
   * The field is controlled: typing shows only if the owner stores what onSearch reports and
   * passes it back here.
   */
  search: string;
  onSearch: (text: string) => void;
  onBack: () => void;
  onRefresh: () => void;
}) {
  // The white background reaches up under the status bar while the content starts 8 below the
  // inset: an inset of 47 gives a top padding of 55.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + 8 }]}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Geri"
          hitSlop={8}
          onPress={onBack}
          style={styles.iconBtn}
        >
          <MaterialIcons name="arrow-back" size={22} color={INK} />
        </Pressable>
        <Text accessibilityRole="header" style={[nunito(900, 20, INK), styles.title]}>
          İade Taleplerim
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Yenile"
          hitSlop={8}
          onPress={onRefresh}
          style={styles.iconBtn}
        >
          <MaterialIcons name="refresh" size={22} color={INK} />
        </Pressable>
      </View>
      <View style={styles.search}>
        <MaterialIcons name="search" size={20} color={GREY_TEXT} />
        <TextInput
          value={search}
          onChangeText={onSearch}
          placeholder="Sipariş no, ürün adı ara..."
          placeholderTextColor={GREY_TEXT}
          accessibilityLabel="İade ara"
          autoCorrect={false}
          autoCapitalize="none"
          style={[nunito(600, 14, INK), styles.input]}
        />
      </View>
    </View>
  );
}

/**
 * The input fills the rest of its row, and minWidth 0 lets it get narrower than its content would
 * ask for. The cast keeps the style type from rejecting that entry.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: palette.white, paddingHorizontal: 16, paddingBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, height: 44 },
  title: { flex: 1 },
  iconBtn: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.background,
  },
  search: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: C.background,
  },
  input: { flex: 1, minWidth: 0, height: 44, paddingVertical: 0, outlineWidth: 0 } as never,
});
