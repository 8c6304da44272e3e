import type { TextInputProps } from 'react-native';

/**
 * None in the browser: an e-mail keyboard makes the field a `type="email"` input, whose value
 * the browser hands over with the blanks at either end cut off, so the field would no longer
 * send what was typed.
 */
export const emailKeyboard: Pick<TextInputProps, 'keyboardType'> = {};
