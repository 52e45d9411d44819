import { Platform } from 'react-native';

/**
 * The Inter family in the four weights the app uses. Each weight is its own family name, as
 * Android picks a custom typeface by name and not by weight.
 */
export const interFaces = {
  regular: 'Inter_400Regular',
  medium: 'Inter_500Medium',
  semiBold: 'Inter_600SemiBold',
  bold: 'Inter_700Bold',
} as const;

// The browser shows the first page before the faces have arrived: until then, and for letters
// Inter does not have (Arabic), the system face draws the text.
const SYSTEM_FACES = 'system-ui, -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
const stack = (face: string): string => (Platform.OS === 'web' ? `${face}, ${SYSTEM_FACES}` : face);

/** The font families of text styles: the face, and on web the system faces after it. */
export const interFamily = {
  regular: stack(interFaces.regular),
  medium: stack(interFaces.medium),
  semiBold: stack(interFaces.semiBold),
  bold: stack(interFaces.bold),
} as const;
