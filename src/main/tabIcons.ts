import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The eight icons of the destinations (outlined, filled when selected), drawn with the community
 * icon font under the family name the whole set uses, so it is one face, loaded once. The whole
 * set's table of seven thousand names is run only by the screens that draw from it, not by the
 * shell that every start draws first.
 */
export const TAB_GLYPHS = {
  'view-grid-outline': 0xf11d9,
  'view-grid': 0xf0570,
  'cart-outline': 0xf0111,
  cart: 0xf0110,
  'archive-outline': 0xf120e,
  archive: 0xf003c,
  'account-outline': 0xf0013,
  account: 0xf0004,
} as const;

export type TabIconName = keyof typeof TAB_GLYPHS;

export const TabIcon = createIconSet(
  TAB_GLYPHS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
