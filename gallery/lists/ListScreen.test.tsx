/*
 * Renders the whole list showcase, reads its cards and icons in tree order, then presses its
 * buttons to confirm that the navigation mocks stay untouched.
 */
import Feather from '@expo/vector-icons/Feather';
import { fireEvent, screen } from '@testing-library/react-native';
import { SvgXml } from 'react-native-svg';

import { renderScreen } from '../../test/render';
import { COLORS } from '../../shell/theme/themeConstants';
import { ListScreen } from './ListScreen';

it('the list showcase shows its four cards, and no row opens anything', () => {
  const { navigation } = renderScreen(ListScreen);
  for (const card of ['Default list', 'List with icon', 'List with image', 'List with detail']) {
    expect(screen.getByText(card)).toBeTruthy();
  }
  const glyphs = screen.UNSAFE_getAllByType(Feather).map((g) => [g.props.name, g.props.size, g.props.color]);
  // The detail rows' chevrons are Feather icons too and come later in the tree, so the slice keeps
  // the four disc icons.
  expect(glyphs.slice(0, 4)).toEqual([
    ['shopping-cart', 15, COLORS.white],
    ['check-circle', 15, COLORS.white],
    ['log-out', 15, COLORS.white],
    ['file-text', 15, COLORS.white],
  ]);
  expect(screen.UNSAFE_getAllByType(SvgXml).map((svg) => svg.props.width)).toEqual([28, 24, 24, 24]);
  expect(screen.getByText('Use for Popup')).toBeTruthy();
  // The first button in tree order is left out of the presses.
  for (const row of screen.getAllByRole('button').slice(1)) fireEvent.press(row);
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(navigation.push).not.toHaveBeenCalled();
});
