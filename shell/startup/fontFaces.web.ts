/* eslint-disable @typescript-eslint/no-require-imports -- font files come in as assets, by require */
// The browser build takes the same faces as WOFF2, a third of the size. They are swapped in as
// they arrive, after the first screen is drawn (appFonts.web.ts).
export const FONT_FACES = {
  PoppinsRegular: require('../../app/assets/fonts/Poppins-Regular.woff2'),
  PoppinsSemiBold: require('../../app/assets/fonts/Poppins-SemiBold.woff2'),
  PoppinsMedium: require('../../app/assets/fonts/Poppins-Medium.woff2'),
  PoppinsBold: require('../../app/assets/fonts/Poppins-Bold.woff2'),
};
