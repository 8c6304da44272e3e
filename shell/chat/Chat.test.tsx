/*
 * Renders the chat screen and checks that both captions show, and that pressing the search button
 * leaves the rendered tree the same and calls no navigation.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../test/render';
import { Chat } from './Chat';

it('shows the empty conversation list and an inert search control', () => {
  const { navigation, toJSON } = renderScreen(Chat);
  expect(screen.getByText('Chats')).toBeTruthy();
  expect(screen.getByText('Mensajes')).toBeTruthy();
  const before = JSON.stringify(toJSON());
  fireEvent.press(screen.getByLabelText('Buscar'));
  expect(JSON.stringify(toJSON())).toBe(before);
  expect(navigation.navigate).not.toHaveBeenCalled();
});
