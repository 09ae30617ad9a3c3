/*
 * Draws a labelled input whose text is owned by the parent: each keystroke goes out through the
 * change callback and comes back as the value. Only focus is kept here, and it drives the border,
 * icon and label colours. Password and multi-line behaviour are both derived from the props, with
 * no separate mode switch.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { components } from '@/core/theme/AppTheme';
import { palette } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';
import type { IconName } from '@/shared/ui/IconName';

/**
 * A text field with its label inside: the label stands in the field while it is empty and
 * moves up small once the field has focus or text. A hidden field carries its own eye control.
 */
export function SheetField({
  label,
  icon,
  value,
  onChangeText,
  lines = 1,
  keyboardType,
  hidden,
  onToggleHidden,
  onSubmit,
}: {
  label: string;
  icon: IconName;
  value: string;
  onChangeText: (text: string) => void;
  lines?: number;
  keyboardType?: KeyboardTypeOptions;
  /** Set for a password field: whether its text is shown as dots. */
  hidden?: boolean;
  /**
   * The eye button appears only when this is given and `hidden` is not undefined. The parent must
   * flip `hidden` itself, since the field keeps no copy of it. A `hidden` of false still counts as
   * a password field, so capitalisation and correction stay off while the text is readable.
   */
  onToggleHidden?: () => void;
  /** Enter in a one-line field sends the form. */
  onSubmit?: () => void;
}) {
  const [focused, setFocused] = useState(false);
  // Label and placeholder swap on this one flag, so the label text is never shown twice. Empty and
  // unfocused gives the placeholder; a tap, or a value such as "Ali", gives the small label above.
  const floated = focused || value !== '';
  // With lines = 2 the input is at least 44 high, the icon moves to the top, and `onSubmit` is not
  // wired up, leaving Enter free for line breaks.
  const multiline = lines > 1;
  return (
    <View style={[components.input.container, styles.box, focused && components.input.focused]}>
      <MaterialIcons
        name={icon}
        size={20}
        color={focused ? palette.accentBlue : palette.grey}
        style={multiline ? styles.topIcon : null}
      />
      <View style={styles.column}>
        {floated ? <Text style={[styles.label, focused && styles.labelFocused]}>{label}</Text> : null}
        <TextInput
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          placeholder={floated ? undefined : label}
          placeholderTextColor={palette.grey}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          keyboardType={keyboardType}
          secureTextEntry={hidden}
          autoCapitalize={hidden !== undefined ? 'none' : 'sentences'}
          autoCorrect={hidden === undefined}
          multiline={multiline}
          numberOfLines={lines}
          onSubmitEditing={multiline ? undefined : onSubmit}
          style={[styles.input, multiline && { minHeight: 22 * lines, textAlignVertical: 'top' }]}
        />
      </View>
      {hidden !== undefined && onToggleHidden ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${label} ${hidden ? 'göster' : 'gizle'}`}
          onPress={onToggleHidden}
          hitSlop={8}
        >
          <MaterialIcons name={hidden ? 'visibility' : 'visibility-off'} size={20} color={palette.grey} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10, minHeight: 56 },
  topIcon: { alignSelf: 'flex-start', marginTop: 6 },
  column: { flex: 1, justifyContent: 'center' },
  label: { ...font('Inter', 500), fontSize: 11, color: palette.grey },
  labelFocused: { color: palette.accentBlue },
  input: {
    ...font('Inter', 500),
    fontSize: 15,
    color: palette.darkText,
    padding: 0,
    margin: 0,
    outlineStyle: 'none',
  } as never,
});
