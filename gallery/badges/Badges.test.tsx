/*
 * Renders the badge showcase and reads the flattened styles of the drawn badges, so the colour and
 * size rules are checked on the result and not on the props passed in.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen } from '../../test/render';
import { COLORS } from '../../shell/theme/themeConstants';
import { Badges } from './Badges';

const textColour = (node: ReturnType<typeof screen.getByText>) => StyleSheet.flatten(node.props.style).color;
/**
 * Two parents up from the title is the element whose style carries the badge's height.
 */
const bodyHeight = (title: string) =>
  StyleSheet.flatten(screen.getByText(title).parent!.parent!.props.style).height;

it('shows dark text only on the light badges, and three sizes', () => {
  renderScreen(Badges);
  const light = screen.getAllByText('Light');
  expect(light).toHaveLength(2); // classic and rounded; the tinted kinds have none
  expect(light.map(textColour)).toEqual([COLORS.title, COLORS.title]);
  // In card order: classic, light, outline, rounded. The filled kinds put white on the dark fill,
  // the tinted kinds write in the badge colour itself.
  expect(screen.getAllByText('Dark').map(textColour)).toEqual([
    COLORS.white,
    COLORS.dark,
    COLORS.dark,
    COLORS.white,
  ]);
  expect(['Small', 'Medium', 'Large'].map(bodyHeight)).toEqual([20, 26, 32]);
});

it('offers nothing to press but the back control', () => {
  renderScreen(Badges);
  // Comparing the whole list makes a badge that gained the button role fail here.
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Volver']);
});
