/*
 * Drives the browser's alert queue through a mounted host: order of display, what a button press
 * does, and when a press outside closes the alert. The queue lives in the module and outlasts a
 * test's render, so each test must close every alert it raises or the next one would start with a
 * leftover on screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { lightTheme } from '../theme/navigationThemes';
import { AlertHost, showAlert } from './alert.web';

function renderHost() {
  return render(
    <NavigationContainer theme={lightTheme}>
      <AlertHost />
    </NavigationContainer>,
  );
}

describe('web alert host', () => {
  it('shows queued alerts one at a time; a press closes the alert, then runs the button', () => {
    renderHost();
    const order: string[] = [];
    // Both alerts are queued before anything is checked, so the second really has to wait.
    act(() => {
      showAlert('Primero', 'Uno', [{ text: 'Seguir', onPress: () => order.push('first') }]);
      showAlert('Segundo', 'Dos');
    });

    expect(screen.getByText('Primero')).toBeTruthy();
    expect(screen.getByText('Uno')).toBeTruthy();
    expect(screen.queryByText('Segundo')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Seguir' }));
    expect(order).toEqual(['first']);
    expect(screen.queryByText('Primero')).toBeNull();

    // No buttons given: one "OK" that only closes.
    expect(screen.getByText('Segundo')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  // The alert is closed before its handler runs, so 'Hecho' becomes the head of the queue and is
  // not removed with 'Confirmar'.
  it('a button that shows another alert leaves that one on screen', () => {
    renderHost();
    act(() => {
      showAlert('Confirmar', undefined, [{ text: 'Sí', onPress: () => showAlert('Hecho', 'Listo') }]);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Sí' }));
    expect(screen.getByText('Hecho')).toBeTruthy();
    // Empties the shared queue for the tests that follow.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  });

  it.each([
    ['closes', [{ text: 'OK' }], undefined, false],
    ['stays when its buttons carry the flow', [{ text: 'Sí', onPress: () => {} }], undefined, true],
    ['stays when not cancelable', [{ text: 'OK' }], { cancelable: false }, true],
  ])('a press outside the alert %s', (_case, buttons, options, stays) => {
    renderHost();
    act(() => showAlert('Aviso', 'Texto', buttons, options));
    // The backdrop may be hidden from accessibility queries, so the lookup includes hidden
    // elements.
    fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByText('Aviso') !== null).toBe(stays);
    // An alert that stayed is closed by its own button, which also leaves the queue empty.
    if (stays) fireEvent.press(screen.getByRole('button', { name: buttons[0].text }));
    expect(screen.queryByText('Aviso')).toBeNull();
  });
});
