// The gallery's one-line text field: optional leading icon, size and shape variants, and an eye
// control that shows and hides a password.
import Feather from '@expo/vector-icons/Feather';
import React, { type ReactNode, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAppTheme } from '../../shell/theme/navigationThemes';
import { InputBase } from '../../shell/widgets/InputBase';
import { customInputStyle, type CustomInputVariants } from './customInputStyle';

/**
 * The named props below are picked out by the component, and whatever remains is handed to
 * customInputStyle, so a new variant needs no change in the component, while a new non-style prop
 * must be destructured there.
 */
export type CustomInputProps = CustomInputVariants & {
  placeholder?: string;
  onChangeText?: (text: string) => void;
  value?: string;
  defaultValue?: string;
  /**
   * Null and undefined both mean no icon. Any other value, even false, draws the icon column and
   * widens the left padding to 50, because the style function makes the same test.
   */
  icon?: ReactNode;
  /** "password" masks the text and adds the eye control. */
  type?: string;
};

/**
 * Works controlled through value or uncontrolled through defaultValue, since both go to InputBase
 * untouched and no text is held here.
 */
export function CustomInput({
  placeholder,
  onChangeText,
  value,
  defaultValue,
  icon,
  type,
  ...variants
}: CustomInputProps): React.ReactElement {
  const { colors } = useAppTheme();
  // Each mounted field has its own flag, so showing one password leaves others masked, and a
  // remounted field starts masked again.
  const [masked, setMasked] = useState(true);
  const password = type === 'password';

  // Flips from the latest state, so two quick presses end where they began.
  const handndleShowPassword = () => setMasked((current) => !current);

  return (
    <View>
      <InputBase
        placeholder={placeholder}
        onChangeText={onChangeText}
        value={value}
        defaultValue={defaultValue}
        secureTextEntry={password && masked}
        style={customInputStyle({ icon, ...variants }, colors)}
      />
      {icon !== undefined && icon !== null ? (
        <View style={styles.iconColumn}>
          <View style={styles.icon}>{icon}</View>
        </View>
      ) : null}
      {password ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Password"
          accessibilityHint="Password show and hidden"
          onPress={handndleShowPassword}
          style={styles.eye}
        >
          <Feather name={masked ? 'eye-off' : 'eye'} size={18} color={colors.textLight} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The icon box is 48 wide against a left padding of 50, so text starts just past it. Without
 * pointerEvents none, a tap on the icon would not reach the field beneath.
 */
const styles = StyleSheet.create({
  // Over the field's left end; the field keeps its text clear of it.
  iconColumn: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  icon: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  eye: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
