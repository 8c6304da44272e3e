// The bare one-line input under widgets that draw a field of their own look (the gallery's text
// field). Screens use TextField; this only fixes what every field shares: the theme's text and
// placeholder colours unless the caller gives others.
import React from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { useAppTheme } from '../theme/navigationThemes';

export type InputBaseProps = TextInputProps;

export function InputBase({ placeholderTextColor, style, ...rest }: InputBaseProps): React.ReactElement {
  const { colors } = useAppTheme();
  return (
    <TextInput
      placeholderTextColor={placeholderTextColor ?? colors.textLight}
      style={[{ color: colors.title }, style]}
      {...rest}
    />
  );
}
