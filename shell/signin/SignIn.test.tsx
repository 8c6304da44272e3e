/*
 * Drives the sign-in screen through what the operator sees and presses, then checks the form, the
 * two stores, the alert and the navigation. Storage and route preloading are replaced by mocks,
 * while the code that reads and writes the remembered sign-in runs for real on top of them. Both
 * stores are shared by all tests and emptied before each one. A test has to seed them before
 * rendering, because the screen starts its reads as soon as it mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { deferred } from '../../test/deferred';
import { renderScreen } from '../../test/render';
import { preloadRoute } from '../routing/preloadRoute';
import { IMAGES } from '../theme/themeConstants';
import { SIGN_IN_FAILED_TEXT, SignIn } from './SignIn';

// Jest hoists this above the imports, so the screen gets the mock: no route code is loaded, and
// the busy test can check that the call was made.
jest.mock('../routing/preloadRoute', () => ({ preloadRoute: jest.fn() }));

// Two in-memory stores, so each key can be checked in the storage it belongs to.
jest.mock('../platform/storage', () => {
  // Defined inside the factory because Jest hoists the mock above the file's other declarations.
  // Each call closes over its own Map, so a key written to one store never shows up in the other.
  const makeStore = () => {
    const items = new Map<string, string>();
    // `items` is exposed next to the mocked methods so that tests can read and fill a store
    // without leaving recorded calls. A missing key reads as null.
    return {
      items,
      getItem: jest.fn(async (key: string) => items.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => {
        items.set(key, value);
      }),
      removeItem: jest.fn(async (key: string) => {
        items.delete(key);
      }),
    };
  };
  return { plainStorage: makeStore(), secureStorage: makeStore() };
});

type MemoryStore = {
  items: Map<string, string>;
  getItem: jest.Mock;
  setItem: jest.Mock;
  removeItem: jest.Mock;
};
/**
 * Returns the same mocked module that the screen's code imports, so what a test seeds here is what
 * the screen reads.
 */
const { plainStorage, secureStorage } = jest.requireMock('../platform/storage') as {
  plainStorage: MemoryStore;
  secureStorage: MemoryStore;
};

/**
 * Writes to the Maps directly, not through `setItem`, so a later check that `setItem` was not
 * called sees only the screen's own writes.
 */
function seed(plain: Record<string, string>, secure: Record<string, string> = {}) {
  Object.entries(plain).forEach(([key, value]) => plainStorage.items.set(key, value));
  Object.entries(secure).forEach(([key, value]) => secureStorage.items.set(key, value));
}

/**
 * Copies both Maps into plain objects, so a snapshot taken before an action does not change with
 * the stores and can be compared afterwards.
 */
function snapshot() {
  return { plain: Object.fromEntries(plainStorage.items), secure: Object.fromEntries(secureStorage.items) };
}

/**
 * Signing in succeeds unless the test passes its own mock. The navigation mock comes back with the
 * render result, and `signIn` is added so that its calls can be checked.
 */
async function renderSignIn(signIn: jest.Mock = jest.fn(() => Promise.resolve())) {
  const result = renderScreen(SignIn, { name: 'SignIn', auth: { signIn } });
  // Let the pre-fill's reads finish.
  await act(async () => {});
  return { ...result, signIn };
}

/**
 * Goes through the fields' change handlers, so both fields also count as changed by the operator.
 */
function fillForm(email: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Escribe tu correo aquí'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Escribe la contraseña aquí'), password);
}

const pressSignIn = () => fireEvent.press(screen.getByRole('button', { name: 'Iniciar sesión' }));
const rememberBox = () => screen.getByRole('checkbox', { name: 'Recuérdame' });

