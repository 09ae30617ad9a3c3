/*
 * Draws one small bar per page, stacked at the parent's right edge, and lets Glide carry each bar
 * between two height and opacity targets. The page is zero-based, so page 0 of 2 reads "Sayfa 1 /
 * 2".
 */
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/colors';
import { Glide } from '@/shared/ui/Glide';

const BLUE = palette.accentBlue;

function Bar({ active }: { active: boolean }) {
  return <Glide to={active ? ACTIVE : RESTING} durationMs={300} style={styles.bar} />;
}

/**
 * Bar reads both targets when it renders, after the module has loaded, so they may stand below it.
 */
const ACTIVE = { height: 22, opacity: 1 };
const RESTING = { height: 8, opacity: 0.25 };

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
  wrap: {
    position: 'absolute',
    right: 4,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
  },
  bar: { width: 5, borderRadius: 3, backgroundColor: BLUE },
});
