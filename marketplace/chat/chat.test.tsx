/*
 * Renders the chat thread and the call screen through renderScreen, presses what a user would
 * press, and checks the outcome in three places: the rendered tree, the calls recorded on the
 * mocked navigation, and the sheet log. Controls are found by role, label or test id, so renaming
 * one of those fails a test even when the behaviour is unchanged. The thread tests depend on the
 * sample conversation's counts, and the call tests on its fixed time.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen } from '../../test/render';
import { dragSheetDown, isSheetOpen, recordSheetLog } from '../../test/sheetLog';
import { SnapSheet } from '../sheets/SnapSheet';
import { Call } from './Call';
import { SingleChat } from './SingleChat';

// Runs after a failing test too, so fake timers switched on in the call test cannot stay active
// for the tests after it.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SingleChat', () => {
  it('shows the sixteen messages, eight on each side, twelve with a time', () => {
    renderScreen(SingleChat);
    // The thread is a run of eight messages given twice. A run has four sent messages and six with
    // a time, hence 2 × 4 = 8 and 2 × 6 = 12.
    expect(screen.getAllByTestId('message-sent')).toHaveLength(8);
    expect(screen.getAllByTestId('message-received')).toHaveLength(8);
    expect(screen.getAllByTestId('message-time')).toHaveLength(12);
    const [received] = screen.getAllByTestId('message-received');
    expect(received).toHaveStyle({ alignSelf: 'flex-start', width: '75%' });
    expect(screen.getAllByTestId('message-sent')[0]).toHaveStyle({ alignSelf: 'flex-end' });
  });

  it('opens the ad, the contact and the call, each without parameters', () => {
    const { navigation } = renderScreen(SingleChat);
    fireEvent.press(screen.getByRole('button', { name: 'Canon EOS R6 Mark II' }));
    fireEvent.press(screen.getByText('Mariana Olvera'));
    fireEvent.press(screen.getByRole('button', { name: 'Llamar' }));
    // Compares the whole call list, so order counts, and a params object would show up as a second
    // element and fail the match.
    expect(navigation.navigate.mock.calls).toEqual([['ItemDetails'], ['Anotherprofile'], ['Call']]);
  });

  it('the options sheet rises to 150, "Delete chat" changes nothing, a drag down closes it', () => {
    const lines = recordSheetLog();
    const { navigation } = renderScreen(SingleChat);
    expect(screen.UNSAFE_getByType(SnapSheet).props.snapPoint).toBe(150);
    expect(isSheetOpen('chat-options')).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Más opciones' }));
    expect(isSheetOpen('chat-options')).toBe(true);
    fireEvent.press(within(screen.getByTestId('chat-options')).getByText('Delete chat'));
    expect(isSheetOpen('chat-options')).toBe(true);
    // The anchored pattern counts message rows only; a looser /^message-/ would also match the
    // 'message-time' elements.
    expect(screen.getAllByTestId(/^message-(sent|received)$/)).toHaveLength(16);
    dragSheetDown('chat-options');
    expect(isSheetOpen('chat-options')).toBe(false);
    expect(screen.queryByTestId('snap-sheet-backdrop')).toBeNull();
    // The list is exact: one 0 for the opening and one -1 for the closing. Pressing "Delete chat"
    // in between must therefore log no sheet change.
    expect(lines()).toEqual([
      ['handleSheetChanges', '0'],
      ['handleSheetChanges', '-1'],
    ]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // What the field shows is read in the browser test of the chat; here, that nothing replaces it.
  it('send, emoji and camera leave the composer as it is and add nothing to the thread', () => {
    renderScreen(SingleChat);
    const field = screen.getByPlaceholderText('Envía tu mensaje...');
    fireEvent.changeText(field, 'Hola, ¿la entregas hoy?');
    for (const name of ['Enviar', 'Emoji', 'Cámara']) fireEvent.press(screen.getByRole('button', { name }));
    // toBe compares identity, so a field that was unmounted and recreated would fail here even if
    // it looked the same.
    expect(screen.getByPlaceholderText('Envía tu mensaje...')).toBe(field);
    expect(screen.getAllByTestId(/^message-(sent|received)$/)).toHaveLength(16);
    // Text queries look at rendered text, not at an input's value, so a match here would mean that
    // the draft had become a message.
    expect(screen.queryByText('Hola, ¿la entregas hoy?')).toBeNull();
  });
});

describe('Call', () => {
  it('the microphone switch flips between its two icons; the speaker and the time stay', () => {
    jest.useFakeTimers();
    renderScreen(Call);
    // The call's time is fixed: the screen runs no clock, and an hour later it reads the same.
    expect(screen.getByText('15:30')).toBeTruthy();
    // 3,600,000 ms is one hour. Wrapping it in act lets state updates caused by timers render
    // before the time is read again.
    act(() => jest.advanceTimersByTime(3_600_000));
    expect(screen.getByText('15:30')).toBeTruthy();
    // A function rather than a stored element, so each check queries the switch as it is after the
    // latest press.
    const microphone = () => screen.getByRole('switch', { name: 'Micrófono' });
    expect(screen.getByTestId('microphone-on')).toBeTruthy();
    expect(microphone()).toBeChecked();
    fireEvent.press(microphone());
    expect(screen.getByTestId('microphone-off')).toBeTruthy();
    expect(microphone()).not.toBeChecked();
    fireEvent.press(microphone());
    expect(screen.getByTestId('microphone-on')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Altavoz' }));
    expect(screen.getByTestId('microphone-on')).toBeTruthy();
    expect(screen.getByText('15:30')).toBeTruthy();
  });

  it.each([
    ['returns to the thread below', [{ name: 'SingleChat' }, { name: 'Call' }], 'popTo'],
    ['opens a thread when none stands below', [{ name: 'Call' }], 'navigate'],
  ] as const)('hanging up %s', (_case, routes, method) => {
    const { navigation } = renderScreen(Call);
    // Set after rendering, so the screen has to read the routes when the button is pressed. The
    // index marks Call as the top route: 1 with a thread below it, 0 when it stands alone.
    navigation.getState.mockReturnValue({ routes, index: routes.length - 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Colgar' }));
    expect(navigation[method].mock.calls).toEqual([['SingleChat']]);
  });
});
