import {
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
} from '@expo-google-fonts/inter';

/**
 * The Inter family in the four weights the app uses. Each weight is its own family name, as
 * Android picks a custom typeface by name and not by weight.
 */
export const interFamily = {
  regular: 'Inter_400Regular',
  medium: 'Inter_500Medium',
  semiBold: 'Inter_600SemiBold',
  bold: 'Inter_700Bold',
} as const;

export const interFontSources: Record<string, number> = {
  [interFamily.regular]: Inter_400Regular as number,
  [interFamily.medium]: Inter_500Medium as number,
  [interFamily.semiBold]: Inter_600SemiBold as number,
  [interFamily.bold]: Inter_700Bold as number,
};
