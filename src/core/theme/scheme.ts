/**
 * The light Material colour scheme generated from the seed colour #0A7BD6, written out so that
 * start-up does not compute it (the colour utilities are large and slow on a phone). A test
 * generates it again and compares.
 */
export const SEED_COLOR = '#0A7BD6';

export const lightScheme = {
  primary: '#0060aa',
  onPrimary: '#ffffff',
  primaryContainer: '#d3e4ff',
  onPrimaryContainer: '#001c38',
  secondary: '#545f70',
  onSecondary: '#ffffff',
  secondaryContainer: '#d8e3f8',
  onSecondaryContainer: '#111c2b',
  tertiary: '#6c5677',
  onTertiary: '#ffffff',
  tertiaryContainer: '#f5d9ff',
  onTertiaryContainer: '#261430',
  error: '#ba1a1a',
  onError: '#ffffff',
  errorContainer: '#ffdad6',
  onErrorContainer: '#410002',
  background: '#fdfcff',
  onBackground: '#1a1c1e',
  surface: '#fdfcff',
  onSurface: '#1a1c1e',
  surfaceVariant: '#dfe2eb',
  onSurfaceVariant: '#43474e',
  outline: '#73777f',
  outlineVariant: '#c3c6cf',
  shadow: '#000000',
  scrim: '#000000',
  inverseSurface: '#2f3033',
  inverseOnSurface: '#f1f0f4',
  inversePrimary: '#a3c9ff',
} as const;
