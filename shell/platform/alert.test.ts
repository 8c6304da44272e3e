/*
 * Checks what the phone's showAlert hands to the platform: title, text and buttons unchanged, plus
 * a cancelable flag that is always filled in.
 */
import { Alert } from 'react-native';

import { showAlert } from './alert';

describe('showAlert on the phone', () => {
  beforeEach(() => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // The first three rows leave the flag to be worked out from the buttons; in the last two the
  // explicit option wins over what the buttons alone would give.
  it.each([
    ['buttons that only close', [{ text: 'OK' }], undefined, true],
    ['no buttons', undefined, undefined, true],
    ['a button that carries the flow', [{ text: 'No' }, { text: 'Sí', onPress: () => {} }], undefined, false],
    ['an explicit option', [{ text: 'Sí', onPress: () => {} }], { cancelable: true }, true],
    ['an explicit refusal', [{ text: 'OK' }], { cancelable: false }, false],
  ])('with %s passes cancelable %p', (_case, buttons, options, cancelable) => {
    showAlert('Título', 'Texto', buttons, options);
    expect(Alert.alert).toHaveBeenCalledWith('Título', 'Texto', buttons, { cancelable });
  });
});
