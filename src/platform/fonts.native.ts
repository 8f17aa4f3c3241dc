import { useFonts, type FontSource } from 'expo-font';

/** True once the faces are loaded, or once loading failed (the system face stands in). */
export function useFontFaces(files: Record<string, FontSource>): boolean {
  const [loaded, error] = useFonts(files);
  return loaded || error !== null;
}
