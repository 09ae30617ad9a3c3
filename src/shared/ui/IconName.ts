import type MaterialIcons from '@expo/vector-icons/MaterialIcons';

/** The name of a Material icon, as every icon in the app is drawn. */
export type IconName = keyof typeof MaterialIcons.glyphMap;
