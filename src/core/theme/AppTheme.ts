/*
 * Turns the palette, the generated scheme and the Inter faces into plain style objects, which
 * components read directly, and a full Paper theme. The style objects are built once, when the
 * module loads; the theme is assembled on request by layering the app's colours and text roles
 * over Paper's light theme, so whatever the app leaves unset keeps Paper's value.
 */
import type { TextStyle, ViewStyle } from 'react-native';
import type { MD3Theme } from 'react-native-paper';

import { palette, withAlpha } from './colors';
import { font } from './fonts';
import { MD3LightTheme } from './paperCore';
import { lightScheme } from './scheme';

type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'titleLarge'
  | 'titleMedium'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

/**
 * The weight goes into the family name, not into fontWeight: 700 gives Inter_700Bold. An omitted
 * letterSpacing adds no key, because buildFonts spreads these styles over Paper's and an undefined
 * value would wipe out Paper's spacing for the role.
 */
const t = (
  size: number,
  weight: 400 | 600 | 700 | 800,
  color: string,
  letterSpacing?: number,
): TextStyle => ({
  ...font('Inter', weight),
  fontSize: size,
  color,
  ...(letterSpacing !== undefined ? { letterSpacing } : {}),
});

export const textTheme: Record<TextRole, TextStyle> = {
  displayLarge: t(34, 800, palette.ink, -0.5),
  displayMedium: t(28, 800, palette.ink, -0.4),
  headlineLarge: t(22, 700, palette.ink, -0.3),
  headlineMedium: t(18, 700, palette.ink),
  titleLarge: t(16, 700, palette.ink),
  titleMedium: t(14, 600, palette.ink),
  bodyLarge: t(14, 400, palette.ink),
  bodyMedium: t(13, 400, palette.grey),
  bodySmall: t(11, 400, palette.lightGrey),
  labelLarge: t(13, 700, palette.ink),
  labelMedium: t(11, 600, palette.grey),
  labelSmall: t(9, 600, palette.lightGrey, 0.5),
};

export const components = {
  appBar: {
    container: {
      backgroundColor: withAlpha(palette.white, 0.95),
      shadowColor: palette.hairline,
    } as ViewStyle,
    scrolledElevation: 0.5,
    iconColor: palette.accentBlue,
    title: { ...font('Inter', 700), fontSize: 17, letterSpacing: -0.3, color: palette.ink } as TextStyle,
  },
  card: {
    backgroundColor: palette.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.hairline,
  } as ViewStyle,
  input: {
    container: {
      backgroundColor: withAlpha(palette.white, 0.75),
      borderRadius: 12,
      borderWidth: 1,
      borderColor: palette.inputBorder,
      paddingHorizontal: 16,
      paddingVertical: 14,
    } as ViewStyle,
    focused: { borderColor: palette.accentBlue, borderWidth: 1.5 } as ViewStyle,
    hint: { ...font('Inter', 400), fontSize: 14, color: palette.lightGrey } as TextStyle,
  },
  raisedButton: {
    container: {
      backgroundColor: palette.ink,
      alignSelf: 'stretch',
      minHeight: 52,
      borderRadius: 14,
      alignItems: 'center',
      justifyContent: 'center',
    } as ViewStyle,
    label: { ...font('Inter', 700), fontSize: 15, color: palette.white } as TextStyle,
  },
  divider: { backgroundColor: palette.hairline, height: 1 } as ViewStyle,
  bottomNavigation: {
    backgroundColor: palette.white,
    elevation: 8,
    selected: palette.accentBlue,
    unselected: palette.lightGrey,
  },
};

/** The generated light scheme of the seed colour, with the app's fixed roles on top. */
function buildColors(): MD3Theme['colors'] {
  // Later entries win: the scheme's primary #0060aa ends as ink #1D1D1F, while onPrimary keeps the
  // scheme's value. The elevation object is replaced whole, so Paper's levels are spread in again
  // before level5 changes.
  return {
    ...MD3LightTheme.colors,
    ...(lightScheme as Partial<MD3Theme['colors']>),
    primary: palette.ink,
    secondary: palette.accentBlue,
    surface: palette.white,
    background: palette.pageBackground,
    surfaceVariant: palette.surfaceHighest,
    elevation: { ...MD3LightTheme.colors.elevation, level5: palette.surfaceHighest },
  };
}

/**
 * Entries are replaced on a shallow copy, so Paper's shared fonts stay unchanged; variants without
 * a text role, such as titleSmall, keep Paper's style.
 */
function buildFonts(): MD3Theme['fonts'] {
  const fonts = { ...MD3LightTheme.fonts } as Record<string, TextStyle>;
  // Paper widgets take family, size and spacing from the text roles; colours stay theirs.
  for (const [role, { color: _color, ...style }] of Object.entries(textTheme)) {
    // The family already names the file of one weight, so the weight that comes with Paper's entry
    // is cleared.
    fonts[role] = { ...(fonts[role] ?? {}), ...style, fontWeight: undefined } as TextStyle;
  }
  fonts.default = { ...font('Inter', 400) };
  return fonts as unknown as MD3Theme['fonts'];
}

export const AppTheme = {
  // Each read builds a new object. PaperProvider memoises on the theme's identity, so hold one
  // result rather than reading this on every render.
  get light(): MD3Theme {
    return { ...MD3LightTheme, dark: false, colors: buildColors(), fonts: buildFonts(), roundness: 4 };
  },
};
