import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette, withAlpha } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';
import type { IconName } from '@/shared/ui/IconName';

/**
 * The cart's upright quantity stepper: plus, the quantity, minus. In the cart minus at 1 removes
 * the line and is drawn red; with `min` 1 it stops there instead. Plus stops at `max` when given.
 */
export function QtyStepper({
  qty,
  onChange,
  max,
  min = 0,
}: {
  qty: number;
  onChange: (qty: number) => void;
  max?: number;
  min?: 0 | 1;
}) {
  const atOne = qty <= 1;
  const canAdd = max === undefined || qty < max;
  const canTake = qty > min;
  return (
    <View style={styles.stepper}>
      <StepButton
        icon="add"
        label="Artır"
        color={palette.accentBlue}
        disabled={!canAdd}
        onPress={() => onChange(qty + 1)}
      />
      <Text style={styles.qty} accessibilityLabel={`Adet ${qty}`}>
        {qty}
      </Text>
      <StepButton
        icon="remove"
        label="Azalt"
        color={atOne && min === 0 ? palette.dangerRed : palette.accentBlue}
        disabled={!canTake}
        onPress={() => onChange(qty - 1)}
      />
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
  stepper: { alignItems: 'center', gap: 6, width: 38 },
  step: { width: 32, height: 32, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  qty: { ...font('Inter', 800), fontSize: 15, color: palette.ink, minWidth: 24, textAlign: 'center' },
});
