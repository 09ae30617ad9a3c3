/*
 * Renders a text input with its label above, an icon inside the frame and an optional error line
 * below. Focus and masking are local state, while the text itself stays with the caller through
 * the passed-on TextInput props. The forwarded ref reaches the inner TextInput, so a parent can
 * focus it directly.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { forwardRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { palette, withAlpha } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';
import type { IconName } from '@/shared/ui/IconName';

/**
 * `style` is left out because the component sets the input's look itself.
 */
export interface FieldGroupProps extends Omit<TextInputProps, 'style'> {
  label: string;
  icon: IconName;
  /**
   * A non-empty text turns the border red and appears under the field; an empty string counts as
   * no error.
   */
  error?: string;
  /** Shows the eye control that toggles hidden text. */
  secret?: boolean;
}

/** A labelled field of the sign-in screens; the focused one gets a blue halo. */
export const FieldGroup = forwardRef<TextInput, FieldGroupProps>(function FieldGroup(
  { label, icon, error, secret, onFocus, onBlur, ...input },
  ref,
) {
  const [focused, setFocused] = useState(false);
  // Starts masked, and matters only when `secret` is set; other fields pass false to
  // secureTextEntry.
  const [hidden, setHidden] = useState(true);
  // The caller's remaining props are spread last on the input, so an accessibilityLabel or
  // placeholderTextColor from outside wins over the one set here.
  return (
    <View style={styles.group}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.field, focused && styles.focused, error ? styles.invalid : null]}>
        <MaterialIcons name={icon} size={20} color={focused ? palette.accentBlue : palette.lightGrey} />
        <TextInput
          ref={ref}
          accessibilityLabel={label}
          placeholderTextColor={palette.lightGrey}
          style={styles.input}
          secureTextEntry={secret ? hidden : false}
          onFocus={(e) => {
            // The caller's onFocus and onBlur are taken out of the spread props and called from
            // here; left in, they would replace these handlers and the halo would stop following
            // the focus.
            setFocused(true);
            onFocus?.(e);
          }}
          onBlur={(e) => {
            setFocused(false);
            onBlur?.(e);
          }}
          {...input}
        />
        {secret ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'Şifreyi göster' : 'Şifreyi gizle'}
            hitSlop={8}
            onPress={() => setHidden((h) => !h)}
          >
            <MaterialIcons name={hidden ? 'visibility-off' : 'visibility'} size={20} color={palette.grey} />
          </Pressable>
        ) : null}
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
});

/**
 * `invalid` follows `focused` in the style array, so a focused field with an error has a red
 * border but keeps the 1.5 width and the blue halo.
 */
const styles = StyleSheet.create({
  group: { gap: 6 },
  label: { ...font('Inter', 600), fontSize: 13, color: palette.ink, marginLeft: 4 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: withAlpha(palette.white, 0.85),
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.inputBorder,
    paddingHorizontal: 14,
    minHeight: 52,
  },
  focused: {
    borderColor: palette.accentBlue,
    borderWidth: 1.5,
    shadowColor: palette.accentBlue,
    shadowOpacity: 0.25,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
    elevation: 3,
  },
  invalid: { borderColor: palette.alertRed },
  // minWidth 0: a browser's input keeps its own default width otherwise and pushes the eye out of the field.
  input: {
    flex: 1,
    minWidth: 0,
    ...font('Inter', 400),
    fontSize: 15,
    color: palette.ink,
    paddingVertical: 12,
    outlineStyle: 'none',
  } as never,
  error: { ...font('Inter', 500), fontSize: 12, color: palette.alertRed, marginLeft: 4 },
});
