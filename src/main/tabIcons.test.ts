/*
 * Holds the small icon set to the full community set: the codes must match name by name, and the
 * font family and file must be the same for both.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { TAB_GLYPHS, TabIcon } from './tabIcons';

describe('the destinations’ icons', () => {
  test.each(Object.entries(TAB_GLYPHS))('%s is the community set’s own glyph', (name, code) => {
    expect(code).toBe(MaterialCommunityIcons.glyphMap[name as keyof typeof MaterialCommunityIcons.glyphMap]);
  });

  test('are drawn with the community set’s face, under its family name', () => {
    expect(TabIcon.getFontFamily()).toBe(MaterialCommunityIcons.getFontFamily());
    expect(TabIcon.font).toEqual(MaterialCommunityIcons.font);
  });
});
