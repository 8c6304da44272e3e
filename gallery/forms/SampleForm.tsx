// The sign-in and register forms of the sheet and modal showcases: a title with a round close
// button, labelled gallery text fields and a button that does nothing. Nothing typed is read.
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppTheme } from '../../shell/theme/navigationThemes';
import { FONTS } from '../../shell/theme/themeConstants';
import { CustomButton } from '../../shell/widgets/CustomButton';
import { CustomInput } from '../inputs/CustomInput';

/**
 * One labelled input. The label doubles as the React key in SampleForm, so it must be unique
 * within a form. `type` is handed on to CustomInput and stays undefined where a field does not set
 * it.
 */
type Field = { label: string; placeholder: string; type?: string };

/**
 * These field objects are shared between the forms, so a new label or placeholder for the username
 * or password shows in both.
 */
const USERNAME: Field = { label: 'Username', placeholder: 'Type Username Here' };
const EMAIL: Field = { label: 'Email', placeholder: 'Type Email Here' };
const PASSWORD: Field = { label: 'Password', placeholder: 'Type Password Here', type: 'password' };

/**
 * Each form holds all the props of SampleForm except onClose, so it can be spread into the
 * component. The order of `fields` is the order on the screen.
 */
export const LOGIN_FORM = { title: 'Sign In', fields: [USERNAME, PASSWORD], button: 'Login' };
export const REGISTER_FORM = { title: 'Register', fields: [USERNAME, EMAIL, PASSWORD], button: 'Register' };

/**
 * Both constants infer to the same shape, with title and button as plain strings, so any form of
 * that shape is accepted and not just these two.
 */
type SampleFormProps = (typeof LOGIN_FORM | typeof REGISTER_FORM) & { onClose: () => void };

/**
 * Keeps no state of its own: everything drawn comes from the props and the theme, and the round
 * button only calls onClose, so hiding the form is up to the caller.
 */
export function SampleForm({ title, fields, button, onClose }: SampleFormProps): React.ReactElement {
  const { colors } = useAppTheme();
  return (
    <View>
      <View style={[styles.titleRow, { borderBottomColor: colors.border }]}>
        <Text style={[FONTS.h6, styles.title, { color: colors.title }]}>{title}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={[styles.close, { backgroundColor: colors.background }]}
        >
          <Feather name="x" size={20} color={colors.title} />
        </TouchableOpacity>
      </View>
      <View style={styles.fields}>
        {fields.map((field) => (
          <View key={field.label}>
            <Text style={[FONTS.font, styles.label, { color: colors.title }]}>{field.label}</Text>
            <CustomInput placeholder={field.placeholder} type={field.type} />
          </View>
        ))}
      </View>
      <CustomButton title={button} />
    </View>
  );
}

/**
 * The title's flex pushes the close button to the right edge. A radius of 16 on a 32 x 32 box
 * makes that button a circle, so the two have to change together.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: 15,
    borderBottomWidth: 1,
    marginBottom: 20,
  },
  title: { flex: 1 },
  close: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  fields: { gap: 15, marginBottom: 25 },
  label: { marginBottom: 4 },
});
