/*
 * Checks the looks of the filled, light and outline badges by rendering them and reading their
 * flattened styles, in which a later entry overrides an earlier one. Much of it concerns
 * precedence between size, caller's style and rounded, which differs between the filled badge and
 * the other two. Those two share one set of cases, since both draw their colour on a separate
 * layer found by its test ID.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { COLORS } from '../../shell/theme/themeConstants';
import { Badge } from './Badge';
import { BadgeLight } from './BadgeLight';
import { BadgeOutline } from './BadgeOutline';
import type { BadgeProps } from './badgeSize';

/**
 * Finds a badge by its title, so titles must be unique within one render.
 */
function drawn(title: string) {
  const text = screen.getByText(title);
  // Two steps up from the text is the element carrying the badge's frame style; another wrapper
  // around the title would make this read the wrong one.
  const body = text.parent!.parent!;
  return {
    body: StyleSheet.flatten(body.props.style) as ViewStyle,
    text: StyleSheet.flatten(text.props.style),
  };
}

describe('Badge', () => {
  // toMatchObject compares only the listed fields, so each row names just what its case decides.
  // In the last row md comes after the caller's style: height 40 becomes 26 and horizontal padding
  // 1 becomes 10.
  it.each<[string, BadgeProps, ViewStyle]>([
    ['small by default', {}, { height: 20, paddingHorizontal: 8, paddingVertical: 3, borderRadius: 6 }],
    ['md', { size: 'md' }, { height: 26, paddingHorizontal: 10, paddingVertical: 6 }],
    ['lg', { size: 'lg' }, { height: 32, paddingHorizontal: 16, paddingVertical: 4 }],
    ['an unknown size is small', { size: 'xl' }, { height: 20 }],
    [
      'style over the small look',
      { style: { height: 40, borderRadius: 2, backgroundColor: 'red' } },
      { height: 40, borderRadius: 2, backgroundColor: 'red' },
    ],
    ['rounded over style', { rounded: true, style: { borderRadius: 2 } }, { borderRadius: 30 }],
    [
      'a given size over style',
      { size: 'md', style: { height: 40, paddingHorizontal: 1 } },
      { height: 26, paddingHorizontal: 10 },
    ],
  ])('%s', (_case, props, expected) => {
    renderWithProviders(<Badge title="B" {...props} />);
    expect(drawn('B').body).toMatchObject(expected);
  });

  // With no colour the fill falls back to primary, which takes white text.
  it.each([
    ['no colour', undefined, COLORS.white],
    ['light', COLORS.light, COLORS.title],
    ['white', COLORS.white, COLORS.title],
    ['secondary', COLORS.secondary, COLORS.white],
    // only the constants themselves: another spelling of the same colour keeps white text
    ['light in lower case', COLORS.light.toLowerCase(), COLORS.white],
    ['white in upper case', COLORS.white.toUpperCase(), COLORS.white],
  ])('text on %s', (_case, color, textColor) => {
    renderWithProviders(<Badge title="B" color={color} />);
    expect(drawn('B').text.color).toBe(textColor);
  });

  it('sizes its text', () => {
    renderWithProviders(<Badge title="B" size="lg" />);
    expect(drawn('B').text).toMatchObject({ fontSize: 15, lineHeight: 20 });
  });
});

describe.each([
  ['BadgeLight', BadgeLight],
  ['BadgeOutline', BadgeOutline],
])('%s', (_name, Widget) => {
  // A function, because the layer exists only after the test has rendered; it expects exactly one
  // badge on screen.
  const layer = () => StyleSheet.flatten(screen.getByTestId('badge-layer').props.style) as ViewStyle;

  // Here the caller's style beats the size, the reverse of the filled badge: lg alone is 32 high,
  // but with a style height of 50 it is 50. Rounding is checked on the layer, not on the body.
  it.each<[string, BadgeProps, ViewStyle, ViewStyle]>([
    ['small', {}, { height: 20 }, { borderRadius: 6 }],
    ['lg', { size: 'lg' }, { height: 32 }, { borderRadius: 6 }],
    ['style over every size', { size: 'lg', style: { height: 50 } }, { height: 50 }, {}],
    ['rounded corners on the layer', { rounded: true }, {}, { borderRadius: 30 }],
  ])('%s', (_case, props, body, expectedLayer) => {
    renderWithProviders(<Widget title="B" {...props} />);
    expect(drawn('B').body).toMatchObject(body);
    expect(layer()).toMatchObject(expectedLayer);
  });

  // Both badges are rendered together, told apart by their titles, so a given colour is also shown
  // not to affect its neighbour.
  it('draws the title in its colour, primary when none is given', () => {
    renderWithProviders(
      <>
        <Widget title="A" />
        <Widget title="B" color={COLORS.info} />
      </>,
    );
    expect(drawn('A').text.color).toBe(COLORS.primary);
    expect(drawn('B').text.color).toBe(COLORS.info);
  });
});

// The light badge fills its layer with the colour at opacity 0.15; the outline badge draws a
// 1-wide border at 0.5.
it('tints and frames the layer in the badge colour', () => {
  renderWithProviders(<BadgeLight title="L" color={COLORS.danger} />);
  expect(StyleSheet.flatten(screen.getByTestId('badge-layer').props.style)).toMatchObject({
    backgroundColor: COLORS.danger,
    opacity: 0.15,
  });
  // Both widgets use the same layer test ID and getByTestId throws on two matches, so the first
  // badge goes before the second is rendered.
  screen.unmount();
  renderWithProviders(<BadgeOutline title="O" color={COLORS.danger} />);
  expect(StyleSheet.flatten(screen.getByTestId('badge-layer').props.style)).toMatchObject({
    borderWidth: 1,
    borderColor: COLORS.danger,
    opacity: 0.5,
  });
});
