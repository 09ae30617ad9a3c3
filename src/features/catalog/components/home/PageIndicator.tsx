import { useEffect } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useAnimatedValue } from '@/shared/useAnimatedValue';

const BLUE = '#0A7BD6';

function Bar({ active }: { active: boolean }) {
  const v = useAnimatedValue(active ? 1 : 0);
  useEffect(() => {
    Animated.timing(v, { toValue: active ? 1 : 0, duration: 300, useNativeDriver: false }).start();
  }, [active, v]);
  return (
    <Animated.View
      style={[
        styles.bar,
        {
          height: v.interpolate({ inputRange: [0, 1], outputRange: [8, 22] }),
          opacity: v.interpolate({ inputRange: [0, 1], outputRange: [0.25, 1] }),
        },
      ]}
    />
  );
}

/** Two bars at the right edge: the current page's tall and full, the other short and faint. */
export function PageIndicator({ page, count = 2 }: { page: number; count?: number }) {
  return (
    <View pointerEvents="none" style={styles.wrap} accessibilityLabel={`Sayfa ${page + 1} / ${count}`}>
      {Array.from({ length: count }, (_, i) => (
        <Bar key={i} active={i === page} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', right: 4, top: 0, bottom: 0, justifyContent: 'center', alignItems: 'center', gap: 6 },
  bar: { width: 5, borderRadius: 3, backgroundColor: BLUE },
});
