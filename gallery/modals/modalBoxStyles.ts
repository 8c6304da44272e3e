import { StyleSheet } from 'react-native';

import { SIZES } from '../../shell/theme/themeConstants';

export const modalBoxStyles = StyleSheet.create({
  box: { borderRadius: SIZES.radius, padding: 20, alignItems: 'center' },
  // The form boxes take the screen's width up to 330.
  form: { width: '100%', maxWidth: 330, borderRadius: SIZES.radius, padding: 20 },
});
