/*
 * Checks the chart showcase through the SVG elements the kit draws. Helpers collect sizes, labels
 * and shapes from the card with a given test id; the tests then compare these with fixed values or
 * between two drawings. The shape comparisons tell the random line chart apart from the fixed bars
 * and slices.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';

import { darkTheme } from '../../shell/theme/navigationThemes';
import { renderScreen, renderWithProviders } from '../../test/render';
import { BasicLineChart } from './BasicLineChart';
import { Charts } from './Charts';
import { chartWidth } from './chartWidth';

// The edge is at 860: 860 - 60 = 800 does not exceed the content width and stays, while 861 - 60 =
// 801 does and falls back to 800 - 60 = 740.
it.each([
  [393, 333],
  [400, 340],
  [800, 740],
  [860, 800],
  [861, 740],
  [1024, 740],
])('a screen %d wide gets charts %d wide', (screenWidth, expected) => {
  expect(chartWidth(screenWidth)).toBe(expected);
});

const chart = (testID: string) => within(screen.getByTestId(testID));
/**
 * The first match is the chart's outermost SVG, which carries its full width and height.
 */
const svgOf = (testID: string) => chart(testID).UNSAFE_getAllByType(Svg)[0];
/**
 * A label's children may be one string or several pieces, such as a sign and a number; both are
 * flattened into one string.
 */
const labels = (testID: string) =>
  chart(testID)
    .UNSAFE_getAllByType(SvgText)
    .map((t) => [t.props.children].flat().join(''));
/** The chart's curves and bars, as drawn. */
const shapes = (testID: string) => [
  ...chart(testID)
    .UNSAFE_queryAllByType(Path)
    .map((p) => p.props.d),
  ...chart(testID)
    .UNSAFE_queryAllByType(Rect)
    .map((r) => [r.props.x, r.props.y, r.props.height].join()),
];

/**
 * Unmounts before returning, so the next call starts from a fresh mount and not from a redraw.
 */
function openCharts() {
  const view = renderScreen(Charts);
  const seen = { line: shapes('chart-line'), bar: shapes('chart-bar'), pie: shapes('chart-pie') };
  view.unmount();
  return seen;
}

// The width is 750 - 60 = 690, worked out once when the module loads.
it("draws the three charts 60 narrower than Jest's 750-wide window, 220, 220 and 200 high", () => {
  renderScreen(Charts);
  const sizes = ['chart-line', 'chart-bar', 'chart-pie'].map((id) => [
    svgOf(id).props.width,
    svgOf(id).props.height,
  ]);
  expect(sizes).toEqual([
    [690, 220],
    [690, 220],
    [690, 200],
  ]);
});

it('two openings draw two line curves; the bars and slices stay the same', () => {
  const first = openCharts();
  const second = openCharts();
  // Guards the comparisons below: two empty lists would be equal and prove nothing about the bars.
  expect(first.bar.length).toBeGreaterThanOrEqual(6);
  expect(second.line).not.toEqual(first.line);
  expect(second.bar).toEqual(first.bar);
  expect(second.pie).toEqual(first.pie);
});

it('the line chart draws six new values each time it is drawn, not only at an opening', () => {
  // The press changes the parent's state, so the chart is drawn again while it stays mounted.
  // Values kept in state or a memo would survive this and fail the test.
  function Redrawn() {
    const [, setDraws] = useState(0);
    return (
      <>
        <Pressable onPress={() => setDraws((n) => n + 1)}>
          <Text>Redraw</Text>
        </Pressable>
        <View testID="chart-line">
          <BasicLineChart />
        </View>
      </>
    );
  }
  renderWithProviders(<Redrawn />);
  const before = shapes('chart-line');
  fireEvent.press(screen.getByText('Redraw'));
  expect(shapes('chart-line')).not.toEqual(before);
});

it('labels the axes in dollars: the line with two decimals and "k", the bars from $0.00', () => {
  renderScreen(Charts);
  const line = labels('chart-line');
  expect(line).toEqual(expect.arrayContaining(['Jan', 'Jun']));
  // Picks out the value labels by their dollar sign, leaving the months aside; a label such as
  // "$47.25k" passes.
  expect(line.filter((l) => l.startsWith('$')).every((l) => /^\$\d+\.\d\dk$/.test(l))).toBe(true);
  const bar = labels('chart-bar').filter((l) => l.startsWith('$'));
  // The lowest bar is 20, so a zero label shows that the axis starts at zero and not at the
  // smallest value.
  expect(bar).toContain('$0.00');
  expect(bar.every((l) => /^\$\d+\.\d\d$/.test(l))).toBe(true);
});

it('the pie legend takes the dark theme text colour', () => {
  renderScreen(Charts, { theme: 'dark' });
  const legend = chart('chart-pie').UNSAFE_getAllByType(SvgText);
  // One text per slice: the legend entries are the pie's only texts.
  expect(legend).toHaveLength(5);
  expect(legend.every((t) => t.props.fill === darkTheme.colors.text)).toBe(true);
});
