import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { usePathname } from 'expo-router';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { badgeText, selectedTabFor } from '@/core/router/redirect';
import { palette, withAlpha } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';

import { useCartState } from '@/features/cart/providers/cartProvider';

import { haptics } from '@/shared/haptics';
import { useTabNavigation, type RoutePath } from '@/shared/navigation';
import { BAR_HEIGHT } from '@/shared/shellSpace';
import { Glide } from '@/shared/ui/Glide';
import { MessageBarHost } from '@/shared/ui/MessageBar';
import { nativeDriver, useAnimatedValue } from '@/shared/useAnimatedValue';
import { useKeyboardShown } from '@/shared/useKeyboardShown';
import { RAIL_WIDTH, useWindowClass } from '@/shared/windowClass';

import { TabIcon, type TabIconName } from './tabIcons';

/**
 * The accent pair runs from the top left to the bottom right of the selected pill. The path also
 * serves as the React key, so it must be unique.
 */
interface NavItem {
  label: string;
  icon: TabIconName;
  activeIcon: TabIconName;
  accent: [string, string];
  path: RoutePath;
}

/**
 * The order matters: the index from selectedTabFor is compared with positions in this list, and
 * the badge text is handed to index 1. Moving Sepet means changing that index too, because the
 * badge itself is drawn by the /cart path.
 */
export const TABS: NavItem[] = [
  {
    label: 'Katalog',
    icon: 'view-grid-outline',
    activeIcon: 'view-grid',
    accent: [palette.lightBlue, palette.accentBlue],
    path: '/catalog',
  },
  {
    label: 'Sepet',
    icon: 'cart-outline',
    activeIcon: 'cart',
    accent: [palette.mintGreen, palette.successGreen],
    path: '/cart',
  },
  {
    label: 'Siparişler',
    icon: 'archive-outline',
    activeIcon: 'archive',
    accent: [palette.apricot, palette.flame],
    path: '/orders',
  },
  {
    label: 'Hesabım',
    icon: 'account-outline',
    activeIcon: 'account',
    accent: [palette.lilac, palette.violet],
    path: '/account',
  },
];

/**
 * The frame around every main route: the page and the four destinations. On a phone they are a
 * tab bar floating over the page's lower edge; on a tablet or a computer a navigation rail at the
 * left, and the page takes the rest of the width.
 */
