// A touch surface with the platform's ripple as its press feedback.
import React from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../../shell/theme/navigationThemes';

/**
 * `android_ripple` is left out because the surface sets it from the theme. `style` is narrowed to
 * plain styles, without Pressable's function form.
 */
export type RippleSurfaceProps = Omit<PressableProps, 'style' | 'android_ripple'> & {
  style?: StyleProp<ViewStyle>;
};

/**
 * The remaining props are spread last, so a caller can replace the button role.
 */
export function RippleSurface({ style, ...rest }: RippleSurfaceProps): React.ReactElement {
  const { colors } = useAppTheme();
  return (
    <Pressable accessibilityRole="button" android_ripple={{ color: colors.border }} style={style} {...rest} />
  );
}
