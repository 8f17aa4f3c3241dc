import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_900Black } from '@expo-google-fonts/roboto/900Black';

import { useFontFaces } from '../platform/fonts';
import { theme } from '../theme/theme';

const FONT_FILES = {
  [theme.fonts.regular]: Roboto_400Regular,
  [theme.fonts.medium]: Roboto_500Medium,
  [theme.fonts.bold]: Roboto_700Bold,
  [theme.fonts.black]: Roboto_900Black,
};

/** True once the four faces are loaded, or once loading failed (the system face stands in). */
export function useAppFonts(): boolean {
  return useFontFaces(FONT_FILES);
}
