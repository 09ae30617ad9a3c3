import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette, withAlpha } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';
import type { IconName } from '@/shared/ui/IconName';

/**
 * The cart's quantity stepper: plus, the quantity, minus, upright (or minus, quantity, plus in a
 * row). In the cart minus at 1 removes the line and is drawn red; with `min` 1 it stops there
 * instead. Plus stops at `max` when given.
 */
export function QtyStepper({
  qty,
  onChange,
  max,
  min = 0,
  row = false,
}: {
  qty: number;
  onChange: (qty: number) => void;
  max?: number;
  min?: 0 | 1;
  row?: boolean;
}) {
  const atOne = qty <= 1;
  const plus = (
    <StepButton
      icon="add"
      label="Artır"
      color={palette.accentBlue}
      disabled={max !== undefined && qty >= max}
      onPress={() => onChange(qty + 1)}
    />
  );
  const minus = (
    <StepButton
      icon="remove"
      label="Azalt"
      color={atOne && min === 0 ? palette.dangerRed : palette.accentBlue}
      disabled={qty <= min}
      onPress={() => onChange(qty - 1)}
    />
  );
  return (
    <View style={row ? styles.row : styles.stepper}>
      {row ? minus : plus}
      <Text style={styles.qty} accessibilityLabel={`Adet ${qty}`}>
        {qty}
      </Text>
      {row ? plus : minus}
    </View>
  );
}

function StepButton({
  icon,
  label,
  color,
  disabled,
  onPress,
}: {
  icon: IconName;
  label: string;
  color: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={4}
      onPress={onPress}
      style={({ pressed }) => [
        styles.step,
        { backgroundColor: withAlpha(color, 0.1), opacity: disabled ? 0.35 : pressed ? 0.6 : 1 },
      ]}
    >
      <MaterialIcons name={icon} size={18} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A long quantity widens the stepper; the name and prices beside it give way.
  stepper: { alignItems: 'center', gap: 6, minWidth: 38 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  step: { width: 32, height: 32, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  qty: { ...font('Inter', 800), fontSize: 15, color: palette.ink, minWidth: 24, textAlign: 'center' },
});
