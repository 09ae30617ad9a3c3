import { useMemo, type ReactNode } from 'react';
import type { MD3Theme } from 'react-native-paper';

import { MD3LightTheme, paperParts } from './paperCore';

const { SafeAreaFrame, PortalHost, ThemeProvider } = paperParts;

/**
 * Paper's theme and its portal host around the screens past the login, put together as Paper's
 * own provider does for a given theme: the theme over Paper's light one, animations at full
 * scale, the host for dialogs above everything under it. Paper's icon setting is left to its
 * default (the community icon set, the same as its provider gives), so the set is run only when
 * a Paper component draws an icon.
 */
export function PaperProvider({ theme, children }: { theme: MD3Theme; children: ReactNode }) {
  const full = useMemo(
    () => ({
      ...MD3LightTheme,
      ...theme,
      version: 3 as const,
      animation: { ...theme.animation, scale: 1 },
      isV3: true as const,
    }),
    [theme],
  );
  return (
    <SafeAreaFrame>
      <PortalHost>
        <ThemeProvider theme={full}>{children}</ThemeProvider>
      </PortalHost>
    </SafeAreaFrame>
  );
}
