/*
 * Paints the backdrop for the content passed in as children: a full-size gradient first, the
 * drifting orbs over it, and the children last, so they are drawn on top. The orb list is built
 * once when the module loads and goes to DriftingOrbs together with the caller's loop length.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette, withAlpha } from '@/core/theme/colors';

import { DriftingOrbs, type Orb } from './DriftingOrbs';

/** Light blue-white gradient with three translucent blue orbs drifting on a slow loop. */
export function AuthBackground({ loopMs, children }: { loopMs: number; children: ReactNode }) {
  return (
    <View style={styles.root}>
      <LinearGradient
        colors={[palette.dawnBlue, palette.dawnWhite, palette.white]}
        style={StyleSheet.absoluteFill}
      />
      <DriftingOrbs orbs={ORBS} loopMs={loopMs} />
      {children}
    </View>
  );
}

/**
 * The root clips its overflow because the orbs rest partly outside it: orbA starts 80 above the
 * top edge, so 180 of its 260 height shows. orbB and orbC come after orb in their style arrays, so
 * their own colours replace the shared one.
 */
const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  orb: { position: 'absolute', borderRadius: 999, backgroundColor: withAlpha(palette.accentBlue, 0.1) },
  orbA: { width: 260, height: 260, top: -80, left: -70 },
  orbB: {
    width: 200,
    height: 200,
    top: 260,
    right: -90,
    backgroundColor: withAlpha(palette.lightBlue, 0.14),
  },
  orbC: {
    width: 240,
    height: 240,
    bottom: -90,
    left: 40,
    backgroundColor: withAlpha(palette.royalBlue, 0.08),
  },
});

/** Each orb drifts out by (dx, dy) and back once a loop. */
const ORBS: readonly Orb[] = [
  { style: [styles.orb, styles.orbA], dx: 40, dy: 30 },
  { style: [styles.orb, styles.orbB], dx: -30, dy: 40 },
  { style: [styles.orb, styles.orbC], dx: 25, dy: -35 },
];
