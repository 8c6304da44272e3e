import type { ViewStyle } from 'react-native';

/** The drop shadow that raises the sample header bars and pricing cards. */
export const RAISED_SHADOW: ViewStyle = {
  shadowColor: 'rgba(0,0,0,.6)',
  shadowOffset: { width: 0, height: 4 },
  shadowOpacity: 0.3,
  shadowRadius: 4.65,
  elevation: 8,
};
