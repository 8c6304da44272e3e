/*
 * Checks the plain divider and the one with an icon through their flattened styles. The table test
 * works out the vertical space a line takes from its margins and border; the icon tests walk the
 * rendered tree to see what stands between the two lines.
 */
import Feather from '@expo/vector-icons/Feather';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { COLORS } from '../../shell/theme/themeConstants';
import { Divider, type DividerProps } from './Divider';
import { DividerIcon } from './DividerIcon';

/**
 * Returns the lines in tree order, so the left one of a pair comes first.
 */
const lines = () =>
  screen.getAllByTestId('divider').map((d) => StyleSheet.flatten(d.props.style) as ViewStyle);

/** The space a line takes from top to bottom, as its flattened style gives it. */
function height(style: ViewStyle): number {
  // The narrower margin wins, as in React Native's layout: the side itself, then the vertical
  // shorthand, then the general one, and 0 when none is set.
  const top = style.marginTop ?? style.marginVertical ?? style.margin ?? 0;
  const bottom = style.marginBottom ?? style.marginVertical ?? style.margin ?? 0;
  // By default 15 + 1 + 15 = 31; with a top margin of 2 and a bottom one of 4 it is 2 + 1 + 4 = 7.
  return Number(top) + Number(style.borderBottomWidth ?? 0) + Number(bottom);
}

// Each case gives a name, the props, the part of the style that must match, and the space taken.
// The margin case leaves the style part empty because its point is the 7.
it.each<[string, DividerProps, ViewStyle, number]>([
  [
    'no props: a solid line in the border colour',
    {},
    { borderColor: COLORS.borderColor, borderStyle: 'solid' },
    31,
  ],
  [
    'a colour and dashes',
    { color: COLORS.info, dashed: true },
    { borderColor: COLORS.info, borderStyle: 'dashed' },
    31,
  ],
  ['a style with its own margins', { style: { marginTop: 2, marginBottom: 4 } }, {}, 7],
  [
    'a style with a border colour over the colour',
    { color: COLORS.info, style: { borderColor: 'red' } },
    { borderColor: 'red' },
    31,
  ],
  ['a style with another width', { style: { width: '50%' } }, { width: '50%' }, 31],
])('Divider, %s', (_case, props, expected, space) => {
  renderWithProviders(<Divider {...props} />);
  const [line] = lines();
  expect(line).toMatchObject(expected);
  expect(height(line)).toBe(space);
});

/**
 * The little of the rendered tree that the icon tests read.
 */
type Node = { props: { style?: ViewStyle; testID?: string }; children: Node[] | null };

it('DividerIcon draws both lines from the same props, the icon between them', () => {
  const { toJSON } = render(
    <DividerIcon color={COLORS.danger} dashed style={{ marginVertical: 3 }} icon={<Feather name="sun" />} />,
  );
  const [left, right] = lines();
  expect(left).toEqual(right);
  expect(left).toMatchObject({ borderColor: COLORS.danger, borderStyle: 'dashed', marginVertical: 3 });
  // Skips the left half; the second child is the icon's holder, whose whole style must be the side
  // margin.
  const [, middle] = (toJSON() as Node).children!;
  expect(StyleSheet.flatten(middle.props.style)).toEqual({ marginHorizontal: 10 });
});

it('DividerIcon without an icon is two halves that meet', () => {
  const { toJSON } = render(<DividerIcon />);
  const halves = (toJSON() as Node).children!;
  // Each half wraps its line as first child. Mapping over all children means an empty icon holder
  // left between the halves would fail the test.
  expect(halves.map((half) => half.children![0].props.testID)).toEqual(['divider', 'divider']);
});
