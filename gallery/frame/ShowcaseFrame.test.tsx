/*
 * Covers the frame and the card that gallery screens are built from: which theme colour lands on
 * which layer, the body with and without scrolling, the back control, and the card's optional
 * header. Most cases render the bare components inside the providers. The back control goes
 * through the screen renderer instead, because that one returns the navigation mock to check.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, StyleSheet, Text, type ViewStyle } from 'react-native';

import { renderScreen, renderWithProviders } from '../../test/render';
import { darkTheme, lightTheme } from '../../shell/theme/navigationThemes';
import { ShowcaseCard } from './ShowcaseCard';
import { ShowcaseFrame } from './ShowcaseFrame';

/**
 * A style may be a nested array, so it is flattened first; where entries repeat a key, the last
 * one wins.
 */
const background = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as ViewStyle) as ViewStyle).backgroundColor;

it.each([
  ['light', lightTheme],
  ['dark', darkTheme],
] as const)(
  'the frame in the %s theme: safe area on the card colour, body on the background',
  (theme, navTheme) => {
    renderWithProviders(
      <ShowcaseFrame title="Sample" testID="frame">
        <Text>content</Text>
      </ShowcaseFrame>,
      { theme },
    );
    const frame = screen.getByTestId('frame');
    expect(background(frame)).toBe(navTheme.colors.card);
    // The first child is the body view inside the safe area. The cast is needed because a child
    // may also be typed as a plain string.
    expect(background(frame.children[0] as never)).toBe(navTheme.colors.background);
    expect(screen.getByText('Sample')).toBeTruthy();
    expect(screen.UNSAFE_getByType(ScrollView)).toBeTruthy();
  },
);

it('the back control returns to the previous screen', () => {
  // The wrapper passes on nothing but a title, so the header has to reach the navigation without a
  // prop.
  const Screen = () => <ShowcaseFrame title="Sample" />;
  const { navigation } = renderScreen(Screen);
  fireEvent.press(screen.getByLabelText('Volver'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

it('a frame without scrolling lays its children out directly', () => {
  renderWithProviders(
    <ShowcaseFrame title="Sample" scroll={false}>
      <Text>content</Text>
    </ShowcaseFrame>,
  );
  expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
  expect(screen.getByText('content')).toBeTruthy();
});

it.each([
  ['with a title', { title: 'Card' }, true],
  ['without one', {}, false],
])('a card %s', (_case, props, hasHeader) => {
  renderWithProviders(
    <ShowcaseCard {...props} testID="card">
      <Text>body</Text>
    </ShowcaseCard>,
    { theme: 'dark' },
  );
  // Uses the query form, which returns null where the get form would throw, because the second
  // case expects no header.
  expect(screen.queryByText('Card') !== null).toBe(hasHeader);
  expect(background(screen.getByTestId('card'))).toBe(darkTheme.colors.card);
});

it('the card header rule takes the theme border colour unless the card gives another', () => {
  renderWithProviders(
    <>
      <ShowcaseCard title="Plain" />
      <ShowcaseCard title="Ruled" headerRuleColor="#ABABAB" />
    </>,
  );
  // Two steps up from the title's text is the header view that carries the rule. Wrapping the
  // title in another element would break this lookup.
  const rule = (title: string) =>
    StyleSheet.flatten(screen.getByText(title).parent!.parent!.props.style).borderBottomColor;
  // No theme is passed in this test, so the light theme's colour is expected.
  expect(rule('Plain')).toBe(lightTheme.colors.border);
  expect(rule('Ruled')).toBe('#ABABAB');
});
