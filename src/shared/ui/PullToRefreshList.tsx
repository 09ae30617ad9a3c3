import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type FlatListProps,
  type GestureResponderEvent,
} from 'react-native';
import Reanimated, {
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { palette } from '@/core/theme/colors';
import { standardEasing } from '@/shared/uiMotion';

/** How far the finger must pull the list down, in points, to start a refresh. */
const TRIGGER = 64;
/** The bubble goes back (and, after a refresh, away) in this time. */
const LET_GO = { duration: 180, easing: standardEasing };

type Props<T> = Omit<FlatListProps<T>, 'refreshControl' | 'refreshing' | 'onRefresh'> & {
  refreshing: boolean;
  onRefresh: () => void;
};

/**
 * A list that can be pulled down to refresh, even when it is empty or shorter than the screen.
 * Phones use the platform's refresh control; the browser has none, so the web build follows the
 * finger itself while the list is scrolled to its top.
 */
export function PullToRefreshList<T>({ refreshing, onRefresh, onScroll, ...rest }: Props<T>) {
  if (Platform.OS !== 'web') {
    return (
      <FlatList
        {...rest}
        onScroll={onScroll}
        alwaysBounceVertical
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[palette.accentBlue]}
            tintColor={palette.accentBlue}
          />
        }
      />
    );
  }
  return <WebPullList {...rest} onScroll={onScroll} refreshing={refreshing} onRefresh={onRefresh} />;
}

/**
 * The browser's own pull: the finger is followed through touch events, which keep coming while the
 * browser scrolls the list (pointer streams, which gesture-handler listens to in the browser, are
 * cancelled as soon as the browser starts a scroll). The bubble is drawn from two values only: how
 * far the finger pulled, and whether a refresh is running, so it leaves when the refresh is over.
 */
function WebPullList<T>({ refreshing, onRefresh, onScroll, ...rest }: Props<T>) {
  const pull = useSharedValue(0);
  const busy = useSharedValue(refreshing ? 1 : 0);
  const scrollTop = useRef(0);
  const start = useRef<number | null>(null);
  const distance = useRef(0);

  useEffect(() => {
    busy.set(refreshing ? 1 : withTiming(0, LET_GO));
  }, [refreshing, busy]);

  // The browser's touch events carry the position on their touches only.
  const fingerY = (e: GestureResponderEvent) => e.nativeEvent.touches?.[0]?.pageY ?? e.nativeEvent.pageY;
  const begin = (e: GestureResponderEvent) => {
    start.current = scrollTop.current <= 0 && !refreshing ? fingerY(e) : null;
    distance.current = 0;
  };
  const move = (e: GestureResponderEvent) => {
    if (start.current === null) return;
    const y = fingerY(e);
    if (typeof y !== 'number') return;
    distance.current = Math.max(0, (y - start.current) * 0.5);
    pull.set(Math.min(distance.current, TRIGGER * 1.4));
  };
  const end = () => {
    if (start.current !== null && distance.current >= TRIGGER) onRefresh();
    start.current = null;
    distance.current = 0;
    pull.set(withTiming(0, LET_GO));
  };

  const bubble = useAnimatedStyle(() => {
    const shown = Math.max(busy.value, Math.min(pull.value / TRIGGER, 1));
    return { opacity: shown, transform: [{ translateY: interpolate(shown, [0, 1], [-40, 16]) }] };
  });

  return (
    <View style={styles.wrap} onTouchStart={begin} onTouchMove={move} onTouchEnd={end} onTouchCancel={end}>
      <FlatList
        {...rest}
        onScroll={(e) => {
          scrollTop.current = e.nativeEvent.contentOffset.y;
          onScroll?.(e);
        }}
        scrollEventThrottle={16}
      />
      <Reanimated.View pointerEvents="none" testID="pull-indicator" style={[styles.indicator, bubble]}>
        <View style={styles.bubble} accessibilityLabel={refreshing ? 'Yenileniyor' : undefined}>
          {refreshing ? (
            <ActivityIndicator size="small" color={palette.accentBlue} />
          ) : (
            <MaterialIcons name="refresh" size={22} color={palette.accentBlue} />
          )}
        </View>
      </Reanimated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1 },
  indicator: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  bubble: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
