/*
 * Lays out a single row on a gradient card: back button, framed icon, then caption over title. The
 * same icon is drawn a second time, large and faint, as a watermark behind them. It holds no
 * state; colours, texts and the back action all come from the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette, withAlpha } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';

import { mix, type BrandIcon } from '../../logic/levels';
import { BackButton } from './LevelStates';

/** Header card of the series and models screens, tinted with the brand colour. */
export function LevelHeader({
  color,
  icon,
  caption,
  title,
  titleSize,
  mixAmount,
  onBack,
}: {
  color: string;
  icon: BrandIcon;
  caption: string;
  title: string;
  titleSize: number;
  /**
   * Passed to mix with the brand colour and royal blue to get the gradient's end colour; the start
   * is the plain brand colour.
   */
  mixAmount: number;
  onBack: () => void;
}) {
  // The card places itself below the status bar or notch: a top inset of 47 gives a margin of 55.
  const insets = useSafeAreaInsets();
  // The watermark comes first so that the button, frame and texts paint over it. Being absolutely
  // positioned, it takes no space in the row.
  return (
    <LinearGradient
      colors={[color, mix(color, palette.royalBlue, mixAmount)]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.card, { marginTop: insets.top + 8 }]}
    >
      <MaterialIcons name={icon} size={120} color={withAlpha(palette.white, 0.08)} style={styles.watermark} />
      <BackButton onPress={onBack} />
      <View style={styles.frame}>
        <MaterialIcons name={icon} size={24} color={palette.white} />
      </View>
      <View style={styles.titles}>
        <Text style={styles.caption} numberOfLines={1}>
          {caption}
        </Text>
        <Text style={[styles.title, { fontSize: titleSize }]} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
      </View>
    </LinearGradient>
  );
}

/**
 * The card's hidden overflow crops the watermark, which hangs past the top right corner. The
 * titles take the remaining width, and their minWidth of 0 lets long texts shorten to one line
 * instead of pushing the row wider.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    borderRadius: 22,
    padding: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    overflow: 'hidden',
    minHeight: 84,
  },
  watermark: { position: 'absolute', right: -14, top: -18 },
  frame: {
    width: 44,
    height: 44,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: withAlpha(palette.white, 0.35),
    backgroundColor: withAlpha(palette.white, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1, minWidth: 0 },
  caption: { ...font('Inter', 700), fontSize: 11, letterSpacing: 0.6, color: withAlpha(palette.white, 0.7) },
  title: { ...font('Anton'), color: palette.white, letterSpacing: 0.5 },
});
