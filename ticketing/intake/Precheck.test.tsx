/*
 * Drives the two-question check the way a user does, by pressing radios, and looks at what is
 * shown, chosen, pushed and alerted. Small helpers find a question by its test id and read or
 * press the answers inside it. Most tests render the screen alone with a navigation object whose
 * push is recorded; one mounts a real stack together with the plates screen, because going back
 * and opening a fresh screen can't be seen with a recorded push.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../shell/routing/rootParamList';
import { shownAlerts, spyOnAlerts } from '../../test/alerts';
import { FakeAuthProvider } from '../../test/fakeAuth';
import { renderScreen } from '../../test/render';
import { PlacasStart } from './PlacasStart';
import { Precheck } from './Precheck';

// Each test draws the whole screen and drives it through its steps: real work, which a busy
// machine stretches past Jest's default 5 s.
jest.setTimeout(20000);

// The plates screen asks for the camera as soon as it mounts, so the test with the real stack
// needs an answer that does not depend on a device.
jest.mock('../camera/requestCameraPermission', () => ({
  requestCameraPermission: () => Promise.resolve('granted'),
}));

/**
 * These ids must match the testID values that Precheck gives its two questions.
 */
const TICKET = 'question-ticket';
const PAYMENT = 'question-payment';

beforeEach(() => {
  spyOnAlerts();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The query form returns null for a missing question instead of throwing, which lets tests assert
 * that the second one is hidden.
 */
const group = (question: string) => screen.queryByTestId(question);
/**
 * Both questions offer radios named "Sí" and "No", so the search is limited to one group; across
 * the whole screen the name would match twice and throw.
 */
const answer = (question: string, text: 'Sí' | 'No') =>
  fireEvent.press(within(group(question)!).getByRole('radio', { name: text }));
/**
 * Gives the labels of all checked radios as a list: [] when nothing is chosen, and two entries if
 * both were ever checked at once.
 */
const chosen = (question: string) =>
  within(group(question)!)
    .getAllByRole('radio')
    .filter((radio) => radio.props.accessibilityState?.checked)
    .map((radio) => within(radio).getByText(/Sí|No/).props.children);

describe('Precheck', () => {
  it('starts with the first question alone and nothing chosen', () => {
    renderScreen(Precheck);
    expect(screen.getByText('Verificación')).toBeTruthy();
    expect(screen.getByText('¿Tienes ticket?')).toBeTruthy();
    expect(chosen(TICKET)).toEqual([]);
    expect(group(PAYMENT)).toBeNull();
  });

  // "No" is pressed first so that the second question has appeared and the following "Sí" really
  // has something to hide.
  it('"Sí" to the ticket leads nowhere and hides the second question', () => {
    const { navigation } = renderScreen(Precheck);
    answer(TICKET, 'No');
    answer(TICKET, 'Sí');
    expect(chosen(TICKET)).toEqual(['Sí']);
    expect(group(PAYMENT)).toBeNull();
    expect(navigation.push).not.toHaveBeenCalled();
    expect(shownAlerts()).toEqual([]);
  });

  it('"No", then "Sí" to paying pushes the plates screen, and a second "Sí" pushes it again', () => {
    const { navigation } = renderScreen(Precheck);
    answer(TICKET, 'No');
    expect(
      screen.getByText('¿Vas a pagar en Efectivo o En Línea con Tarjeta de Crédito/Débito?'),
    ).toBeTruthy();
    answer(PAYMENT, 'Sí');
    answer(PAYMENT, 'Sí');
    // Comparing the whole call list proves both the count and that the screen name is the only
    // argument.
    expect(navigation.push.mock.calls).toEqual([['PlacasStart'], ['PlacasStart']]);
    expect(chosen(TICKET)).toEqual(['No']);
    expect(chosen(PAYMENT)).toEqual(['Sí']);
  });

  // Follows the answers through a real push and pop: Precheck stays mounted below the plates
  // screen and keeps its state, while the popped plates screen loses its own.
  it('back from the plates keeps both answers, and "Sí" again opens a fresh plates screen', async () => {
    const Stack = createNativeStackNavigator<RootStackParamList>();
    const navigation = createNavigationContainerRef<RootStackParamList>();
    render(
      <FakeAuthProvider>
        <SafeAreaProvider>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Precheck" component={Precheck} />
              <Stack.Screen name="PlacasStart" component={PlacasStart} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </FakeAuthProvider>,
    );
    // A function, not a stored element, so each use reads the field as currently rendered.
    const platesField = () => screen.getByPlaceholderText('Placas *');
    answer(TICKET, 'No');
    answer(PAYMENT, 'Sí');
    fireEvent.changeText(await screen.findByPlaceholderText('Placas *'), 'GHT4521');
    expect(platesField().props.value).toBe('GHT4521');

    // The async act lets the navigator finish its state updates before the next expectations look
    // at the screen.
    await act(async () => navigation.goBack());
    expect(screen.queryByPlaceholderText('Placas *')).toBeNull();
    expect(chosen(TICKET)).toEqual(['No']);
    expect(chosen(PAYMENT)).toEqual(['Sí']);

    answer(PAYMENT, 'Sí');
    expect(await screen.findByPlaceholderText('Placas *')).toBeTruthy();
    // An empty field shows that the second push mounted a new screen; a reused one would still
    // hold "GHT4521".
    expect(platesField().props.value).toBe('');
  });

  it('"No" to paying informs, every time', () => {
    const { navigation } = renderScreen(Precheck);
    answer(TICKET, 'No');
    answer(PAYMENT, 'No');
    answer(PAYMENT, 'No');
    expect(shownAlerts()).toEqual([
      expect.objectContaining({
        title: 'Información',
        message: 'Por el momento solo aceptamos pagos en efectivo o con tarjeta.',
        buttons: [{ text: 'Entendido' }],
      }),
      expect.objectContaining({ title: 'Información' }),
    ]);
    expect(navigation.push).not.toHaveBeenCalled();
  });

  // The payment answer is given before the ticket answer changes, so an empty choice at the end
  // can only come from the reset.
  it('a later "No" to the ticket asks the second question afresh', () => {
    renderScreen(Precheck);
    answer(TICKET, 'No');
    answer(PAYMENT, 'No');
    answer(TICKET, 'Sí');
    answer(TICKET, 'No');
    expect(chosen(PAYMENT)).toEqual([]);
  });
});
