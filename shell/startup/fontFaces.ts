// The four faces under the family keys every text style names.
export const FONT_FACES = {
  PoppinsRegular: require('../../app/assets/fonts/Poppins-Regular.ttf'),
  PoppinsSemiBold: require('../../app/assets/fonts/Poppins-SemiBold.ttf'),
  PoppinsMedium: require('../../app/assets/fonts/Poppins-Medium.ttf'),
  PoppinsBold: require('../../app/assets/fonts/Poppins-Bold.ttf'),
};
