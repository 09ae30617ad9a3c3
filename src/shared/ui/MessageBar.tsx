/*
 * Shows the message held by the container's message holder as a coloured bar with an icon, its
 * text and up to two action buttons. The host follows the holder's state, so a new message is
 * faded in and an empty state takes the bar away. Callers get that same holder from the hook, so
 * what they put there is what the host draws.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useContainer } from '@/core/container';
import type { MessageBarHolder, MessageKind } from '@/core/messages/MessageBarHolder';
import { useHolderState } from '@/core/state/StateHolder';
import { palette } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';

import { WholeCodes } from '@/shared/ui/WholeCodes';
import { nativeDriver, useAnimatedValue } from '@/shared/useAnimatedValue';
import { DIALOG_WIDTH, useWindowClass } from '@/shared/windowClass';

/**
 * The bar's colour for each kind, used only when the message brings no `color` of its own. A kind
 * added to `MessageKind` fails to compile until it has an entry here.
 */
const background: Record<MessageKind, string> = {
  success: palette.successGreen,
  error: palette.dangerRed,
  info: palette.darkText,
  notice: palette.navy,
};

const icon: Record<MessageKind, 'check-circle' | 'error-outline' | 'info-outline'> = {
  success: 'check-circle',
  error: 'error-outline',
  info: 'info-outline',
  notice: 'check-circle',
};

export function useMessageBar(): MessageBarHolder {
  return useContainer().messages;
}

/** Draws the current message above the bottom bar. */
export function MessageBarHost() {
  const holder = useMessageBar();
  const message = useHolderState(holder);
  const insets = useSafeAreaInsets();
  // On a wider window the bar keeps a dialog's width in the middle.
  const { wide } = useWindowClass();
  const opacity = useAnimatedValue(0);

  // Runs again for each new message, so one that replaces another also starts at 0 and fades in
  // over 180 ms. Going away has no fade, since without a message nothing is drawn.
  useEffect(() => {
    if (message) {
      opacity.setValue(0);
      Animated.timing(opacity, { toValue: 1, duration: 180, useNativeDriver: nativeDriver }).start();
    }
  }, [message, opacity]);

  // This return has to stay below the hooks, which React needs in the same order on every render,
  // with or without a message.
  if (!message) return null;
  return (
    <View
      pointerEvents="box-none"
      style={[styles.wrap, wide && styles.wideWrap, { bottom: insets.bottom + 92 }]}
    >
      <Animated.View
        accessibilityLiveRegion="polite"
        accessibilityRole="alert"
        style={[
          styles.bar,
          wide && styles.wideBar,
          { backgroundColor: message.color ?? background[message.kind], opacity },
        ]}
      >
        <MaterialIcons name={icon[message.kind]} size={20} color={palette.white} />
        <Text style={styles.text}>
          <WholeCodes text={message.text} />
        </Text>
        {[message.secondAction, message.action].map((action) =>
          action ? (
            <Pressable
              key={action.label}
              accessibilityRole="button"
              hitSlop={6}
              onPress={() => {
                // Hiding comes before the action, so a message that `onPress` puts up itself is
                // not taken down by this tap.
                holder.hide(message.id);
                action.onPress();
              }}
            >
              <Text style={styles.action}>{action.label}</Text>
            </Pressable>
          ) : null,
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 16, right: 16, alignItems: 'stretch' },
  wideWrap: { alignItems: 'center' },
  wideBar: { width: '100%', maxWidth: DIALOG_WIDTH },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 14,
    shadowColor: palette.black,
    shadowOpacity: 0.18,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  text: { flex: 1, ...font('Inter', 600), fontSize: 14, color: palette.white },
  action: { ...font('Inter', 800), fontSize: 14, color: palette.white, textDecorationLine: 'underline' },
});
