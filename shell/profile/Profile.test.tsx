/*
 * Draws the profile screen with a fake session and checks the text it derives from that session,
 * the fallbacks for missing data and the three navigation buttons.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, type FakeAuth } from '../../test/render';
import { Profile } from './Profile';

const open = (auth?: FakeAuth) => renderScreen(Profile, { auth });

it('shows the user, the last access in local time and the fixed counters', () => {
  open({
    authState: {
      email: 'Admin@Velmora.test',
      user: { first_name: 'Ana', last_name: 'Ruiz', last_access: '2025-03-06T03:30:00Z' },
    },
  });
  expect(screen.getByText('Ana Ruiz')).toBeTruthy();
  expect(screen.getByText('Admin@Velmora.test')).toBeTruthy();
  // 03:30 UTC is the evening before in Mexico City.
  expect(screen.getByText(/^Ult\. Acceso 5 de marzo de 2025.*21:30$/)).toBeTruthy();
  expect(screen.getByText('1520')).toBeTruthy();
  expect(screen.getByText('360')).toBeTruthy();
  expect(screen.getByText('Ultimos Tickets')).toBeTruthy();
});

// A null user gives "N/A", while a user without a readable date leaves nothing after the label.
// "31/02/2025" does not parse, since its first number is no month, so it takes the same path as a
// missing date.
it.each([
  ['no user record', null, 'Ult. Acceso N/A'],
  ['no last access', { first_name: 'Ana', last_name: 'Ruiz', last_access: null }, 'Ult. Acceso '],
  [
    'an unreadable last access',
    { first_name: 'Ana', last_name: 'Ruiz', last_access: '31/02/2025' },
    'Ult. Acceso ',
  ],
])('with %s the access line reads %j', (_name, user, line) => {
  open({ authState: { email: 'operador@velmora.test', user: user as never } });
  expect(screen.getByText(line)).toBeTruthy();
  expect(screen.queryByText(/Invalid Date/)).toBeNull();
  if (!user) expect(screen.getByText('User Name')).toBeTruthy();
  // The address comes from authState.email and not from the user record, so it shows even when the
  // user is null.
  expect(screen.getByText('operador@velmora.test')).toBeTruthy();
});

// The empty list for goBack means a call without arguments, so the press event must not be passed
// on to the navigator.
it.each([
  ['Configuración', 'navigate', ['Setting']],
  ['Editar perfil', 'navigate', ['Editprofile']],
  ['Atrás', 'goBack', []],
] as const)('"%s" control', (label, method, args) => {
  const { navigation } = open();
  fireEvent.press(screen.getByLabelText(label));
  expect(navigation[method]).toHaveBeenCalledWith(...args);
});
