import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '../theme/themeConstants';

/** The two-tab row over a horizontal pager, with the underline that slides under the active tab. */
export const pagerTabStyles = StyleSheet.create({
  tabs: { paddingTop: 0, paddingBottom: 0 },
  tabRow: { flexDirection: 'row' },
  tabText: { ...FONTS.font, ...FONTS.fontMedium },
  underline: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: '50%',
    height: 3,
    backgroundColor: COLORS.primary,
  },
  pager: { flex: 1, alignSelf: 'center' },
});
