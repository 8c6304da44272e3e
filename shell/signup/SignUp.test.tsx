/*
 * Presses the screen's own controls and watches their effects: where navigation goes, what each
 * eye icon hides, and which logo each theme gets. Fields are found by their Spanish labels, so a
 * change of wording fails these tests too.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { renderScreen } from '../../test/render';
import { IMAGES } from '../theme/themeConstants';
import { SignUp } from './SignUp';

it.each(['Registrarse', 'Iniciar sesión'])('"%s" returns to sign-in without checking anything', (label) => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const { navigation } = renderScreen(SignUp);
  // The two passwords differ on purpose: a check that they match would raise an alert or hold back
  // popTo, and either would fail the test.
  fireEvent.changeText(screen.getByLabelText('Contraseña'), 'uno');
  fireEvent.changeText(screen.getByLabelText('Confirmar contraseña'), 'dos');
  fireEvent.press(screen.getByText(label));
  expect(navigation.popTo).toHaveBeenCalledWith('SignIn');
  expect(alert).not.toHaveBeenCalled();
});

it('each eye shows only its own field', () => {
  renderScreen(SignUp);
  fireEvent.press(screen.getByLabelText('Mostrar Contraseña'));
  expect(screen.getByLabelText('Contraseña').props.secureTextEntry).toBe(false);
  expect(screen.getByLabelText('Confirmar contraseña').props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByLabelText('Ocultar Contraseña'));
  expect(screen.getByLabelText('Contraseña').props.secureTextEntry).toBe(true);
});

// `as const` keeps 'light' and 'dark' as literal types for the theme option.
it.each([
  ['light', IMAGES.logo],
  ['dark', IMAGES.logowhite],
] as const)('shows the %s logo', (theme, logo) => {
  renderScreen(SignUp, { theme });
  expect(screen.getByTestId('signup-logo').props.source).toBe(logo);
});
