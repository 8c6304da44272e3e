/*
 * Drives the client form to its two outcomes: an alert when an entry is blank, or a hand-over of
 * the typed values to navigation. Alerts and navigation are test doubles, so each test reads what
 * the screen asked for.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { lastAlert, shownAlerts, spyOnAlerts } from '../../test/alerts';
import { renderScreen } from '../../test/render';
import { AltaCliente } from './AltaCliente';

// Each test draws the whole screen and drives it through its steps: real work, which a busy
// machine stretches past Jest's default 5 s.
jest.setTimeout(20000);

beforeEach(() => {
  spyOnAlerts();
});
afterEach(() => jest.restoreAllMocks());

describe('AltaCliente', () => {
  // One case leaves the RFC empty, the other gives a name of three blanks; either one alone must
  // stop the submit.
  it.each([
    ['', 'Ana'],
    ['HELM850315KJ2', '   '],
  ])('RFC %j and name %j: every field is required', (rfc, name) => {
    renderScreen(AltaCliente, { params: { placas: 'NUE4455' } });
    fireEvent.changeText(screen.getByPlaceholderText('RFC *'), rfc);
    fireEvent.changeText(screen.getByPlaceholderText('Nombre del Cliente *'), name);
    fireEvent.press(screen.getByRole('button', { name: 'Siguiente' }));
    expect(lastAlert()!).toMatchObject({ title: 'Error', message: 'Todos los campos son obligatorios' });
  });

  it('capitalises the RFC, deleting nothing, and hands the client to "Form"', () => {
    const { navigation } = renderScreen(AltaCliente, { params: { placas: 'NUE4455' } });
    expect(screen.getByDisplayValue('NUE4455')).toBeTruthy();
    // Fifteen characters go in. The hyphens stay and count towards the limit, so the value ends
    // after the 13th character.
    fireEvent.changeText(screen.getByPlaceholderText('RFC *'), 'helm-850315-kj2');
    expect(screen.getByPlaceholderText('RFC *').props.value).toBe('HELM-850315-K');
    fireEvent.changeText(screen.getByPlaceholderText('Nombre del Cliente *'), ' Ana Ruiz ');
    fireEvent.press(screen.getByRole('button', { name: 'Siguiente' }));
    // The name keeps its outer blanks: the screen trims only to check, not to store.
    expect(navigation.navigate).toHaveBeenCalledWith('Form', {
      clientInfo: { placas: 'NUE4455', cliente: { rfc: 'HELM-850315-K', nombre: ' Ana Ruiz ' } },
    });
    expect(shownAlerts()).toEqual([]);
  });
});
