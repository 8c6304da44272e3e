/*
 * Renders the header inside the screen wrapper and checks what it draws and which callbacks or
 * navigation calls a press leads to. Controls are found by their Spanish accessible names, while
 * glyphs and layout images are found by component type, since their name, size and tint are the
 * things under test. Each case renders afresh through one helper, which also hands back the
 * navigation object whose methods are inspected. Colours are written as literals, so a change to
 * the theme's values shows up here as a failure.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { renderScreen } from '../../test/render';
import { Header, type HeaderProps } from './Header';
import { FontAwesome, MaterialIcons } from './icons';

// Icon fonts count as loaded, so the glyphs draw at once instead of updating after the test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const IDLE = '#BEB9CD';
const PRIMARY = '#d44e4e';

/**
 * `props` is spread after the default title, so a case may replace "Ticket"; the result carries
 * the `navigation` object on which the back and home cases check calls.
 */
function renderHeader(props: HeaderProps, theme: 'light' | 'dark' = 'light') {
  return renderScreen(() => <Header title="Ticket" {...props} />, { theme });
}

/**
 * Merges nested style arrays into one record in which later entries win, so a single key such as
 * `tintColor` can be read.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('Header', () => {
  // Both values share one glyph; only the accessible name, and what a press does, tells them
  // apart.
  it.each([
    ['back', 'Volver'],
    ['home', 'Inicio'],
  ])('"%s" draws the back chevron as its left control', (leftIcon, label) => {
    renderHeader({ leftIcon });
    expect(screen.getByLabelText(label)).toBeTruthy();
    const [chevron] = screen.UNSAFE_getAllByType(MaterialIcons);
    expect(chevron.props).toMatchObject({ name: 'arrow-back-ios', size: 20, color: '#12092E' });
  });

  // `leftIcon` is a plain string, so an unknown value such as "menu" compiles and must behave like
  // an absent one.
  it.each([['menu'], [undefined]])('leftIcon %p draws no left control', (leftIcon) => {
    renderHeader({ leftIcon });
    expect(screen.queryByLabelText('Volver')).toBeNull();
    expect(screen.queryByLabelText('Inicio')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(MaterialIcons)).toHaveLength(0);
  });

  it('"back" goes back one screen', () => {
    const { navigation } = renderHeader({ leftIcon: 'back' });
    fireEvent.press(screen.getByLabelText('Volver'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('"back" with a backAction runs only the callback', () => {
    const backAction = jest.fn();
    const { navigation } = renderHeader({ leftIcon: 'back', backAction });
    fireEvent.press(screen.getByLabelText('Volver'));
    // One call with an empty argument list: the press event must not leak into the callback.
    expect(backAction.mock.calls).toEqual([[]]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('"home" returns to the drawer frame lower in the stack', () => {
    const backAction = jest.fn();
    // The `backAction` is passed on purpose: "home" has to win over it, as the last expectation
    // confirms.
    const { navigation } = renderHeader({ leftIcon: 'home', backAction });
    fireEvent.press(screen.getByLabelText('Inicio'));
    expect(navigation.popTo).toHaveBeenCalledWith('DrawerNavigation');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(backAction).not.toHaveBeenCalled();
  });

  // Tints are listed in drawing order, grid button first. "mosaic" matches neither button, so both
  // stay idle, just as with no layout at all.
  it.each([
    ['grid', [PRIMARY, IDLE]],
    ['list', [IDLE, PRIMARY]],
    ['mosaic', [IDLE, IDLE]],
    [undefined, [IDLE, IDLE]],
  ])('layout %p tints the layout buttons %p', (layout, tints) => {
    renderHeader({ grid: true, layout });
    const images = screen.UNSAFE_getAllByType(Image);
    expect(images.map((img) => flat(img.props.style).tintColor)).toEqual(tints);
  });

  it('keeps the layout tints in the dark theme and reports the pressed layout', () => {
    const handleLayout = jest.fn();
    renderHeader({ grid: true, layout: 'list', handleLayout }, 'dark');
    expect(screen.UNSAFE_getAllByType(Image).map((img) => flat(img.props.style).tintColor)).toEqual([
      IDLE,
      PRIMARY,
    ]);
    fireEvent.press(screen.getByLabelText('Cuadrícula'));
    fireEvent.press(screen.getByLabelText('Lista'));
    // Both presses are reported in order, even the one on "list", which is already the layout in
    // force.
    expect(handleLayout.mock.calls).toEqual([['grid'], ['list']]);
  });

  it('draws no layout buttons without grid', () => {
    // A layout alone is not enough; `grid` decides whether the two images exist.
    renderHeader({ layout: 'grid' });
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  // Only the outlined heart follows the theme; the filled one keeps its own pink in both.
  it.each([
    ['light', false, { name: 'heart-o', color: '#12092E' }],
    ['light', true, { name: 'heart', color: '#F9427B' }],
    ['dark', false, { name: 'heart-o', color: '#fff' }],
    ['dark', true, { name: 'heart', color: '#F9427B' }],
  ] as const)('wishlist in the %s theme with isLike %p', (theme, isLike, glyph) => {
    const handleLike = jest.fn();
    renderHeader({ rightIcon: 'wishlist', isLike, handleLike }, theme);
    expect(screen.UNSAFE_getByType(FontAwesome).props).toMatchObject({ ...glyph, size: 20 });
    fireEvent.press(screen.getByLabelText('Favorito'));
    expect(handleLike.mock.calls).toEqual([[]]);
  });

  it('a wishlist heart without handleLike can be pressed harmlessly', () => {
    renderHeader({ rightIcon: 'wishlist' });
    expect(() => fireEvent.press(screen.getByLabelText('Favorito'))).not.toThrow();
  });

  // White has two sources here: `transparent` forces it in the light theme, while in the dark
  // theme it is the ordinary title colour.
  it.each([
    [false, 'light', '#12092E'],
    [true, 'light', '#fff'],
    [false, 'dark', '#fff'],
  ] as const)('"more" with transparent %p in the %s theme is drawn in %s', (transparent, theme, color) => {
    renderHeader({ rightIcon: 'more', transparent }, theme);
    expect(screen.UNSAFE_getByType(MaterialIcons).props).toMatchObject({ name: 'more-vert', color });
  });

  it.each([
    ['light', '#fff', '#12092E', '#7E7B7B'],
    ['dark', '#1C212E', '#fff', '#B8B8B8'],
  ] as const)('follows the %s theme: bar, title and second line', (theme, card, title, text) => {
    // The product id brings the second line and lowers the bar from 70 to 60. `titleLeft` moves
    // the title only, so the id stays centred.
    renderHeader({ productId: 'QZ1-0001', titleLeft: true }, theme);
    const bar = screen.getByTestId('header');
    expect(bar).toHaveStyle({
      backgroundColor: card,
      height: 60,
      shadowColor: '#3B3452',
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.1,
      shadowRadius: 5,
    });
    expect(screen.getByText('Ticket')).toHaveStyle({ color: title, textAlign: 'left', fontSize: 16 });
    expect(screen.getByText('QZ1-0001')).toHaveStyle({ color: text, textAlign: 'center', fontSize: 13 });
  });

  it('is 70 high with a centred title without a second line, and lies over the content when transparent', () => {
    renderHeader({ transparent: true });
    const bar = screen.getByTestId('header');
    // The 800 limit still holds when the bar is positioned absolutely, because the transparent
    // style is added to the others instead of replacing them.
    expect(bar).toHaveStyle({ height: 70, position: 'absolute', left: 0, right: 0, maxWidth: 800 });
    expect(screen.getByText('Ticket')).toHaveStyle({ textAlign: 'center' });
  });
});
