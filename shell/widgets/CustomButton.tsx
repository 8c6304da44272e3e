// The large call-to-action button of the sign-in and sign-up screens.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../theme/navigationThemes';
import { COLORS, FONTS, SIZES } from '../theme/themeConstants';

export type CustomButtonProps = {
  title?: string;
  onPress?: () => void;
  color?: string;
  textColor?: string;
  btnSm?: boolean;
  btnLight?: boolean;
  outline?: boolean;
  disabled?: boolean;
  icon?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
};

/**
 * An undefined border means no border at all, not a colourless one.
 */
type Look = { body: string; height: number; shadow: boolean; border?: string; title: string };

/** The body and title colours; the rules apply in order, a later one winning. */
export function customButtonLook(
  { color, textColor, btnSm, btnLight, outline, disabled }: CustomButtonProps,
  dark: boolean,
): Look {
  let body: string = COLORS.primary;
  let height = 50;
  let shadow = true;
  let border: string | undefined;
  if (btnSm) height = 40;
  // Any given colour drops the shadow, even primary itself, because the shadow is always drawn in
  // primary.
  if (color) {
    body = color;
    shadow = false;
  }
  if (btnLight) {
    body = '#E6E6E6';
    shadow = false;
  }
  if (disabled) {
    body = '#C9C9C9';
    shadow = false;
  }
  // Comes after the fills above, so an outlined button stays see-through even when it is light or
  // disabled.
  if (outline) {
    body = 'transparent';
    shadow = false;
    border = color || COLORS.primary;
  }
  // On a dark page secondary is swapped for primary.
  const darkSecondary = dark && color === COLORS.secondary;
  if (darkSecondary) body = COLORS.primary;
  // The line above has just filled the body, so an outlined button must be cleared again. Dark,
  // secondary and outlined: the body goes transparent, primary, transparent, and the border goes
  // from secondary to primary.
  if (darkSecondary && outline) {
    body = 'transparent';
    border = COLORS.primary;
  }

  let title: string = COLORS.white;
  if (btnLight) title = '#646464';
  if (textColor) title = textColor;
  // Outline has the last word, so textColor has no effect on an outlined button. A light button
  // with textColor '#000' has a black title; add outline without a colour and the title turns
  // primary.
  if (outline) title = darkSecondary ? COLORS.primary : color || COLORS.primary;

  return { body, height, shadow, border, title };
}

/**
 * The look is worked out afresh from the props and theme at each render. The caller's style comes
 * last and can override height, fill or border. The press handler is wrapped so that it receives
 * no event argument, and stays undefined when none is given.
 */
export function CustomButton(props: CustomButtonProps) {
  const { title, onPress, disabled, icon, style } = props;
  const { dark } = useAppTheme();
  const look = customButtonLook(props, dark);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      activeOpacity={0.75}
      disabled={disabled}
      onPress={onPress && (() => onPress())}
      style={[
        styles.body,
        { backgroundColor: look.body, height: look.height },
        look.shadow && styles.shadow,
        look.border !== undefined && { borderWidth: 1, borderColor: look.border },
        style,
      ]}
    >
      {icon ? (
        <View testID="custom-button-icon" style={styles.icon}>
          {icon}
        </View>
      ) : null}
      <Text style={[FONTS.fontLg, FONTS.fontTitle, styles.title, { color: look.title }]}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * Height is missing from the body because the look supplies it, 50 or 40. The shadow needs both
 * kinds of setting: elevation draws it on Android, the shadow fields on iOS.
 */
const styles = StyleSheet.create({
  body: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderRadius: SIZES.radius,
  },
  shadow: {
    shadowColor: COLORS.primary,
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 0.34,
    shadowRadius: 6.27,
    elevation: 8,
  },
  title: {
    textAlign: 'center',
  },
  // Out of the flow, so the title stays centred.
  icon: {
    position: 'absolute',
    left: 20,
  },
});
