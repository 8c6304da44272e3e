/*
 * Checks what the two list rows draw and how they answer a press. The order cases turn the
 * rendered tree into a list of names through drawnOrder, which translates icon characters back
 * with the FontAwesome glyph map. The remaining cases look up elements by role, text or test id
 * and compare their flattened styles or props. The last cases cover both rows without a handler.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { ThemeProvider } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { darkTheme, lightTheme } from '../../shell/theme/navigationThemes';
import { COLORS, IMAGES } from '../../shell/theme/themeConstants';
import { pressFeedback } from '../../test/pressFeedback';
import { ListStyle1 } from './ListStyle1';
import { ListStyle2 } from './ListStyle2';

/**
 * The small part of the rendered JSON that drawnOrder reads; children is null for an element that
 * has none, such as the image.
 */
type Node = { props: { testID?: string }; children: (Node | string)[] | null };

const GLYPHS: Record<string, string | number> = FontAwesome.getRawGlyphMap();
/**
 * Searches the map backwards, from drawn character to name. If several names share a code point
 * the first one is returned, and text that is no glyph gives undefined.
 */
const glyphName = (text: string) =>
  Object.keys(GLYPHS).find((name) => String.fromCodePoint(Number(GLYPHS[name])) === text);

/** What a row draws from left to right. */
function drawnOrder(row: Node): string[] {
  // Looks at the row's direct children. A test id wins over text, so the disc is named by its id
  // and its inner icon is never examined.
  return (row.children ?? []).map((child) => {
    if (typeof child === 'string') return child;
    if (child.props.testID) return child.props.testID;
    const text = String(child.children?.[0]);
    // The title text passes through as it is; other text becomes its glyph name, or stays raw when
    // no glyph matches.
    return text === 'title' ? text : (glyphName(text) ?? text);
  });
}

describe('ListStyle1', () => {
  it.each([
    ['nothing but the title', {}, ['title']],
    [
      'icon and image: the disc first',
      { icon: <Text>i</Text>, image: IMAGES.Small1 },
      ['list-style1-icon', 'list-style1-image', 'title'],
    ],
    [
      'both arrows: the down glyph first',
      { arrowDown: true, arrowRight: true },
      ['title', 'angle-down', 'angle-right'],
    ],
  ])('%s', (_case, props, order) => {
    // drawnOrder starts from the root of the tree, so the row must be that root. ThemeProvider
    // supplies just the context and adds no element around it.
    const { toJSON } = render(
      <ThemeProvider value={lightTheme}>
        <ListStyle1 title="title" {...props} />
      </ThemeProvider>,
    );
    expect(drawnOrder(toJSON() as Node)).toEqual(order);
  });

  // The disc colour comes from the fixed COLORS, the title colour from the active theme; the dark
  // theme tells the two sources apart.
  it('keeps its primary disc in the dark theme and calls onPress once per press', () => {
    const onPress = jest.fn();
    renderWithProviders(<ListStyle1 title="Row" icon={<Text>i</Text>} onPress={onPress} />, {
      theme: 'dark',
    });
    expect(StyleSheet.flatten(screen.getByTestId('list-style1-icon').props.style).backgroundColor).toBe(
      COLORS.primary,
    );
    expect(StyleSheet.flatten(screen.getByText('Row').props.style).color).toBe(darkTheme.colors.title);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The row calls its handler with no arguments, so the press event must not leak through.
    expect(onPress).toHaveBeenCalledWith();
  });
});

describe('ListStyle2', () => {
  it('cuts the description to one line and lets the title wrap', () => {
    // Eighty repeats make 400 characters, though the check is on the numberOfLines prop and not on
    // measured layout.
    renderWithProviders(<ListStyle2 title="A long title" desc={'word '.repeat(80)} />);
    expect(screen.getByText(/^word/).props.numberOfLines).toBe(1);
    expect(screen.getByText('A long title').props.numberOfLines).toBeUndefined();
  });
});

it.each([
  ['ListStyle1', () => <ListStyle1 title="Row" />, 'opacity 0.2'],
  ['ListStyle2', () => <ListStyle2 title="Row" />, 'ripple'],
])(
  '%s without onPress can be pressed, gives its feedback (%s) and changes nothing',
  (_name, row, feedback) => {
    const { toJSON } = renderWithProviders(row());
    // The tree is serialised before the press and compared as text afterwards, so any lasting
    // change in props or children would fail the case.
    const before = JSON.stringify(toJSON());
    expect(pressFeedback(screen.getByRole('button'))).toBe(feedback);
    fireEvent.press(screen.getByRole('button'));
    expect(JSON.stringify(toJSON())).toBe(before);
  },
);
