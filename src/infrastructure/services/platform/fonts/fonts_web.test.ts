import { fontFaceRules } from './index.web';

// The font files as the bundler hands them out: asset ids.
jest.mock('../../../../../assets/fonts/inter_400regular_latin.woff2', () => 401);
jest.mock('../../../../../assets/fonts/inter_500medium_latin.woff2', () => 501);
jest.mock('../../../../../assets/fonts/inter_600semibold_latin.woff2', () => 601);
jest.mock('../../../../../assets/fonts/inter_700bold_latin.woff2', () => 701);

describe('the browser build faces', () => {
  it('declares the four weights as woff2 that swap in when they arrive', () => {
    const faces = { regular: 'Inter_400Regular', medium: 'Inter_500Medium', semiBold: 'Inter_600SemiBold', bold: 'Inter_700Bold' };
    const rules = fontFaceRules(faces, (file) => `/assets/face-${String(file)}.woff2`).split('\n');
    expect(rules).toEqual(
      [
        ['Inter_400Regular', 401],
        ['Inter_500Medium', 501],
        ['Inter_600SemiBold', 601],
        ['Inter_700Bold', 701],
      ].map(([name, id]) => `@font-face{font-family:"${name}";src:url("/assets/face-${id}.woff2") format("woff2");font-display:swap;}`),
    );
  });
});
