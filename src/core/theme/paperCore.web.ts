/**
 * The two pieces of Paper that the shell and the home need (its provider and its light theme),
 * taken from their own modules. Paper's index runs every Paper component, which the shell and the
 * home do not draw: taking it in held the signed-in start for about 120 ms at a mid-range phone's
 * speed. The screens that draw Paper's components import the index themselves, on first use.
 *
 * From the copy that Paper's index is taken from in the browser (its "module" build), so that the
 * provider and the components share one theme context; the phone takes Paper's sources
 * (paperCore.ts).
 */
/* eslint-disable @typescript-eslint/no-require-imports -- a module path of the package, typed as its index */
type Paper = typeof import('react-native-paper');

export const PaperProvider: Paper['PaperProvider'] = (
  require('react-native-paper/lib/module/core/PaperProvider') as { default: Paper['PaperProvider'] }
).default;

export const MD3LightTheme: Paper['MD3LightTheme'] = (
  require('react-native-paper/lib/module/styles/themes/v3/LightTheme') as Pick<Paper, 'MD3LightTheme'>
).MD3LightTheme;
/* eslint-enable @typescript-eslint/no-require-imports */
