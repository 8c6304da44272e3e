/*
 * Checks which checkpoints open the pre-check and that the others get the refusal alert instead,
 * never both.
 */
import { Alert } from 'react-native';

import { handleCreatePress } from './handleCreatePress';

describe('handleCreatePress', () => {
  beforeEach(() => {
    // The phone's showAlert ends in Alert.alert, so stubbing it here catches the refusal without
    // replacing the app's own module.
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(['QZ1', 'QZ10'])('opens the pre-check at %s', (qz) => {
    const navigation = { navigate: jest.fn() };
    handleCreatePress(qz, navigation);
    expect(navigation.navigate).toHaveBeenCalledWith('Precheck');
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  // 'QZ11' rules out prefix matching, 'qz1' rules out ignoring case.
  it.each(['QZ2', 'QZ3', 'QZ11', '', 'qz1'])('refuses at %p and opens nothing', (qz) => {
    const navigation = { navigate: jest.fn() };
    handleCreatePress(qz, navigation);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(Alert.alert).toHaveBeenCalledWith(
      'Acceso Denegado',
      'No estás en posición para crear un ticket',
      [{ text: 'OK' }],
      expect.anything(),
    );
  });
});
