import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { usePathname, useRouter } from 'expo-router';
import { useEffect, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import Reanimated, { Easing as ReanimatedEasing, useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { badgeText, selectedTabFor } from '@/core/router/redirect';
import { palette } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';

import { useCartState } from '@/features/cart/providers/cartProvider';

import { haptics } from '@/shared/haptics';
import type { RoutePath } from '@/shared/navigation';
import { BAR_HEIGHT } from '@/shared/shellSpace';
import { MessageBarHost } from '@/shared/ui/MessageBar';
import { useTimedValue } from '@/shared/uiMotion';
import { nativeDriver, useAnimatedValue } from '@/shared/useAnimatedValue';


type IconName = keyof typeof MaterialIcons.glyphMap;

interface NavItem {
  label: string;
  icon: IconName;
  activeIcon: IconName;
  accent: [string, string];
  path: RoutePath;
}

export const TABS: NavItem[] = [
  { label: 'Katalog', icon: 'grid-view', activeIcon: 'grid-view', accent: ['#5AC8FA', '#0A7BD6'], path: '/catalog' },
  { label: 'Sepet', icon: 'shopping-cart', activeIcon: 'shopping-cart', accent: ['#6EE07A', '#18A838'], path: '/cart' },
  { label: 'Siparişler', icon: 'inventory-2', activeIcon: 'inventory-2', accent: ['#FFB15C', '#F2542D'], path: '/orders' },
  { label: 'Hesabım', icon: 'person-outline', activeIcon: 'person', accent: ['#C299FC', '#7B3FF2'], path: '/account' },
];

/** The frame around every main route: the page and, floating over it, the four-tab bar. */
export function MainShell({ children }: { children: ReactNode }) {
  const pathname = usePathname();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { itemCount } = useCartState();
  const selected = selectedTabFor(pathname);

  return (
    <View style={styles.shell}>
      <View style={styles.page}>{children}</View>
      <MessageBarHost />
      <View style={[styles.barWrap, { bottom: insets.bottom + 12 }]} pointerEvents="box-none">
        <View style={styles.bar} accessibilityRole="tablist">
          <BlurView intensity={30} tint="dark" style={StyleSheet.absoluteFill} />
          <LinearGradient
            colors={['rgba(10,36,99,0.85)', 'rgba(24,72,200,0.85)']}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
          {TABS.map((tab, index) => (
            <NavTab
              key={tab.path}
              item={tab}
              selected={index === selected}
              badge={index === 1 ? badgeText(itemCount) : null}
              onPress={() => {
                if (index !== selected) haptics.selection();
                router.replace(tab.path);
              }}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

const elastic = Easing.elastic(1.2);
/** The selected tab's pill holds its icon and label; the other three share the rest. */
const SELECTED_PILL = 122;

function NavTab({ item, selected, badge, onPress }: { item: NavItem; selected: boolean; badge: string | null; onPress: () => void }) {
  // A tab that is selected when it first appears starts in its end state.
  const progress = useAnimatedValue(selected ? 1 : 0);
  const press = useAnimatedValue(1);
  // The pill's width is layout, so it glides with Reanimated on the same 450 ms line.
  const pillWidth = useTimedValue(selected ? SELECTED_PILL : 48, 450, ReanimatedEasing.linear);
  const pillStyle = useAnimatedStyle(() => ({ width: pillWidth.value }));

  useEffect(() => {
    Animated.timing(progress, { toValue: selected ? 1 : 0, duration: 450, easing: Easing.linear, useNativeDriver: nativeDriver }).start();
  }, [selected, progress]);

  const pop = progress.interpolate({ inputRange: [0, 0.3, 1], outputRange: [1, 1.25, 1] });
  const labelOpacity = progress.interpolate({ inputRange: [0, 0.4, 1], outputRange: [0, 0, 1] });

  const pressTo = (v: number) => Animated.timing(press, { toValue: v, duration: 150, useNativeDriver: nativeDriver }).start();

  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={item.label}
      accessibilityState={{ selected }}
      onPress={onPress}
      onPressIn={() => pressTo(0.9)}
      onPressOut={() => Animated.spring(press, { toValue: 1, friction: 4, useNativeDriver: nativeDriver }).start()}
      style={[styles.tab, selected && styles.selectedTab]}
    >
      <Animated.View style={{ transform: [{ scale: press }] }}>
        <Reanimated.View style={[styles.pill, pillStyle]}>
          {selected ? (
            <LinearGradient colors={item.accent} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[StyleSheet.absoluteFill, styles.pillFill]} />
          ) : null}
          <Animated.View style={{ transform: [{ scale: pop }] }}>
            <MaterialIcons name={selected ? item.activeIcon : item.icon} size={24} color={palette.white} />
            {badge ? <Badge text={badge} /> : null}
          </Animated.View>
          {selected ? (
            <Animated.Text numberOfLines={1} style={[styles.label, { opacity: labelOpacity }]}>
              {item.label}
            </Animated.Text>
          ) : null}
        </Reanimated.View>
      </Animated.View>
    </Pressable>
  );
}

function Badge({ text }: { text: string }) {
  const scale = useAnimatedValue(0);
  useEffect(() => {
    scale.setValue(0);
    Animated.timing(scale, { toValue: 1, duration: 400, easing: elastic, useNativeDriver: nativeDriver }).start();
  }, [text, scale]);
  return (
    <Animated.View style={[styles.badge, { transform: [{ scale }] }]} accessibilityLabel={`Sepette ${text} ürün`}>
      <Text style={styles.badgeText}>{text}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: palette.shellBackground },
  page: { flex: 1 },
  barWrap: { position: 'absolute', left: 16, right: 16 },
  bar: {
    height: BAR_HEIGHT,
    borderRadius: 24,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingHorizontal: 8,
    shadowColor: palette.navy,
    shadowOpacity: 0.3,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 10,
  },
  tab: { flexGrow: 1, flexShrink: 1, flexBasis: 0, alignItems: 'center', justifyContent: 'center', height: BAR_HEIGHT },
  selectedTab: { flexGrow: 0, flexShrink: 0, flexBasis: SELECTED_PILL + 4 },
  pill: {
    height: 44,
    borderRadius: 22,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 10,
    overflow: 'visible',
  },
  pillFill: { borderRadius: 22 },
  label: { ...font('Inter', 700), fontSize: 12, color: palette.white },
  badge: {
    position: 'absolute',
    top: -6,
    right: -10,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: palette.alertRed,
    borderWidth: 1.5,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...font('Inter', 800), fontSize: 10, color: palette.white },
});
