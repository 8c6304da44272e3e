/*
 * Checks the billing menu, the order history and the billing form by pressing their controls and
 * reading the calls on the navigation mock that renderScreen returns. The order checks take their
 * expected totals from a table written here, so a change to the sample orders has to be made here
 * as well. The form check compares the drawn tree and the mounted inputs before and after a press.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen } from '../../test/render';
import { pressFeedback } from '../../test/pressFeedback';
import { ORDERS } from '../data/orders';
import { Billinginformation } from './Billinginformation';
import { BuyPackages } from './BuyPackages';
import { Myorders } from './Myorders';

// Takes the console spies of the last test off again.
afterEach(() => jest.restoreAllMocks());

it.each([
  ['Mis Pedidos', 'Myorders'],
  ['Información de Facturación', 'Billinginformation'],
])('the billing menu row "%s" opens %s', (label, route) => {
  const { navigation } = renderScreen(BuyPackages);
  expect(screen.getByText('Facturas y Facturación')).toBeTruthy();
  fireEvent.press(screen.getByText(label));
  // Comparing the whole call list requires exactly one call, with the route as its only argument.
  expect(navigation.navigate.mock.calls).toEqual([[route]]);
});

describe('Myorders', () => {
  it('counts the articles beyond the five thumbnails in each order', () => {
    renderScreen(Myorders);
    const cards = screen.getAllByTestId('order-card');
    // The second text is the total less the five thumbnails: 8 - 5 gives "+3" and 12 - 5 gives
    // "+7". The rows stand in the order of the cards.
    const counts = [
      ['8 artículos', '+3'],
      ['6 artículos', '+1'],
      ['12 artículos', '+7'],
      ['9 artículos', '+4'],
    ];
    // Without this check, missing cards would go unnoticed, as the loop only visits the cards it
    // finds.
    expect(cards).toHaveLength(counts.length);
    cards.forEach((card, i) => {
      const [total, beyond] = counts[i];
      expect(within(card).getByText(total)).toBeTruthy();
      expect(within(card).getByText(beyond)).toBeTruthy();
    });
    expect(ORDERS.map((o) => o.image)).toEqual(['Small3', 'Small4', 'Small7', 'Small9']);
    // A set of size 1 means that all orders share one location.
    expect(new Set(ORDERS.map((o) => o.location)).size).toBe(1);
  });

  it('opens the same screens, without parameters, from every card', () => {
    const { navigation } = renderScreen(Myorders);
    for (const card of screen.getAllByTestId('order-card')) {
      const order = within(card);
      for (let i = 1; i <= 5; i++) fireEvent.press(order.getByLabelText(`Artículo ${i}`));
      // Buttons are taken in tree order, so the avatar must stay first in the card and the name
      // second.
      fireEvent.press(order.getAllByRole('button')[0]); // the avatar
      fireEvent.press(order.getAllByRole('button')[1]); // the name
      fireEvent.press(order.getByLabelText(/^Chat con/));
    }
    const opened = navigation.navigate.mock.calls;
    // Each of the 4 cards makes 5 thumbnail presses, 2 profile presses and 1 chat press, so 8
    // calls per card and 32 in all.
    expect(opened).toHaveLength(4 * 8);
    // Serialised calls compare by content, and an added parameter would change the string and
    // break the match.
    expect(new Set(opened.map((call) => JSON.stringify(call)))).toEqual(
      new Set(['["ItemDetails"]', '["Anotherprofile"]', '["SingleChat"]']),
    );
  });
});

it('"Guardar" on the billing form gives its feedback and changes nothing, empty or filled', () => {
  // Set before the render, so that output from drawing the form counts too.
  const log = [jest.spyOn(console, 'info'), jest.spyOn(console, 'log'), jest.spyOn(console, 'warn')];
  const { navigation, toJSON } = renderScreen(Billinginformation);
  const guardar = () => screen.getByRole('button', { name: 'Guardar' });
  expect(pressFeedback(guardar())).toBe('opacity 0.8');
  const empty = JSON.stringify(toJSON());
  fireEvent.press(guardar());
  expect(JSON.stringify(toJSON())).toBe(empty);

  // The fields keep their own text: a filled form is the same fields, still mounted, as typed.
  const labels = [
    '¿Tienes un número GST? *',
    'Correo Electrónico',
    'Nombre del Cliente *',
    'Nombre del Negocio *',
    'Número GST *',
    'Dirección Línea 1 *',
    'Dirección Línea 2',
  ];
  const inputs = labels.map((label) => screen.getByLabelText(label));
  inputs.forEach((input, i) => fireEvent.changeText(input, `texto ${i}`));
  fireEvent.press(guardar());
  // `toBe` compares identity: a remounted field would be another instance and fail.
  labels.forEach((label, i) => expect(screen.getByLabelText(label)).toBe(inputs[i]));
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(navigation.goBack).not.toHaveBeenCalled();
  for (const line of log) expect(line).not.toHaveBeenCalled();
  expect(screen.getByText('Información del Cliente')).toBeTruthy();
  expect(screen.getByText('Dirección del Cliente')).toBeTruthy();
});