// Clearing the mocks drops their recorded calls but keeps their implementations, so the in-memory
// stores go on working. The alert is silenced with a spy that `afterEach` restores.
beforeEach(() => {
  plainStorage.items.clear();
  secureStorage.items.clear();
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('SignIn pre-fill', () => {
  const stored = {
    plain: { savedLoginEmail: 'ana@velmora.test', selectedQZ: 'QZ3' },
    secure: { savedLoginPassword: 'secreto-1' },
  };

  // The e-mail, password and checkpoint are stored in all three cases, so the flag alone decides:
  // anything but the string "true" leaves the form at its start values.
  it.each([
    ['"true"', 'true', { email: 'ana@velmora.test', password: 'secreto-1', qz: 'QZ3', ticked: true }],
    ['"false"', 'false', { email: '', password: '', qz: 'QZ1', ticked: false }],
    ['absent', undefined, { email: '', password: '', qz: 'QZ1', ticked: false }],
  ])('rememberMe %s', async (_case, rememberMe, expected) => {
    // The undefined case leaves the key out altogether, so the store answers null for it.
    seed({ ...stored.plain, ...(rememberMe ? { rememberMe } : {}) }, stored.secure);
    await renderSignIn();

    expect(screen.getByPlaceholderText('Escribe tu correo aquí').props.value).toBe(expected.email);
    expect(screen.getByPlaceholderText('Escribe la contraseña aquí').props.value).toBe(expected.password);
    expect(screen.getByTestId('qz-picker')).toHaveTextContent(expected.qz);
    if (expected.ticked) expect(rememberBox()).toBeChecked();
    else expect(rememberBox()).not.toBeChecked();
  });

  it('keeps "QZ1" when the box was ticked but no checkpoint is stored, and keeps the password masked', async () => {
    // A missing checkpoint is loaded as an empty string, which the screen skips, so its own start
    // value stays.
    seed({ rememberMe: 'true', savedLoginEmail: 'ana@velmora.test' }, { savedLoginPassword: 'secreto-1' });
    await renderSignIn();
    expect(screen.getByTestId('qz-picker')).toHaveTextContent('QZ1');
    expect(screen.getByPlaceholderText('Escribe la contraseña aquí').props.secureTextEntry).toBe(true);
  });

  // The reads are slow (a locked keystore, a busy phone) and the operator starts typing first.
  it.each<[string, () => void, { email: string; password: string; qz: string; ticked: boolean }]>([
    [
      'types an e-mail',
      () => fireEvent.changeText(screen.getByPlaceholderText('Escribe tu correo aquí'), 'luis@velmora.test'),
      { email: 'luis@velmora.test', password: 'secreto-1', qz: 'QZ3', ticked: true },
    ],
    [
      'types a password',
      () => fireEvent.changeText(screen.getByPlaceholderText('Escribe la contraseña aquí'), 'mia'),
      { email: 'ana@velmora.test', password: 'mia', qz: 'QZ3', ticked: true },
    ],
    [
      'chooses a checkpoint',
      () => {
        fireEvent.press(screen.getByRole('button', { name: 'Selecciona QZ' }));
        fireEvent.press(screen.getByTestId('qz-option-QZ11'));
      },
      { email: 'ana@velmora.test', password: 'secreto-1', qz: 'QZ11', ticked: true },
    ],
    [
      'ticks and unticks the box',
      () => {
        // Two presses end where the box began, unticked. The stored flag would tick it, so this
        // shows that having been pressed counts, not whether the value differs.
        fireEvent.press(rememberBox());
        fireEvent.press(rememberBox());
      },
      { email: 'ana@velmora.test', password: 'secreto-1', qz: 'QZ3', ticked: false },
    ],
  ])(
    'a pre-fill that arrives after the operator %s leaves that field alone',
    async (_case, change, expected) => {
      seed({ ...stored.plain, rememberMe: 'true' }, stored.secure);
      const slowRead = deferred<void>();
      // Only the first read is held back. The reads are awaited one after another, beginning with
      // the e-mail, so holding that one delays the whole pre-fill.
      plainStorage.getItem.mockImplementationOnce(async (key: string) => {
        await slowRead.promise;
        return plainStorage.items.get(key) ?? null;
      });
      renderScreen(SignIn, { name: 'SignIn', auth: { signIn: jest.fn() } });
      // The change has to come before the read is released; the other way round, the operator's
      // input would simply replace a finished pre-fill and prove nothing.
      change();
      await act(async () => slowRead.resolve());

      expect(screen.getByPlaceholderText('Escribe tu correo aquí').props.value).toBe(expected.email);
      expect(screen.getByPlaceholderText('Escribe la contraseña aquí').props.value).toBe(expected.password);
      expect(screen.getByRole('button', { name: 'Selecciona QZ' })).toHaveTextContent(expected.qz);
      if (expected.ticked) expect(rememberBox()).toBeChecked();
      else expect(rememberBox()).not.toBeChecked();
    },
  );

  it('logs a failed read and keeps the start values', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The password read fails after the e-mail was already read. The load rejects as a whole, so
    // not even that e-mail reaches the form.
    (jest.requireMock('../platform/storage').secureStorage.getItem as jest.Mock).mockRejectedValueOnce(
      new Error('keystore locked'),
    );
    seed({ rememberMe: 'true', savedLoginEmail: 'ana@velmora.test' });
    await renderSignIn();
    expect(error).toHaveBeenCalledWith('Error loading saved credentials:', 'keystore locked');
    expect(screen.getByPlaceholderText('Escribe tu correo aquí').props.value).toBe('');
    expect(rememberBox()).not.toBeChecked();
  });
});

describe('SignIn handleLogin', () => {
  it('signs in with the typed values and the chosen checkpoint, remembers them and opens the frame', async () => {
    const { signIn, navigation } = await renderSignIn();
    fillForm(' ana@velmora.test', 'clave ');
    fireEvent.press(screen.getByTestId('qz-picker'));
    fireEvent.press(screen.getByTestId('qz-option-QZ10'));
    fireEvent.press(rememberBox());
    await act(async () => pressSignIn());

    // Sent as typed: nothing trimmed.
    expect(signIn).toHaveBeenCalledWith(' ana@velmora.test', 'clave ', 'QZ10');
    // The exact list also shows that the screen does not store the checkpoint itself: QZ10 goes to
    // `signIn` and appears in no write here.
    expect(plainStorage.setItem.mock.calls).toEqual([
      ['savedLoginEmail', ' ana@velmora.test'],
      ['rememberMe', 'true'],
    ]);
    expect(secureStorage.setItem.mock.calls).toEqual([['savedLoginPassword', 'clave ']]);
    // The password may only ever be in the secure store, so its absence from the plain one is
    // checked separately.
    expect(plainStorage.items.has('savedLoginPassword')).toBe(false);
    expect(navigation.navigate).toHaveBeenCalledWith('DrawerNavigation');
  });

  it('forgets a remembered sign-in when the box is unticked', async () => {
    // Leftover credentials next to a "false" flag: the form starts empty and unticked, and the
    // sign-in must still delete both old keys.
    seed({ savedLoginEmail: 'vieja@velmora.test', rememberMe: 'false' }, { savedLoginPassword: 'vieja' });
    const { navigation } = await renderSignIn();
    fillForm('ana@velmora.test', 'clave');
    await act(async () => pressSignIn());

    // The flag stays behind as "false"; only the credentials are removed.
    expect(snapshot()).toEqual({ plain: { rememberMe: 'false' }, secure: {} });
    expect(plainStorage.removeItem).toHaveBeenCalledWith('savedLoginEmail');
    expect(secureStorage.removeItem).toHaveBeenCalledWith('savedLoginPassword');
    expect(navigation.navigate).toHaveBeenCalledWith('DrawerNavigation');
  });

  // Only the first failure carries an error list, so only its message is shown. The network error
  // has a message of its own, yet the operator gets the general text.
  it.each([
    [
      'the server refuses',
      { errors: [{ message: 'Invalid user credentials.' }] },
      'Invalid user credentials.',
    ],
    ['the server answers without an error list', { message: 'Bad Gateway' }, SIGN_IN_FAILED_TEXT],
    ['no answer comes', new TypeError('Network request failed'), SIGN_IN_FAILED_TEXT],
  ])('when %s: alert "Error", no key written, nothing opened', async (_case, failure, text) => {
    seed({ rememberMe: 'true', savedLoginEmail: 'ana@velmora.test' }, { savedLoginPassword: 'clave' });
    const before = snapshot();
    const { navigation } = await renderSignIn(jest.fn(() => Promise.reject(failure)));
    // The pre-fill ticked the box, so this press unticks it. Had the screen gone on to the
    // remember step, both saved credentials would be deleted and the comparison below would fail.
    fireEvent.press(rememberBox());
    await act(async () => pressSignIn());

    expect(Alert.alert).toHaveBeenCalledWith('Error', text, [{ text: 'OK' }], expect.anything());
    expect(snapshot()).toEqual(before);
    expect(plainStorage.setItem).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The form stays as it was and the button is back.
    expect(screen.getByPlaceholderText('Escribe tu correo aquí').props.value).toBe('ana@velmora.test');
    expect(screen.getByRole('button', { name: 'Iniciar sesión' })).toBeTruthy();
  });

  it('still opens the frame when remembering fails after a good sign-in', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The box has to be ticked for this to matter, since the forgetting path removes the password
    // and never calls the secure store's `setItem`.
    secureStorage.setItem.mockRejectedValueOnce(new Error('keystore locked'));
    const { navigation } = await renderSignIn();
    fireEvent.press(rememberBox());
    await act(async () => pressSignIn());

    expect(error).toHaveBeenCalledWith('Error saving credentials:', 'keystore locked');
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('DrawerNavigation');
  });

  it('shows the busy indicator while signing in and ignores a second press', async () => {
    let finish: () => void = () => {};
    // The promise stays pending until the test calls `finish`, which holds the screen in its busy
    // state for as long as the checks need.
    const signIn = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { navigation } = await renderSignIn(signIn);
    const button = screen.getByRole('button', { name: 'Iniciar sesión' });
    // Two presses before the first render of the busy state.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });

    expect(signIn).toHaveBeenCalledTimes(1);
    // The frame's code is on its way while the server is still checking the password.
    expect(preloadRoute).toHaveBeenCalledWith('DrawerNavigation');
    expect(screen.getByTestId('signin-busy')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Iniciar sesión' })).toBeNull();

    // Settling the sign-in lets the rest of the handler run: remember, navigate, then clear the
    // busy state. One navigation confirms that the second press started nothing.
    await act(async () => finish());
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('signin-busy')).toBeNull();
  });
});

