// The app's text field: an optional label over a framed input in the theme's colours, its border
// in the primary colour while it has the focus. The one place that draws a React Native
// TextInput.
import React, { type ReactNode, useState } from 'react';
import {
  Image,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { GlobalStyleSheet } from '../theme/GlobalStyleSheet';
import { useAppTheme } from '../theme/navigationThemes';
import { COLORS, FONTS, IMAGES, SIZES } from '../theme/themeConstants';

export type TextFieldProps = Omit<TextInputProps, 'style' | 'secureTextEntry'> & {
  /** Shown above the field; also its accessible name unless `accessibilityLabel` gives another. */
  label?: string;
  /** A password: masked, with an eye button at the right end that shows and hides it. */
  secure?: boolean;
  /** The eye button's accessible names; by default "Mostrar <label>" and "Ocultar <label>". */
  eyeLabels?: { show: string; hide: string };
  eyeTestID?: string;
  /** The eye's tint; the theme's title colour when absent. */
  eyeColor?: string;
  /** Drawn inside the field at its left end (a search button). */
  leading?: ReactNode;
  /** Drawn inside the field at its right end (a spinner). */
  trailing?: ReactNode;
  /** Laid over the framed input (a search field's own shape). */
  inputStyle?: StyleProp<TextStyle>;
  /** The group around label and field; it keeps the form's spacing below the field. */
  style?: StyleProp<ViewStyle>;
};

export function TextField({
  label,
  secure,
  eyeLabels,
  eyeTestID,
  eyeColor,
  leading,
  trailing,
  inputStyle,
  style,
  accessibilityLabel,
  placeholderTextColor,
  multiline,
  onFocus,
  onBlur,
  ...input
}: TextFieldProps): React.ReactElement {
  const { colors, dark } = useAppTheme();
  const [focused, setFocused] = useState(false);
  const [masked, setMasked] = useState(true);
  const name = accessibilityLabel ?? label;
  const eye = eyeLabels ?? { show: `Mostrar ${name ?? ''}`, hide: `Ocultar ${name ?? ''}` };

  return (
    <View style={[GlobalStyleSheet.inputGroup, style]}>
      {label !== undefined ? <Text style={GlobalStyleSheet.label}>{label}</Text> : null}
      <View>
        <TextInput
          {...input}
          accessibilityLabel={name}
          multiline={multiline}
          secureTextEntry={secure ? masked : undefined}
          placeholderTextColor={placeholderTextColor ?? (dark ? COLORS.darkPlaceholder : COLORS.placeholder)}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          style={[
            GlobalStyleSheet.formControl,
            styles.input,
            { backgroundColor: colors.input, borderColor: colors.borderColor, color: colors.title },
            multiline ? styles.multiline : null,
            leading ? styles.withLeading : null,
            secure || trailing ? styles.withTrailing : null,
            focused ? GlobalStyleSheet.activeInput : null,
            inputStyle,
          ]}
        />
        {leading ? <View style={styles.leading}>{leading}</View> : null}
        {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
        {secure ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={masked ? eye.show : eye.hide}
            testID={eyeTestID}
            onPress={() => setMasked((value) => !value)}
            style={styles.trailing}
            hitSlop={8}
          >
            <Image
              source={masked ? IMAGES.eyeClose : IMAGES.eye}
              style={[GlobalStyleSheet.inputSecureIcon, styles.eye, { tintColor: eyeColor ?? colors.title }]}
            />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    ...FONTS.font,
    borderRadius: SIZES.radius,
  },
  multiline: {
    height: undefined,
    minHeight: 96,
    paddingVertical: 10,
    textAlignVertical: 'top',
  },
  withLeading: {
    paddingLeft: 48,
  },
  withTrailing: {
    paddingRight: 50,
  },
  leading: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  trailing: {
    position: 'absolute',
    right: 12,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  eye: {
    resizeMode: 'contain',
  },
});
