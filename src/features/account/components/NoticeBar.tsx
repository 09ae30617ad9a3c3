/*
 * Holds a short-lived notice and draws it. The hook owns the text and the timer that clears it,
 * and the component only fades in whatever text it is handed. A caller passes the hook's text to
 * the component and calls show for each notice; null text means no bar.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';
import { useAnimatedValue } from '@/shared/useAnimatedValue';
import { useMessageBar } from '@/shared/ui/MessageBar';

/**
 * A navy confirmation bar with a check icon, floating where the app's message bar floats. Only
 * one bar is seen at a time: showing this one hides the app's bar, and a new app message hides
 * this one.
 */
export function useNoticeBar(durationMs: number) {
  const messages = useMessageBar();
  const [text, setText] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // Only a notification that finds a message set clears the notice; one that finds none leaves
    // it alone.
    const unsubscribe = messages.subscribe(() => {
      if (messages.state) setText(null);
    });
    return () => {
      unsubscribe();
    };
  }, [messages]);
  // Stops a pending timer at unmount, so it can't set state afterwards.
  useEffect(() => () => clearTimeout(timer.current), []);

  const show = (next: string) => {
    messages.hide();
    setText(next);
    // Without this, the previous notice's timer would cut the new one short. With 3000 ms, a
    // second notice shown at 2000 ms stays until 5000 ms.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setText(null), durationMs);
  };
  return { text, show };
}

export function NoticeBar({ text }: { text: string | null }) {
  const insets = useSafeAreaInsets();
  const opacity = useAnimatedValue(0);
  // Restarts the fade from zero when the text changes. Showing the same text again while it is
  // visible extends its time without a new fade.
  useEffect(() => {
    if (text) {
      opacity.setValue(0);
      Animated.timing(opacity, { toValue: 1, duration: 180, useNativeDriver: false }).start();
    }
  }, [text, opacity]);
  // Has to stay below the hooks, which must run in the same order on every render.
  if (!text) return null;
  return (
    <Animated.View
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      pointerEvents="none"
      style={[styles.bar, { bottom: insets.bottom + 92, opacity }]}
    >
      <MaterialIcons name="check-circle" size={20} color={palette.white} />
      <Text style={styles.text}>{text}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: palette.navy,
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  text: { flex: 1, ...font('Inter', 600), fontSize: 14, color: palette.white },
});
