/*
 * Presses the four menu rows in turn and compares the recorded navigation calls, where a
 * one-element list shows that the route name was the sole argument.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../test/render';
import { Footers } from './Footers';

it('each footer style row opens its screen without parameters', () => {
  const { navigation } = renderScreen(Footers);
  expect(screen.getByText('Footer styles')).toBeTruthy();
  for (const n of [1, 2, 3, 4]) fireEvent.press(screen.getByText(`Footer Style ${n}`));
  expect(navigation.navigate.mock.calls).toEqual([
    ['TabStyle1'],
    ['TabStyle2'],
    ['TabStyle3'],
    ['TabStyle4'],
  ]);
});
