/*
 * Generates the light scheme afresh from SEED_COLOR and compares it role by role with the
 * written-out constants, so seed and roles must change together.
 */
import { argbFromHex, hexFromArgb, themeFromSourceColor } from '@material/material-color-utilities';

import { lightScheme, SEED_COLOR } from './scheme';

test('the written-out scheme is the one the colour utilities generate from the seed colour', () => {
  const generated: Record<string, string> = {};
  for (const [role, argb] of Object.entries(
    themeFromSourceColor(argbFromHex(SEED_COLOR)).schemes.light.toJSON(),
  ))
    generated[role] = hexFromArgb(argb);
  expect(lightScheme).toEqual(generated);
});
