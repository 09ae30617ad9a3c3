/*
 * Floats a button above the list and moves it out of the way when a message bar appears. The
 * resting position comes from the shell's bottom space, while the shift for a message is a
 * separate animated offset, so the two add up without knowing of each other.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { useHolderState } from '@/core/state/StateHolder';
import { palette } from '@/core/theme/colors';
import { useShellBottomSpace } from '@/shared/shellSpace';
import { useMessageBar } from '@/shared/ui/MessageBar';
import { nativeDriver, useAnimatedValue } from '@/shared/useAnimatedValue';

import { C, nunito } from './look';

/**
 * The button's style reads this constant, so other layouts that import it stay in step with the
 * real height. The corner radius of 24 is half of it and has to change with it.
 */
export const FAB_HEIGHT = 48;
/** How far the button steps up while a message bar is shown under it. */
const LIFT = 64;

/** The floating "Yeni İade" button, clear of the shell's bar and of any message bar. */
export function NewReturnButton({ onPress }: { onPress: () => void }) {
  const bottom = useShellBottomSpace();
  const message = useHolderState(useMessageBar());
  const lift = useAnimatedValue(0);
  // Runs again when the message changes: a present message moves the button to -64, which is
  // upwards, and its absence brings it back to 0. One message replacing another keeps the same
  // target.
  useEffect(() => {
    Animated.timing(lift, {
      toValue: message ? -LIFT : 0,
      duration: 200,
      useNativeDriver: nativeDriver,
    }).start();
  }, [message, lift]);
  // The wrapper spans the full width to centre the button; `box-none` lets touches beside the
  // button reach what lies underneath.
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.wrap, { bottom, transform: [{ translateY: lift }] }]}
    >
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.fab}>
        <MaterialIcons name="add" size={20} color={palette.white} />
        <Text style={nunito(800, 14, palette.white)}>Yeni İade</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  fab: {
    height: FAB_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 22,
    borderRadius: 24,
    backgroundColor: C.dark,
    shadowColor: C.dark,
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
});
