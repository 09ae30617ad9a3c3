/*
 * Draws a labelled text field whose value lives in the parent: each edit goes out through
 * `onChange` and shows once the new `value` comes back.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { palette } from '@/core/theme/colors';

import { GREY_TEXT, INK, nunito } from './look';

/** A bold label over a white rounded field; several lines get the multi-line keyboard. */
export function Input({
  label,
  hint,
  value,
  onChange,
  lines = 1,
}: {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Above 1 the field turns multi-line, aligns its text to the top and grows: 4 lines give 22 * 4
   * + 24 = 112 points, where 24 is the vertical padding of 12 twice. One line keeps the 48-point
   * minimum.
   */
  lines?: number;
}) {
  return (
    <View style={styles.wrap}>
      <Text style={nunito(800, 13, INK)}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        placeholder={hint}
        placeholderTextColor={GREY_TEXT}
        multiline={lines > 1}
        numberOfLines={lines}
        textAlignVertical={lines > 1 ? 'top' : 'center'}
        style={[nunito(600, 14, INK), styles.field, lines > 1 && { minHeight: 22 * lines + 24 }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: 8, marginBottom: 14 },
  field: {
    backgroundColor: palette.white,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
    minHeight: 48,
    outlineWidth: 0,
  } as never,
});
