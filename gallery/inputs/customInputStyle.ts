// The look of the gallery's text field: the base field with its variants laid over it in a fixed
// order, a later variant winning where two set the same property.
import type { TextStyle } from 'react-native';

import type { AppColors } from '../../shell/theme/navigationThemes';
import { FONTS, SIZES } from '../../shell/theme/themeConstants';

export type CustomInputVariants = {
  icon?: unknown;
  inputLg?: boolean;
  inputSm?: boolean;
  inputRounded?: boolean;
  inputBorder?: boolean;
};

type Colors = Pick<AppColors, 'title' | 'border' | 'input' | 'card'>;

export function customInputStyle(
  { icon, inputLg, inputSm, inputRounded, inputBorder }: CustomInputVariants,
  colors: Colors,
): TextStyle {
  const style: TextStyle = {
    ...FONTS.font,
    fontSize: 14,
    color: colors.title,
    height: 53,
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.input,
    borderRadius: SIZES.radius,
  };
  if (icon !== undefined && icon !== null) Object.assign(style, { paddingLeft: 50 });
  if (inputLg) Object.assign(style, { height: 65, paddingVertical: 18 });
  if (inputSm) Object.assign(style, { height: 45, paddingVertical: 7 });
  if (inputRounded) Object.assign(style, { borderRadius: 30 });
  if (inputBorder) {
    Object.assign(style, {
      borderWidth: 0,
      borderBottomWidth: 1,
      borderRadius: 0,
      backgroundColor: colors.card,
    });
  }
  return style;
}
