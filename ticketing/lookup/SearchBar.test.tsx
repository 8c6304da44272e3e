/*
 * Drives the rendered search field by typing, pressing and submitting, with the back-end call
 * mocked and the path from the field to that call left real. The assertions therefore see the text
 * clean-up, the length check, the session renewal, the push of the detail screen and the alerts
 * working together. Tests that reach the server give the mock its answer before the search starts.
 * They then wait for the outcome, because a search passes through several awaited steps.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator, Alert } from 'react-native';

import { backendApi } from '../../shell/api/backendApi';
import { log } from '../../shell/log';
import { FAKE_RENEWED_TOKEN } from '../../test/fakeAuth';
import { renderScreen } from '../../test/render';
import { SearchBar } from './SearchBar';

// Each test draws the whole screen and drives it through its steps: real work, which a busy
// machine stretches past Jest's default 5 s.
jest.setTimeout(20000);

// The icon draws nothing here, so the tests find the button by its accessibility label.
jest.mock('../../shell/widgets/icons', () => ({ Ionicons: () => null }));
// Jest hoists this call above the imports, so the search code receives the mocked function too.
jest.mock('../../shell/api/backendApi', () => ({ backendApi: { searchTicketOrPlates: jest.fn() } }));

const search = backendApi.searchTicketOrPlates as jest.Mock;
const ROW = { IdTicket: 9, Folio: '9250115143007', Placas: 'ABC1234' };

let alertSpy: jest.SpyInstance;
let errorLog: jest.SpyInstance;

beforeEach(() => {
  // The mock is made once for the whole file, so the calls and the answer of the previous test
  // must be dropped here.
  search.mockReset();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  errorLog = jest.spyOn(log, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

function field() {
  return screen.getByLabelText('Buscar ticket por folio o placas');
}

function setup() {
  return renderScreen(SearchBar);
}

describe('SearchBar', () => {
  it('keeps letters and digits in capitals and refuses a fourteenth character', () => {
    setup();
    fireEvent.changeText(field(), 'abc-123 4');
    expect(field().props.value).toBe('ABC1234');
    fireEvent.changeText(field(), 'ABCDEFGHIJKLM');
    // Fourteen characters normalise to null, so the handler leaves the thirteen already held. The
    // event goes straight to the handler, which shows that the limit does not rest on maxLength
    // alone.
    fireEvent.changeText(field(), 'ABCDEFGHIJKLMN');
    expect(field().props.value).toBe('ABCDEFGHIJKLM');
    expect(field().props.maxLength).toBe(13);
    expect(field().props.autoCapitalize).toBe('characters');
  });

  it('refuses fewer than 6 characters without asking the server', () => {
    setup();
    fireEvent.changeText(field(), '12345');
    fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
    expect(alertSpy).toHaveBeenCalledWith('Error', 'El texto debe tener al menos 6 caracteres', undefined, {
      cancelable: true,
    });
    expect(search).not.toHaveBeenCalled();
  });

  // Both ways of starting a search must give the same result, as they share one handler.
  it.each([['button'], ['keyboard']])('opens the found ticket on a screen of its own (%s)', async (how) => {
    search.mockResolvedValue({ data: [ROW] });
    const { navigation } = setup();
    fireEvent.changeText(field(), 'abc123');
    if (how === 'button') fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
    else fireEvent(field(), 'submitEditing');
    // The detail screen is pushed rather than navigated to, so it gets a stack entry of its own
    // even when another ticket is already open.
    await waitFor(() => expect(navigation.push).toHaveBeenCalledWith('TicketDetail', { ticket: ROW }));
    // The token must be the one the renewal returned, and the term is the normalised text: abc123
    // was typed, ABC123 is sent.
    expect(search).toHaveBeenCalledWith(FAKE_RENEWED_TOKEN, 'ABC123');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(field().props.value).toBe('ABC123');
  });

  // The answers are set by functions because the table is built before beforeEach runs; an answer
  // set at that point would be wiped by the reset.
  it.each<[string, () => void, string, string]>([
    [
      'no ticket matches',
      () => search.mockResolvedValue({ data: [] }),
      'No encontrado',
      'No se encontró ningún ticket con ese folio o placas',
    ],
    [
      'the server answers with an error body',
      () => search.mockRejectedValue({ errors: [{ message: 'Token expirado' }, { message: 'otro' }] }),
      'Error',
      'Token expirado',
    ],
    [
      'no reply comes',
      () => search.mockRejectedValue(new TypeError('Network request failed')),
      'Error',
      'Error al buscar el ticket',
    ],
  ])('when %s it tells the operator', async (_case, arrange, title, message) => {
    arrange();
    const { navigation } = setup();
    fireEvent.changeText(field(), '9250115143007');
    fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith(title, message, undefined, { cancelable: true }),
    );
    expect(navigation.push).not.toHaveBeenCalled();
    expect(field().props.value).toBe('9250115143007');
    // Finding no ticket is an ordinary outcome, so a log entry is required only for the rows that
    // end in an error.
    if (title === 'Error') expect(errorLog).toHaveBeenCalledWith('Search error:', expect.anything());
    // The button must come back after failures too, otherwise the operator could not try again.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Buscar' })).toBeEnabled());
  });

  it('a failed renewal is told like a failed search', async () => {
    // The renewal comes first inside the same try block, so its rejection skips the server call
    // and ends in the shared catch.
    const refreshAccessToken = jest.fn(() => Promise.reject(new Error('refresh refused')));
    renderScreen(SearchBar, { auth: { refreshAccessToken } });
    fireEvent.changeText(field(), 'ABC123');
    fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith('Error', 'Error al buscar el ticket', undefined, {
        cancelable: true,
      }),
    );
    expect(search).not.toHaveBeenCalled();
  });

  it('disables its button with a spinner while a search runs', async () => {
    // Holds the promise's resolve function, so the test decides when the server answers.
    let answer: (value: unknown) => void = () => undefined;
    search.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    setup();
    fireEvent.changeText(field(), 'ABC123');
    fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Buscar' })).toBeDisabled());
    // A press on the disabled button must not start a second request.
    fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
    expect(search).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    await act(async () => answer({ data: [] }));
    expect(screen.getByRole('button', { name: 'Buscar' })).toBeEnabled();
  });

  it.each([
    ['the keyboard twice', ['keyboard', 'keyboard']],
    ['the button, then the keyboard', ['button', 'keyboard']],
  ] as const)('runs one search at a time: %s before the answer opens one ticket', async (_case, ways) => {
    // The answer stays pending while both starts are made, so the second one meets a search that
    // is still running.
    let answer: (value: unknown) => void = () => undefined;
    search.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { navigation } = setup();
    fireEvent.changeText(field(), 'ABC123');
    for (const way of ways) {
      if (way === 'button') fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
      else fireEvent(field(), 'submitEditing');
    }
    await act(async () => answer({ data: [ROW] }));

    expect(search).toHaveBeenCalledTimes(1);
    expect(navigation.push).toHaveBeenCalledTimes(1);
    // Once the answer is in, the next search may start.
    search.mockResolvedValue({ data: [ROW] });
    // Submits again without retyping: the text survives a search, and the guard has been released.
    await act(async () => fireEvent(field(), 'submitEditing'));
    expect(navigation.push).toHaveBeenCalledTimes(2);
  });
});