describe('SignIn view', () => {
  it('flips the password mask with the eye button', async () => {
    await renderSignIn();
    // A function, so that each check looks the field up again and reads its current props.
    const field = () => screen.getByPlaceholderText('Escribe la contraseña aquí');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar contraseña' }));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Ocultar contraseña' }));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('pressing the text "Recuérdame" does not tick the box', async () => {
    await renderSignIn();
    // The label sits beside the checkbox, not inside it, so a press on it reaches no handler that
    // toggles.
    fireEvent.press(screen.getByText('Recuérdame'));
    expect(rememberBox()).not.toBeChecked();
    fireEvent.press(rememberBox());
    expect(rememberBox()).toBeChecked();
  });

  it.each([
    ['light', 'logo', IMAGES.logo],
    ['dark', 'white logo', IMAGES.logowhite],
  ] as const)('on the %s theme shows the %s', async (theme, _picture, source) => {
    renderScreen(SignIn, { theme, auth: {} });
    await act(async () => {});
    // Guards the check that follows: if both names gave the same picture, it would pass on either
    // theme.
    expect(IMAGES.logo).not.toEqual(IMAGES.logowhite);
    expect(screen.getByTestId('signin-logo').props.source).toEqual(source);
    expect(screen.getByText('¡Bienvenido de nuevo!')).toBeTruthy();
    expect(screen.getByText('Velmora')).toBeTruthy();
  });
});
