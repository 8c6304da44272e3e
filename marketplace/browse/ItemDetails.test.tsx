/*
 * Tests the ad details screen: its fixed texts, the picture pager and its dots, the buttons that
 * navigate, the like and the sharing. The test renderer measures nothing, so `renderDetails` sends
 * the pager a layout by hand before the swipes are played as scroll events. Alerts are replaced by
 * a mock, and the share sheet by a spy in the test that needs it.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { showAlert } from '../../shell/platform/alert';
import { renderScreen } from '../../test/render';
import { ItemDetails } from './ItemDetails';

// Jest lifts this above the imports, so the screen's code and this test get the same mocked
// `showAlert`.
jest.mock('../../shell/platform/alert', () => ({ showAlert: jest.fn() }));

// Puts the real `Share.share` back after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

const WIDTH = 393;
/**
 * The horizontal offset is what the pager reads to find its page, so one event with the final
 * offset stands for a whole swipe.
 */
const swipeTo = (x: number) =>
  act(() =>
    fireEvent.scroll(screen.getByTestId('ad-pager-scroller'), {
      nativeEvent: { contentOffset: { x, y: 0 } },
    }),
  );
/**
 * The pattern matches both kinds of dot, the current and the others, so the index found is the
 * page number. The count is checked each time it is asked.
 */
const currentDot = () => {
  const dots = screen.getAllByTestId(/^ad-dot/);
  expect(dots).toHaveLength(4);
  return dots.findIndex((dot) => dot.props.testID === 'ad-dot-current');
};

function renderDetails() {
  const result = renderScreen(ItemDetails);
  // Gives the pager the same width that the swipes are counted in; otherwise the offsets would be
  // divided by the window's width from `SIZES`.
  fireEvent(screen.getByTestId('ad-pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 300 } },
  });
  return result;
}

it('shows the bracketed headings literally, whatever card led here', () => {
  renderDetails();
  for (const text of ['[Placas], [TipoVehiculo]', '[Cliente]', '[totalCalculado]']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
});

it('pages through the four pictures, the dots following, with no wrap at either end', async () => {
  renderDetails();
  expect(screen.getAllByTestId('ad-page')).toHaveLength(4);
  expect(screen.getAllByTestId('ad-page')[0]).toHaveStyle({ width: WIDTH });
  expect(currentDot()).toBe(0);
  await swipeTo(WIDTH);
  expect(currentDot()).toBe(1);
  await swipeTo(WIDTH * 3);
  expect(currentDot()).toBe(3);
  // 3 × 393 + 60 = 1239, a pull beyond the last page, which must stay page 3; the -40 below is the
  // same check before the first page.
  await swipeTo(WIDTH * 3 + 60);
  expect(currentDot()).toBe(3);
  await swipeTo(-40);
  expect(currentDot()).toBe(0);
  expect(screen.getByTestId('ad-dot-current')).toHaveStyle({ width: 8, backgroundColor: '#fff' });
});

it('"Ver Perfil" opens the member profile; the other buttons and the heart holder open nothing', () => {
  const { navigation } = renderDetails();
  for (const name of ['Chat', 'Hacer Oferta', 'Reportar Anuncio']) {
    fireEvent.press(screen.getByRole('button', { name }));
  }
  // The event looks for a handler on the holder and then on its parents, so this also shows that
  // nothing around the heart reacts to a press.
  fireEvent.press(screen.getByTestId('like-holder'));
  expect(navigation.navigate).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Ver Perfil' }));
  expect(navigation.navigate.mock.calls).toEqual([['Anotherprofile']]);
});

it('the heart over the pictures turns on and off', () => {
  renderDetails();
  // The cards of the latest ads have hearts too; the first one in drawing order is the one over
  // the pictures.
  const heart = () => screen.UNSAFE_getAllByType(FontAwesome)[0].props.name;
  expect(heart()).toBe('heart-o');
  fireEvent.press(screen.getAllByLabelText('Like Btn')[0]);
  expect(heart()).toBe('heart');
  fireEvent.press(screen.getAllByLabelText('Like Btn')[0]);
  expect(heart()).toBe('heart-o');
});

it('the back button returns to the screen below', () => {
  const { navigation } = renderDetails();
  fireEvent.press(screen.getAllByRole('button', { name: 'Volver' })[0]);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

// The outcomes are functions, so the rejected promise comes into being only when the share is
// called. Made directly in the table, it would be rejected before anything could catch it.
it.each([
  ['shared', () => Promise.resolve({ action: Share.sharedAction }), []],
  ['dismissed', () => Promise.resolve({ action: Share.dismissedAction }), []],
  [
    'unable to open',
    () => Promise.reject(new Error('Share is not supported in this browser')),
    [['Share is not supported in this browser']],
  ],
])('share offers the Spanish message; a sheet %s alerts only on failure', async (_case, outcome, alerts) => {
  const share = jest.spyOn(Share, 'share').mockImplementation(outcome as never);
  renderDetails();
  // The asynchronous `act` waits until the share's promise has settled, so that an alert after a
  // failure has already been recorded when it is checked.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Compartir' })));
  expect(share).toHaveBeenCalledWith({ message: 'Comparte el enlace de tu perfil aquí.' });
  expect(jest.mocked(showAlert).mock.calls).toEqual(alerts);
  // Empties the recorded calls, so that the next row compares its own alerts only.
  jest.mocked(showAlert).mockClear();
});
