/*
 * Checks the settings screens by rendering them through renderScreen, pressing or moving their
 * controls, and reading either the calls left on the mocked navigation object or the props the
 * controls end up with. The sign-out row gets the closest look: stored values, secure writes and
 * the live session are all checked around its press.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet, Switch } from 'react-native';

import { secureStorage } from '../../shell/platform/storage';
import { useAuth, type AuthState } from '../../shell/session/AuthContext';
import { IMAGES } from '../../shell/theme/themeConstants';
import { renderScreen } from '../../test/render';
import { Changepassword } from './Changepassword';
import { Help } from './Help';
import { Notification } from './Notification';
import { Privacy } from './Privacy';
import { Setting } from './Setting';

describe('Setting', () => {
  it('lists the five rows in order under "Configuración"', () => {
    renderScreen(Setting);
    expect(screen.getByText('Configuración')).toBeTruthy();
    // The header comes before the rows, so the back control leads the list and six labels stand
    // for five rows. Comparing the whole list pins the order too.
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual([
      'Volver',
      'Notificación',
      'Privacidad',
      'Seleccionar Idioma',
      'Ayuda y Soporte',
      'Cerrar Sesión',
    ]);
  });

  it.each([
    ['Notificación', 'Notification'],
    ['Privacidad', 'Privacy'],
    ['Seleccionar Idioma', 'Language'],
    ['Ayuda y Soporte', 'Help'],
  ])('"%s" opens %s without parameters', (row, route) => {
    const { navigation } = renderScreen(Setting);
    fireEvent.press(screen.getByRole('button', { name: row }));
    // The inner list holds the route name alone, so even an empty parameters object would fail the
    // match.
    expect(navigation.navigate.mock.calls).toEqual([[route]]);
  });

  it('"Cerrar Sesión" returns to the sign-in screen below and leaves the session alone', async () => {
    // A stored session, and a screen below that reads the live one.
    await AsyncStorage.multiSet([
      ['email', 'operador@velmora.test'],
      ['selectedQZ', 'QZ1'],
    ]);
    // The spies are set before the render, so a write made while mounting counts as well. spyOn
    // still runs the real methods by default.
    const secureWrites = [jest.spyOn(secureStorage, 'setItem'), jest.spyOn(secureStorage, 'removeItem')];
    let seen: AuthState | undefined;
    // Draws nothing and copies the auth state into seen whenever it renders. It has to sit in the
    // same tree as Setting, since useAuth reads from the provider above it.
    function SessionProbe() {
      seen = useAuth().authState;
      return null;
    }
    const { navigation } = renderScreen((props: React.ComponentProps<typeof Setting>) => (
      <>
        <SessionProbe />
        <Setting {...props} />
      </>
    ));
    const before = seen;
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar Sesión' }));
    expect(navigation.popTo.mock.calls).toEqual([['SignIn']]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.reset).not.toHaveBeenCalled();
    // toBe compares identity, so a session replaced by an equal copy would fail here, where
    // toEqual would let it pass.
    expect(seen).toBe(before);
    expect(seen).toMatchObject({ accessToken: 'fake-access-token', user: { first_name: 'Ana' } });
    // multiGet answers with key and value pairs, the same shape multiSet was given, so the stored
    // data can be compared whole.
    expect(await AsyncStorage.multiGet(['email', 'selectedQZ'])).toEqual([
      ['email', 'operador@velmora.test'],
      ['selectedQZ', 'QZ1'],
    ]);
    for (const write of secureWrites) expect(write).not.toHaveBeenCalled();
  });

  it('tints the row icons in the theme title colour', () => {
    renderScreen(Setting, { theme: 'dark' });
    // The bell is found by its image source. If it were absent, find would give undefined and the
    // next line would throw, so the test cannot pass without it.
    const bell = screen.UNSAFE_getAllByType(Image).find((image) => image.props.source === IMAGES.bell)!;
    // The style is an array of fixed sizes and a theme colour; flatten merges it into one object
    // that can be matched.
    expect(StyleSheet.flatten(bell.props.style)).toMatchObject({ tintColor: '#fff' });
  });
});

describe('Notification', () => {
  // Queried afresh on each call, so the props read are those of the latest render.
  const toggle = () => screen.UNSAFE_getByType(Switch);

  it('flips on every move, whatever value the switch reports', () => {
    renderScreen(Notification);
    expect(toggle().props).toMatchObject({
      value: false,
      trackColor: { true: 'rgba(110, 78, 212, .2)', false: '#767577' },
    });
    // The switch is off and reports false, the value it already has, yet the flag becomes true. A
    // handler that stored the report would stay at false; the second move, reporting true, tests
    // the opposite case.
    fireEvent(toggle(), 'valueChange', false);
    expect(toggle().props.value).toBe(true);
    expect(toggle().props.thumbColor).toBe('#6E4ED4');
    fireEvent(toggle(), 'valueChange', true);
    expect(toggle().props.value).toBe(false);
    expect(toggle().props.thumbColor).toBe('#f4f3f4');
  });

  it('leaves the switch alone on a press on its texts', () => {
    renderScreen(Notification);
    // The header's title comes first, the row's own second.
    fireEvent.press(screen.getAllByText('Notificaciones')[1]);
    // fireEvent.press climbs from the text to the nearest ancestor with a handler, so these
    // presses would expose a row made touchable as a whole.
    fireEvent.press(screen.getByText('Recibe notificaciones de actividad'));
    expect(toggle().props.value).toBe(false);
  });
});

describe('Privacy and Help', () => {
  it('"Cambiar Contraseña" opens the password form', () => {
    const { navigation } = renderScreen(Privacy);
    fireEvent.press(screen.getByRole('button', { name: 'Cambiar Contraseña' }));
    expect(navigation.navigate.mock.calls).toEqual([['Changepassword']]);
  });

  it('"Centro de Ayuda" opens nothing', () => {
    const { navigation } = renderScreen(Help);
    fireEvent.press(screen.getByRole('button', { name: 'Centro de Ayuda' }));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('Changepassword', () => {
  const FIELDS = ['Contraseña Actual', 'Nueva Contraseña', 'Confirmar Nueva Contraseña'];
  // Reads the masks afresh in FIELDS order, true meaning hidden, so [true, false, true] says that
  // only the middle field is readable.
  const masks = () => FIELDS.map((field) => screen.getByPlaceholderText(field).props.secureTextEntry);

  it('unmasks and masks each field alone, with the eye showing the state', () => {
    renderScreen(Changepassword);
    expect(masks()).toEqual([true, true, true]);
    // The eye's label joins the action it offers with its field's placeholder, Mostrar while
    // masked and Ocultar while shown, which singles out one eye among three.
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar Nueva Contraseña' }));
    expect(masks()).toEqual([true, false, true]);
    const eyes = screen.UNSAFE_getAllByType(Image);
    // Matching the whole list also shows that the three eyes are the only Image elements found, so
    // eyes[1] belongs to the middle field.
    expect(eyes.map((image) => image.props.source)).toEqual([IMAGES.eyeClose, IMAGES.eye, IMAGES.eyeClose]);
    expect(StyleSheet.flatten(eyes[1].props.style)).toMatchObject({ tintColor: '#7E7B7B' });
    fireEvent.press(screen.getByRole('button', { name: 'Ocultar Nueva Contraseña' }));
    expect(masks()).toEqual([true, true, true]);
  });

  it('"Guardar" with differing passwords changes nothing and opens nothing', () => {
    const { navigation } = renderScreen(Changepassword);
    fireEvent.changeText(screen.getByPlaceholderText('Nueva Contraseña'), 'uno');
    fireEvent.changeText(screen.getByPlaceholderText('Confirmar Nueva Contraseña'), 'dos');
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    expect(masks()).toEqual([true, true, true]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
