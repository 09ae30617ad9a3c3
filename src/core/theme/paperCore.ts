/**
 * The pieces of Paper that the shell and the home need (its theme's context, its portal host, its
 * safe-area frame and its light theme), taken from their own modules. Paper's index runs every
 * Paper component, and its own provider runs the community icon set (a table of seven thousand
 * names), neither of which the shell and the home draw: the screens that draw Paper's components
 * import the index themselves, on first use. `PaperProvider` (paperProvider.tsx) puts the pieces
 * together.
 *
 * From the copy that Paper's index is taken from on the phone (its sources, the "react-native"
 * entry), so that the provider and the components share one theme context; the browser takes
 * Paper's "module" build (paperCore.web.ts), the tests its "main" build (see jest.config.js).
 */
/* eslint-disable @typescript-eslint/no-require-imports -- a module path of the package, typed as its index */
import type { PaperParts } from './paperParts';

export const paperParts: Omit<PaperParts, 'MD3LightTheme'> = {
  ThemeProvider: (require('react-native-paper/src/core/theming') as Pick<PaperParts, 'ThemeProvider'>)
    .ThemeProvider,
  PortalHost: (
    require('react-native-paper/src/components/Portal/PortalHost') as { default: PaperParts['PortalHost'] }
  ).default,
  SafeAreaFrame: (
    require('react-native-paper/src/core/SafeAreaProviderCompat') as { default: PaperParts['SafeAreaFrame'] }
  ).default,
};

export const MD3LightTheme: PaperParts['MD3LightTheme'] = (
  require('react-native-paper/src/styles/themes/v3/LightTheme') as Pick<PaperParts, 'MD3LightTheme'>
).MD3LightTheme;
/* eslint-enable @typescript-eslint/no-require-imports */
