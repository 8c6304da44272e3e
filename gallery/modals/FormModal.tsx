// The box round a sign-in or register form; "x" closes the modal.
import React from 'react';
import { View } from 'react-native';

import { useAppTheme } from '../../shell/theme/navigationThemes';
import { LOGIN_FORM, REGISTER_FORM, SampleForm } from '../forms/SampleForm';
import { modalBoxStyles } from './modalBoxStyles';

/**
 * ActionModals passes its `setVisible` here directly, hence the boolean parameter; the forms only
 * ever send false.
 */
type Close = { close: (visible: boolean) => void };

/**
 * The form constant is spread into SampleForm as props. `onClose` is wrapped so that a fixed false
 * reaches `close`, whatever arguments SampleForm calls it with.
 */
function FormModal({ form, close }: Close & { form: typeof LOGIN_FORM | typeof REGISTER_FORM }) {
  const { colors } = useAppTheme();
  return (
    <View testID="modal-box" style={[modalBoxStyles.form, { backgroundColor: colors.card }]}>
      <SampleForm {...form} onClose={() => close(false)} />
    </View>
  );
}

export const LoginModal = ({ close }: Close) => <FormModal form={LOGIN_FORM} close={close} />;
export const RegisterModal = ({ close }: Close) => <FormModal form={REGISTER_FORM} close={close} />;
