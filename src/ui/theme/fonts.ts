// The four Poppins weights the app uses. Imported per weight so the bundle
// carries only these files, not the whole family.
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { FontDisplay, type FontSource } from 'expo-font';

/** The font map for `useFonts`: family name → font asset. */
export const poppinsFonts = {
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
};

/**
 * The same fonts for the browser build, shown with `font-display: swap`: text
 * is drawn at once in the fallback face and takes Poppins when it arrives.
 */
export const poppinsSwapFonts: Record<string, FontSource> = Object.fromEntries(
  Object.entries(poppinsFonts).map(([family, asset]) => [family, { uri: asset, display: FontDisplay.SWAP }]),
);
