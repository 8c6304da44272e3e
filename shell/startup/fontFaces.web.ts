/* eslint-disable @typescript-eslint/no-require-imports -- font files come in as assets, by require */
// The browser build takes the same faces as WOFF2, a third of the size. The page asks for them
// before its scripts run (scripts/finish-web-export.mjs), so they download alongside the code.
export const FONT_FACES = {
  PoppinsRegular: require('../../app/assets/fonts/Poppins-Regular.woff2'),
  PoppinsSemiBold: require('../../app/assets/fonts/Poppins-SemiBold.woff2'),
  PoppinsMedium: require('../../app/assets/fonts/Poppins-Medium.woff2'),
  PoppinsBold: require('../../app/assets/fonts/Poppins-Bold.woff2'),
};