export function MainShell({ children }: { children: ReactNode }) {
  const pathname = usePathname();
  const goToTab = useTabNavigation();
  const insets = useSafeAreaInsets();
  const { itemCount } = useCartState();
  const selected = selectedTabFor(pathname);
  const keyboard = useKeyboardShown();
  const { wide } = useWindowClass();
  const tabs = TABS.map((tab, index) => ({
    item: tab,
    selected: index === selected,
    badge: index === 1 ? badgeText(itemCount) : null,
    onPress: () => {
      if (index !== selected) haptics.selection();
      goToTab(tab.path);
    },
  }));

  // The page keeps its place among the shell's children whichever way the destinations are
  // drawn, so a window that changes class keeps the pages and their history.
  return (
    <View style={[styles.shell, wide && styles.shellRow]}>
      {wide ? (
        <View
          testID="nav-rail"
          style={[styles.rail, { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 16 }]}
          accessibilityRole="tablist"
        >
          <LinearGradient
            colors={[palette.navy, palette.royalBlue]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
          {tabs.map((tab) => (
            <RailItem key={tab.item.path} {...tab} />
          ))}
        </View>
      ) : null}
      <View style={styles.page}>
        {children}
        <MessageBarHost />
      </View>
      {/* Put away (not unmounted) while the keyboard is up: it would sit on the field being typed in. */}
      {wide ? null : (
        <View
          style={[styles.barWrap, { bottom: insets.bottom + 12 }, keyboard && styles.away]}
          pointerEvents="box-none"
        >
          <View testID="tab-bar" style={styles.bar} accessibilityRole="tablist">
            <BlurView intensity={30} tint="dark" style={StyleSheet.absoluteFill} />
            <LinearGradient
              colors={[withAlpha(palette.navy, 0.85), withAlpha(palette.royalBlue, 0.85)]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={StyleSheet.absoluteFill}
            />
            {tabs.map((tab) => (
              <NavTab key={tab.item.path} {...tab} />
            ))}
          </View>
        </View>
      )}
    </View>
  );
}

interface TabProps {
  item: NavItem;
  selected: boolean;
  badge: string | null;
  onPress: () => void;
}

/**
 * What the rail's and the bar's destinations share: a tab for screen readers that, while a finger
 * is down, shrinks to 90 % (`press`) and springs back on release.
 */
function useDestination({ item, selected, onPress }: TabProps) {
  const press = useAnimatedValue(1);
  const pressTo = (v: number) =>
    Animated.timing(press, { toValue: v, duration: 150, useNativeDriver: nativeDriver }).start();
  return {
    press,
    pressable: {
      accessibilityRole: 'tab' as const,
      accessibilityLabel: item.label,
      accessibilityState: { selected },
      // The browser build reads the selected state from here only.
      'aria-selected': selected,
      onPress,
      onPressIn: () => pressTo(0.9),
      onPressOut: () =>
        Animated.spring(press, { toValue: 1, friction: 4, useNativeDriver: nativeDriver }).start(),
    },
  };
}

/** A selected destination's pill fills with its tab's accent. */
function PillFill({ item, selected }: TabProps) {
  if (!selected) return null;
  return (
    <LinearGradient
      colors={item.accent}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[StyleSheet.absoluteFill, styles.pillFill]}
    />
  );
}

/** A destination's icon (filled when selected), with the cart's badge on the cart's. */
function DestinationIcon({ item, selected, badge }: TabProps) {
  return (
    <>
      <TabIcon
        testID={`tab-icon-${selected ? item.activeIcon : item.icon}`}
        name={selected ? item.activeIcon : item.icon}
        size={24}
        color={palette.white}
      />
      {item.path === '/cart' ? <Badge text={badge} /> : null}
    </>
  );
}

/**
 * One destination of the rail: the icon in a pill that fills with the tab's accent when it is
 * selected, the label always under it (a rail has the room).
 */
function RailItem(props: TabProps) {
  const { item, selected } = props;
  const { press, pressable } = useDestination(props);
  return (
    <Pressable {...pressable} style={styles.railItem}>
      <Animated.View style={[styles.railInner, { transform: [{ scale: press }] }]}>
        <View style={styles.railPill}>
          <PillFill {...props} />
          <View>
            <DestinationIcon {...props} />
          </View>
        </View>
        <Text numberOfLines={1} style={[styles.railLabel, selected && styles.railLabelSelected]}>
          {item.label}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

const elastic = Easing.elastic(1.2);
/** The selected tab's pill holds its icon and label; the other three share the rest. */
const SELECTED_PILL = 122;
/** How far the cart badge stands out past the right edge of its icon. */
const BADGE_OVERHANG = 10;

function NavTab(props: TabProps) {
  const { item, selected, badge } = props;
  // A tab that is selected when it first appears starts in its end state.
  const progress = useAnimatedValue(selected ? 1 : 0);
  const { press, pressable } = useDestination(props);

  useEffect(() => {
    Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: 450,
      easing: Easing.linear,
      useNativeDriver: nativeDriver,
    }).start();
  }, [selected, progress]);

  const pop = progress.interpolate({ inputRange: [0, 0.3, 1], outputRange: [1, 1.25, 1] });
  const labelOpacity = progress.interpolate({ inputRange: [0, 0.4, 1], outputRange: [0, 0, 1] });

  return (
    <Pressable {...pressable} style={[styles.tab, selected && styles.selectedTab]}>
      <Animated.View style={{ transform: [{ scale: press }] }}>
        {/* The pill's width glides on the same 450 ms line. */}
        <Glide
          to={{ width: selected ? SELECTED_PILL : 48 }}
          durationMs={450}
          curve="linear"
          style={styles.pill}
        >
          <PillFill {...props} />
          <Animated.View
            style={[
              { transform: [{ scale: pop }] },
              // The badge stands out past the icon's corner: the label starts after it.
              selected && badge !== null && styles.clearOfBadge,
            ]}
          >
            <DestinationIcon {...props} />
          </Animated.View>
          {selected ? (
            <Animated.Text numberOfLines={1} style={[styles.label, { opacity: labelOpacity }]}>
              {item.label}
            </Animated.Text>
          ) : null}
        </Glide>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The cart badge: a new value scales in with an elastic curve while the one it replaces scales
 * out on top of it; the last value scales out when the cart empties.
 */
function Badge({ text }: { text: string | null }) {
  // The text of the previous run of the effect. It is a ref because changing it must not cause a
  // render.
  const shown = useRef(text);
  const seq = useRef(0);
  // A list, because quick changes can overlap: going 3, 4, 5 within 200 ms leaves both 3 and 4
  // shrinking.
  const [leaving, setLeaving] = useState<{ text: string; key: number }[]>([]);
  useEffect(() => {
    const previous = shown.current;
    shown.current = text;
    // Going from no badge to 3 leaves nothing to scale out, and the first run finds both texts
    // equal. The running number keeps keys distinct when the same text leaves twice.
    if (previous !== null && previous !== text)
      setLeaving((l) => [...l, { text: previous, key: ++seq.current }]);
  }, [text]);
  // The key of the current pill contains its text, so a new text mounts a new pill that starts
  // from scale 0. Counts that share a text cause no animation.
  return (
    <>
      {leaving.map((l) => (
        <BadgePill
          key={`out-${l.key}`}
          text={l.text}
          leaving
          onDone={() => setLeaving((all) => all.filter((x) => x.key !== l.key))}
        />
      ))}
      {text !== null ? <BadgePill key={`in-${text}`} text={text} /> : null}
    </>
  );
}

function BadgePill({
  text,
  leaving = false,
  onDone,
}: {
  text: string;
  leaving?: boolean;
  onDone?: () => void;
}) {
  // Starts at the opposite end from its target: a leaving pill goes from 1 to 0, an arriving one
  // from 0 to 1.
  const scale = useAnimatedValue(leaving ? 1 : 0);
  useEffect(() => {
    const animation = leaving
      ? Animated.timing(scale, {
          toValue: 0,
          duration: 200,
          easing: Easing.in(Easing.quad),
          useNativeDriver: nativeDriver,
        })
      : Animated.timing(scale, { toValue: 1, duration: 400, easing: elastic, useNativeDriver: nativeDriver });
    // A stopped animation also calls back, with finished false. Checking it means onDone runs only
    // after the full exit, not when the cleanup below stops the animation.
    animation.start(({ finished }) => {
      if (finished) onDone?.();
    });
    return () => animation.stop();
    // onDone belongs to this pill's one run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [leaving, scale]);
  // While an old and a new pill overlap, the old one is hidden from screen readers on iOS, Android
  // and the web, so just the new count is read out.
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.badge, { transform: [{ scale }] }]}
      accessibilityElementsHidden={leaving}
      importantForAccessibility={leaving ? 'no-hide-descendants' : 'auto'}
      aria-hidden={leaving}
      accessibilityLabel={leaving ? undefined : `Sepette ${text} ürün`}
    >
      <Text style={styles.badgeText}>{text}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: palette.shellBackground },
  shellRow: { flexDirection: 'row' },
  page: { flex: 1 },
  rail: { width: RAIL_WIDTH, alignItems: 'center', gap: 12, overflow: 'hidden' },
  railItem: { width: RAIL_WIDTH, alignItems: 'center', paddingVertical: 4 },
  railInner: { alignItems: 'center', gap: 4 },
  railPill: { width: 56, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  railLabel: { ...font('Inter', 600), fontSize: 12, color: withAlpha(palette.white, 0.75) },
  railLabelSelected: { ...font('Inter', 800), color: palette.white },
  barWrap: { position: 'absolute', left: 16, right: 16 },
  away: { display: 'none' },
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
  tab: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    alignItems: 'center',
    justifyContent: 'center',
    height: BAR_HEIGHT,
  },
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
    right: -BADGE_OVERHANG,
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
  clearOfBadge: { marginRight: BADGE_OVERHANG },
  badgeText: { ...font('Inter', 800), fontSize: 10, color: palette.white },
});
