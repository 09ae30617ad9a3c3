/*
 * Gathers the bundled font files and turns a family and a weight into the name of one of them. The
 * keys of fontAssets are the family names under which the browser declares the faces, and font()
 * builds the same names from its two tables. A new face therefore needs its import, its entry in
 * fontAssets and its weight in the table of loaded weights.
 */
import { Anton_400Regular } from '@expo-google-fonts/anton/400Regular';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import { Manrope_400Regular } from '@expo-google-fonts/manrope/400Regular';
import { Manrope_500Medium } from '@expo-google-fonts/manrope/500Medium';
import { Manrope_600SemiBold } from '@expo-google-fonts/manrope/600SemiBold';
import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';
import { Manrope_800ExtraBold } from '@expo-google-fonts/manrope/800ExtraBold';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Nunito_800ExtraBold } from '@expo-google-fonts/nunito/800ExtraBold';
import { Nunito_900Black } from '@expo-google-fonts/nunito/900Black';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_800ExtraBold } from '@expo-google-fonts/poppins/800ExtraBold';

/** The font files ship inside the packages; nothing is fetched at run time. */
export const fontAssets = {
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
  Inter_800ExtraBold,
  Poppins_400Regular,
  Poppins_600SemiBold,
  Poppins_700Bold,
  Poppins_800ExtraBold,
  Anton_400Regular,
  Manrope_400Regular,
  Manrope_500Medium,
  Manrope_600SemiBold,
  Manrope_700Bold,
  Manrope_800ExtraBold,
  Nunito_400Regular,
  Nunito_600SemiBold,
  Nunito_700Bold,
  Nunito_800ExtraBold,
  Nunito_900Black,
};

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
