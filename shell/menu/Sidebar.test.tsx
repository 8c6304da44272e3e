/*
 * Renders the drawer menu with a mock navigation object and checks two things: the navigation call
 * each entry makes, and the name and address lines for different sessions. renderMenu returns the
 * navigation mock, so a test can press an entry and then inspect what was called.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { StackActions } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { createMockNavigation, renderWithProviders, type FakeAuth } from '../../test/render';
import { PLACEHOLDER_EMAIL } from './userLines';
import { Sidebar } from './Sidebar';

function renderMenu(auth?: FakeAuth) {
  const navigation = createMockNavigation();
  // Only `navigation` is a working mock. The empty `state` and `descriptors` merely satisfy the
  // drawer's prop type, hence the cast.
  const props = { navigation, state: {}, descriptors: {} } as unknown as DrawerContentComponentProps;
  renderWithProviders(<Sidebar {...props} />, { auth });
  return navigation;
}

// Each row names the label, the navigation method and its arguments. Signing out is the one that
// dispatches an action: popTo returns to a SignIn screen already in the stack instead of pushing
// another.
it.each([
  ['Perfil', 'navigate', ['BottomNavigation', { screen: 'Profile' }]],
  ['Registrar Dispositivo', 'navigate', ['RegistrarDispositivo']],
  ['Identificador Dispositivo', 'navigate', ['IdentificadorDispositivo']],
  ['Editar perfil', 'navigate', ['Editprofile']],
  ['Cerrar Sesión', 'dispatch', [StackActions.popTo('SignIn')]],
] as const)('"%s" opens its route', (label, method, args) => {
  const navigation = renderMenu();
  fireEvent.press(screen.getByLabelText(label));
  expect(navigation[method]).toHaveBeenCalledTimes(1);
  expect(navigation[method]).toHaveBeenCalledWith(...args);
  // Pure navigation: the menu neither closes the drawer nor goes anywhere else.
  const others = (['navigate', 'dispatch', 'popTo', 'closeDrawer', 'reset'] as const).filter(
    (m) => m !== method,
  );
  for (const other of others) expect(navigation[other]).not.toHaveBeenCalled();
});

it('shows the name and the e-mail exactly as typed at sign-in', () => {
  // The mixed-case address would expose any lower-casing between the session and the menu.
  renderMenu({
    authState: { email: 'Operador@Velmora.test', user: { first_name: 'Ana', last_name: 'Ruiz' } },
  });
  expect(screen.getByText('Ana Ruiz')).toBeTruthy();
  expect(screen.getByText('Operador@Velmora.test')).toBeTruthy();
  expect(screen.getByText('Versión de la App 0.4.1')).toBeTruthy();
});

it('reads "User Name" without a user record and keeps the typed address', () => {
  renderMenu({ authState: { email: 'admin@velmora.test', user: null } });
  expect(screen.getByText('User Name')).toBeTruthy();
  expect(screen.getByText('admin@velmora.test')).toBeTruthy();
});

it('shows the placeholder address when the session has none', () => {
  // An empty string, not just a missing address, must lead to the placeholder.
  renderMenu({ authState: { email: '', user: null } });
  expect(screen.getByText(PLACEHOLDER_EMAIL)).toBeTruthy();
});
