/*
 * Renders a controlled text field: the text lives with the caller, arrives as value and goes back
 * through onChange on each edit. The clear control sends an empty string through the same
 * callback, so the caller has one path to handle. The input takes the width left over by the icon
 * and the controls in its row.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { palette } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';

/** One-line search field with a magnifier, a clear control while it holds text, and an optional control at its end. */
export function SearchBar({
  value,
  onChange,
  placeholder,
  autoFocus,
  inputRef,
  trailing,
}: {
  value: string;
  onChange: (text: string) => void;
  /**
   * Doubles as the accessibility label, so it should still describe the field once typed text
   * hides it.
   */
  placeholder: string;
  autoFocus?: boolean;
  /**
   * Handed straight to the TextInput, which lets the caller focus or blur it.
   */
  inputRef?: React.Ref<TextInput>;
  /** A control at the field's end, after the clear control. */
  trailing?: React.ReactNode;
}) {
  return (
    <View style={styles.field}>
      <MaterialIcons name="search" size={20} color={palette.grey} />
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={palette.lightGrey}
        accessibilityLabel={placeholder}
        style={styles.input}
        autoFocus={autoFocus}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
      />
      {value !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Temizle"
          onPress={() => onChange('')}
          hitSlop={8}
          style={styles.clear}
        >
          <MaterialIcons name="close" size={16} color={palette.white} />
        </Pressable>
      ) : null}
      {trailing}
    </View>
  );
}

/**
 * In a browser, minWidth 0 lets the input shrink so the controls after it stay inside the field,
 * and outlineStyle removes the focus ring. The cast to never turns off style type checking for the
 * whole input entry.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: palette.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.hairline,
    paddingHorizontal: 14,
    height: 48,
  },
  input: {
    flex: 1,
    minWidth: 0,
    ...font('Inter', 500),
    fontSize: 15,
    color: palette.ink,
    paddingVertical: 0,
    outlineStyle: 'none',
  } as never,
  clear: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: palette.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
