/*
 * Draws one return as a page that slides in over its parent, with a card for each piece of data
 * the record has. The status picks the block at the top and, together with onCancel, decides
 * whether the cancel button is there. Labels, icons and colours come ready from the record, so
 * this code maps no codes itself apart from the two return types. Closing is left to the parent
 * through onClose.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette, withAlpha } from '@/core/theme/colors';
import { InfoCard } from '@/features/returns/components/InfoCard';
import { C, GREY_TEXT, INK, nunito } from '@/features/returns/components/look';
import { Timeline } from '@/features/returns/components/Timeline';
import type { _Ret } from '@/features/returns/providers/ReturnRecord';
import { dayTimeOfText } from '@/core/text/isoDate';
import { useShellBottomSpace } from '@/shared/shellSpace';
import { haptics } from '@/shared/haptics';
import { nativeDriver, useAnimatedValue } from '@/shared/useAnimatedValue';
import { useWindowClass } from '@/shared/windowClass';

/**
 * One return request in full, as it was when opened (nothing is read or refreshed here). Laid over
 * the list inside the shell; a pending request opened with a cancel action can be withdrawn.
 */
export function ReturnDetail({
  ret,
  onCancel,
  onClose,
}: {
  ret: _Ret;
  /**
   * Leave it out to show a request that can't be withdrawn from here; even a pending one then has
   * no cancel button.
   */
  onCancel?: () => void;
  onClose: () => void;
}) {
  // The top inset is added to the header's own 10 points, so an inset of 44 gives a padding of 54
  // and the title stays below the status bar.
  const insets = useSafeAreaInsets();
  const bottomSpace = useShellBottomSpace();
  const { shellWidth: width } = useWindowClass();
  // Starts one shell width to the right, so the page is out of view in its first frame and doesn't
  // flash in place before the animation begins.
  const slide = useAnimatedValue(width);
  // Moves the page from the shell width to 0 in 250 ms, quick at first and slowing towards the
  // end. It runs on mount and isn't repeated by later renders as long as slide remains the same
  // object. There is no matching way out: the page goes as soon as the parent stops rendering it.
  // Only a transform is animated, which the native driver supports; it can't drive layout
  // properties such as left or width.
  useEffect(() => {
    Animated.timing(slide, {
      toValue: 0,
      duration: 250,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: nativeDriver,
    }).start();
  }, [slide]);

  // One colour tints the pill's icon and text and, at a tenth of its strength, the background
  // behind them.
  const color = ret.statusColor;
  // An empty string means there is no time to show, and the line under the return number is then
  // left out.
  const time = dayTimeOfText(ret.createdAt);
  // Both conditions are needed. Keeping them in a const also lets TypeScript know inside the
  // button below that onCancel is defined.
  const cancellable = ret.status === 'PENDING' && onCancel !== undefined;

  // REJECTED replaces the timeline with a banner; any other status goes to Timeline. The optional
  // cards are tested in two ways: orderNo and videoUrl against undefined, so an empty string still
  // draws the card, but note and adminNote by truthiness, so an empty string hides it. Items may
  // look alike and carry no key used here; the index serves, because the record doesn't change
  // while the page is open. The bottom padding lets the last card or button scroll clear of the
  // shell's own space.
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.page, { transform: [{ translateX: slide }] }]}>
      <View style={[styles.header, { paddingTop: insets.top + 10 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Geri"
          onPress={() => {
            haptics.light();
            onClose();
          }}
          style={styles.back}
        >
          <MaterialIcons name="arrow-back" size={20} color={INK} />
        </Pressable>
        <View style={styles.titles}>
          <Text accessibilityRole="header" numberOfLines={1} style={nunito(900, 20, INK)}>
            {ret.returnNo}
          </Text>
          {time !== '' ? <Text style={nunito(600, 12, GREY_TEXT)}>{time}</Text> : null}
        </View>
        <View style={[styles.pill, { backgroundColor: withAlpha(color, 0.1) }]}>
          <MaterialIcons name={ret.statusIcon} size={14} color={color} />
          <Text style={nunito(800, 12, color)}>{ret.statusLabel}</Text>
        </View>
      </View>
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: bottomSpace + insets.bottom }]}>
        {ret.status === 'REJECTED' ? (
          <View style={styles.banner} accessibilityRole="alert">
            <MaterialIcons name="cancel" size={20} color={C.red} />
            <Text style={nunito(800, 14, C.red)}>Bu iade talebi reddedildi.</Text>
          </View>
        ) : (
          <Timeline status={ret.status} />
        )}
        <View style={styles.afterTop} />
        <View style={styles.cards}>
          <InfoCard icon={ret.typeIcon} color={ret.typeColor} label="İade Türü">
            <Text style={nunito(800, 14, INK)}>
              {ret.isExternal ? 'Dışarıdan Gelen Ürün' : 'Sipariş İadesi'}
            </Text>
          </InfoCard>
          {ret.orderNo !== undefined ? (
            <InfoCard icon="receipt-long" color={C.blue} label="Sipariş No">
              <Text style={nunito(800, 14, INK)}>{ret.orderNo}</Text>
            </InfoCard>
          ) : null}
          <InfoCard icon="flag" color={C.purple} label="İade Nedeni">
            <Text style={nunito(800, 14, INK)}>{ret.reasonLabel}</Text>
          </InfoCard>
          {ret.items.length > 0 ? (
            <InfoCard icon="checklist" color={C.dark} label={`İade Ürünleri (${ret.items.length})`}>
              <View style={styles.lines}>
                {ret.items.map((item, i) => (
                  <View key={i} style={styles.line}>
                    <View style={styles.dot} />
                    <Text style={[nunito(700, 13, INK), styles.lineName]}>{item.name}</Text>
                    <Text style={nunito(800, 13, INK)}>{`${item.quantity} adet`}</Text>
                  </View>
                ))}
              </View>
            </InfoCard>
          ) : null}
          {ret.note ? (
            <InfoCard icon="notes" color={C.grey} label="Notunuz">
              <Text style={nunito(600, 14, INK)}>{ret.note}</Text>
            </InfoCard>
          ) : null}
          {ret.videoUrl !== undefined ? (
            <InfoCard icon="videocam" color={C.green} label="Medya">
              <View style={styles.media}>
                <MaterialIcons name="check-circle" size={18} color={C.green} />
                <Text style={nunito(700, 14, C.green)}>Video / Fotoğraf eklendi</Text>
              </View>
            </InfoCard>
          ) : null}
          {ret.adminNote ? (
            <LinearGradient
              colors={[C.dark, C.navy]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.admin}
            >
              <View style={styles.adminTop}>
                <MaterialIcons name="support-agent" size={18} color={withAlpha(palette.white, 0.7)} />
                <Text style={nunito(800, 12, withAlpha(palette.white, 0.7))}>KORVANE Notu</Text>
              </View>
              <Text style={nunito(600, 14, palette.white)}>{ret.adminNote}</Text>
            </LinearGradient>
          ) : null}
        </View>
        {cancellable ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // The action runs first and isn't awaited, so the page closes at once, before
              // anything the action starts has finished. The page therefore never shows the
              // outcome; that is up to whoever passed onCancel.
              onCancel();
              onClose();
            }}
            style={styles.cancel}
          >
            <MaterialIcons name="highlight-off" size={20} color={C.red} />
            <Text style={nunito(800, 14, C.red)}>İade Talebini İptal Et</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </Animated.View>
  );
}

/**
 * The page needs a background of its own, or the list beneath would show through. In the header,
 * flex on titles gives the number the space left over, so a long one is cut to one line instead of
 * pushing the pill out; lineName does the same for the quantity at the end of a product line. The
 * afterTop spacer stands outside cards, whose gap of 10 applies only between the cards themselves.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: C.background },
  header: {
    backgroundColor: palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingBottom: 14,
  },
  back: {
    width: 38,
    height: 38,
    borderRadius: 12,
    backgroundColor: C.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1, gap: 2 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 20,
  },
  body: { padding: 16 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    backgroundColor: withAlpha(C.red, 0.07),
    borderColor: withAlpha(C.red, 0.2),
  },
  afterTop: { height: 14 },
  cards: { gap: 10 },
  lines: { gap: 6 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: palette.returnsLine,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: C.blue },
  lineName: { flex: 1 },
  media: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  admin: { borderRadius: 14, padding: 16, gap: 8 },
  adminTop: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cancel: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 14,
    borderRadius: 14,
    borderWidth: 1,
    backgroundColor: withAlpha(C.red, 0.06),
    borderColor: withAlpha(C.red, 0.25),
  },
});
