import type { TextInputProps } from 'react-native';

/** The phone's e-mail keyboard; what is typed comes through as typed. */
export const emailKeyboard: Pick<TextInputProps, 'keyboardType'> = { keyboardType: 'email-address' };
