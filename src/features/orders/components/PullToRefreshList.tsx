/*
 * Chooses by platform between a FlatList with the native refresh control and a wrapper that reads
 * touches. In the wrapper, a touch start records the finger's position, moves turn its travel into
 * a distance that drives the indicator, and the touch end compares that distance with the trigger.
 * The scroll handler supplies the offset that decides whether a pull may begin. The refreshing
 * flag belongs to the caller; on the web it blocks new pulls and holds the indicator in place.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef } from 'react';
import { ActivityIndicator, Animated, FlatList, Platform, RefreshControl, StyleSheet, View, type FlatListProps, type GestureResponderEvent } from 'react-native';

import { palette } from '@/core/theme/colors';
import { useAnimatedValue } from '@/shared/useAnimatedValue';

/** How far the finger must pull the list down, in points, to start a refresh. */
const TRIGGER = 64;

/**
 * The list's own refresh props are removed so that a caller cannot pass a refreshControl, and the
 * two below become required.
 */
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
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[palette.accentBlue]} tintColor={palette.accentBlue} />}
      />
    );
  }
  // The tracking hooks live in a separate component, so the other platforms do not run them.
  return <WebPullList {...rest} onScroll={onScroll} refreshing={refreshing} onRefresh={onRefresh} />;
}

function WebPullList<T>({ refreshing, onRefresh, onScroll, ...rest }: Props<T>) {
  const pull = useAnimatedValue(0);
  // These are refs because they change with touch and scroll events and need no redraw. A start of
  // null means that no pull is being followed.
  const scrollTop = useRef(0);
  const start = useRef<number | null>(null);
  const distance = useRef(0);

  // The browser's touch events carry the position on their touches only.
  const fingerY = (e: GestureResponderEvent) => e.nativeEvent.touches?.[0]?.pageY ?? e.nativeEvent.pageY;
  const begin = (e: GestureResponderEvent) => {
    // A pull must begin at the top, and the test also admits the negative offsets of an
    // overscroll. In the other cases start stays null, and move and end then leave the refresh
    // alone.
    start.current = scrollTop.current <= 0 && !refreshing ? fingerY(e) : null;
    distance.current = 0;
  };
  const move = (e: GestureResponderEvent) => {
    if (start.current === null) return;
    const y = fingerY(e);
    if (typeof y !== 'number') return;
    // Half the finger's travel counts: 100 points give 50 and no refresh, 128 give 64 and reach
    // the trigger. An upward move gives 0. The animated value stops at 89.6, while the distance
    // itself has no upper limit.
    distance.current = Math.max(0, (y - start.current) * 0.5);
    pull.setValue(Math.min(distance.current, TRIGGER * 1.4));
  };
  const end = () => {
    // Decided before the refs are cleared, since it needs both of them.
    if (start.current !== null && distance.current >= TRIGGER) onRefresh();
    start.current = null;
    distance.current = 0;
    Animated.timing(pull, { toValue: 0, duration: 180, useNativeDriver: false }).start();
  };

  // At a pull of 0 the indicator is invisible at -40, at 32 it is half opaque at -12, and at 64 it
  // is fully shown at 16. That is also its fixed place while refreshing, so it does not jump when
  // the refresh starts.
  return (
    <View style={styles.wrap} onTouchStart={begin} onTouchMove={move} onTouchEnd={end} onTouchCancel={end}>
      <FlatList
        {...rest}
        onScroll={(e) => {
          // The offset is stored before the caller's own handler runs, so passing onScroll does
          // not switch off the tracking.
          scrollTop.current = e.nativeEvent.contentOffset.y;
          onScroll?.(e);
        }}
        scrollEventThrottle={16}
      />
      <Animated.View
        pointerEvents="none"
        style={[
          styles.indicator,
          refreshing
            ? { opacity: 1, transform: [{ translateY: 16 }] }
            : {
                opacity: pull.interpolate({ inputRange: [0, TRIGGER], outputRange: [0, 1], extrapolate: 'clamp' }),
                transform: [{ translateY: pull.interpolate({ inputRange: [0, TRIGGER], outputRange: [-40, 16], extrapolate: 'clamp' }) }],
              },
        ]}
      >
        <View style={styles.bubble} accessibilityLabel={refreshing ? 'Yenileniyor' : undefined}>
          {refreshing ? <ActivityIndicator size="small" color={palette.accentBlue} /> : <MaterialIcons name="refresh" size={22} color={palette.accentBlue} />}
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The indicator is positioned absolutely, so it lies over the top of the list without moving the
 * rows.
 */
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
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
