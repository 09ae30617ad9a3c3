import type { ComponentType, ReactNode } from 'react';
import type * as Paper from 'react-native-paper';

/** What each platform's paperCore takes from Paper's own modules. */
export interface PaperParts {
  ThemeProvider: typeof Paper.ThemeProvider;
  PortalHost: typeof Paper.Portal.Host;
  /** Paper's safe-area frame: a plain full-size view where the app's safe area is given already. */
  SafeAreaFrame: ComponentType<{ children: ReactNode }>;
  MD3LightTheme: typeof Paper.MD3LightTheme;
}
