import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen } from '../../test/render';
import { ORDERS } from '../data/orders';
import { Billinginformation } from './Billinginformation';
import { BuyPackages } from './BuyPackages';
import { Myorders } from './Myorders';

it.each([
  ['Mis Pedidos', 'Myorders'],
  ['Información de Facturación', 'Billinginformation'],
])('the billing menu row "%s" opens %s', (label, route) => {
  const { navigation } = renderScreen(BuyPackages);
  expect(screen.getByText('Facturas y Facturación')).toBeTruthy();
  fireEvent.press(screen.getByText(label));
  expect(navigation.navigate.mock.calls).toEqual([[route]]);
});

describe('Myorders', () => {
  it('counts the articles beyond the five thumbnails in each order', () => {
    renderScreen(Myorders);
    const cards = screen.getAllByTestId('order-card');
    expect(cards).toHaveLength(4);
    cards.forEach((card, i) => {
      const { totalitem, item } = ORDERS[i];
      expect(item).toBe(`+${Number(totalitem) - 5}`);
      expect(within(card).getByText(item)).toBeTruthy();
      expect(within(card).getByText(`${totalitem} artículos`)).toBeTruthy();
    });
    expect(ORDERS.map((o) => o.image)).toEqual(['Small3', 'Small4', 'Small7', 'Small9']);
    expect(new Set(ORDERS.map((o) => o.location)).size).toBe(1);
  });

  it('opens the same screens, without parameters, from every card', () => {
    const { navigation } = renderScreen(Myorders);
    for (const card of screen.getAllByTestId('order-card')) {
      const order = within(card);
      for (let i = 1; i <= 5; i++) fireEvent.press(order.getByLabelText(`Artículo ${i}`));
      fireEvent.press(order.getAllByRole('button')[0]); // the avatar
      fireEvent.press(order.getAllByRole('button')[1]); // the name
      fireEvent.press(order.getByLabelText(/^Chat con/));
    }
    const opened = navigation.navigate.mock.calls;
    expect(opened).toHaveLength(4 * 8);
    expect(new Set(opened.map((call) => JSON.stringify(call)))).toEqual(
      new Set(['["ItemDetails"]', '["Anotherprofile"]', '["SingleChat"]']),
    );
  });
});

it('"Guardar" on the billing form changes nothing, empty or filled', () => {
  const { navigation, toJSON } = renderScreen(Billinginformation);
  const empty = JSON.stringify(toJSON());
  fireEvent.press(screen.getByText('Guardar'));
  expect(JSON.stringify(toJSON())).toBe(empty);
  fireEvent.changeText(screen.getByPlaceholderText('Correo Electrónico'), 'ana@example.com');
  const filled = JSON.stringify(toJSON());
  fireEvent.press(screen.getByText('Guardar'));
  expect(JSON.stringify(toJSON())).toBe(filled);
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(screen.getByText('Información del Cliente')).toBeTruthy();
  expect(screen.getByText('Dirección del Cliente')).toBeTruthy();
});
