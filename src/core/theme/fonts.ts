export type FontFamily = 'Inter' | 'Poppins' | 'Anton' | 'Manrope' | 'Nunito';
type Weight = 400 | 500 | 600 | 700 | 800 | 900;

/**
 * Each weight listed here must have a matching key in fontAssets, or font() would name a face that
 * is not there. The ascending order matters too, since it settles ties in font().
 */
const loaded: Record<FontFamily, Weight[]> = {
  Inter: [400, 500, 600, 700, 800],
  Poppins: [400, 600, 700, 800],
  Anton: [400],
  Manrope: [400, 500, 600, 700, 800],
  Nunito: [400, 600, 700, 800, 900],
};
/**
 * Together with the family and an underscore these endings must spell the keys of fontAssets
 * exactly, as in Inter_700Bold.
 */
const suffix: Record<Weight, string> = {
  400: '400Regular',
  500: '500Medium',
  600: '600SemiBold',
  700: '700Bold',
  800: '800ExtraBold',
  900: '900Black',
};

/**
 * Each weight is registered as a family of its own (Android does not pick weights of custom
 * fonts), so a style names the file: the nearest loaded weight of the family.
 */
export function font(family: FontFamily, weight: Weight = 400): { fontFamily: string } {
  const weights = loaded[family];
  // The comparison is strict, so on a tie the earlier, lighter weight stays: Poppins at 500 is 100
  // away from both 400 and 600 and gives Poppins_400Regular. A family with one weight gives that
  // one for any request, so Anton at 700 is still Anton_400Regular.
  const nearest = weights.reduce(
    (best, w) => (Math.abs(w - weight) < Math.abs(best - weight) ? w : best),
    weights[0],
  );
  return { fontFamily: `${family}_${suffix[nearest]}` };
}
