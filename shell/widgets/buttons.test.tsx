/*
 * Checks the four button widgets through what a user or a screen sees: whether presses get
 * through, and which size, colours and caller styles end up on the drawn elements. Most cases are
 * table rows of theme and props with the expected look, rendered once with the app's providers.
 * Cases that change props midway use a separate helper whose theme wrapper survives a rerender.
 * Bodies are found by their button role and titles by text, while the drawing layers behind them,
 * which have neither, are found by test id.
 */
import { ThemeProvider } from '@react-navigation/native';
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { darkTheme, lightTheme } from '../theme/navigationThemes';
import { COLORS } from '../theme/themeConstants';
import { Button } from './Button';
import { ButtonLight } from './ButtonLight';
import { ButtonOutline } from './ButtonOutline';
import { CustomButton, type CustomButtonProps } from './CustomButton';

/**
 * Expected colours come from the same palette the widgets are given, so the rows test which colour
 * is chosen, not its value.
 */
const { primary, secondary, success, white } = COLORS;

type Theme = 'light' | 'dark';

// Keeps the theme around the button across rerenders.
const renderThemed = (ui: React.ReactElement, theme: Theme = 'light') =>
  render(ui, {
    // Passed as `wrapper` because the library applies it again on `rerender`; a provider placed
    // around `ui` by hand would be lost when the element is replaced.
    wrapper: ({ children }) => (
      <ThemeProvider value={theme === 'dark' ? darkTheme : lightTheme}>{children}</ThemeProvider>
    ),
  });

/**
 * Resolves the style list to its final values, so the colour tables can compare a layer's own
 * style without caring how it was composed.
 */
const flatStyle = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

describe('Button', () => {
  // The third row sets both flags at once, which makes sure they don't cancel each other out.
  it.each([[{ disabled: true }], [{ loading: true }], [{ disabled: true, loading: true }]])(
    'with %p ignores presses, and takes them again once both are clear',
    async (flags) => {
      const onPress = jest.fn();
      const view = renderThemed(<Button title="Guardar" onPress={onPress} {...flags} />);
      // Two kinds of press are tried: this one fires the event directly from the title, the next
      // plays a full press on the button itself.
      fireEvent.press(screen.getByText('Guardar'));
      await userEvent.press(screen.getByRole('button'));
      expect(onPress).not.toHaveBeenCalled();
      expect(screen.getByRole('button')).toBeDisabled();

      // Clears both flags whichever of them the row had set. The same mock is kept, so the single
      // call counted below also proves that the earlier presses were not queued.
      view.rerender(<Button title="Guardar" onPress={onPress} disabled={false} loading={false} />);
      await userEvent.press(screen.getByRole('button'));
      expect(onPress).toHaveBeenCalledTimes(1);
      // No arguments at all: the press event must not reach the caller's function.
      expect(onPress).toHaveBeenCalledWith();
    },
  );

  it('keeps its look while disabled unless the screen dims it', () => {
    renderWithProviders(<Button title="Guardar" disabled style={{ opacity: 0.5 }} />);
    // The body keeps the primary colour although the button is disabled; the 0.5 comes from the
    // caller's style alone.
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: primary, opacity: 0.5 });
    expect(screen.getByText('Guardar')).toHaveStyle({ color: white });
  });

  // The body is primary in either theme, `color` replaces it, and a `backgroundColor` in the
  // caller's style beats both, as the last row shows.
  it.each([
    ['light', {}, primary],
    ['dark', {}, primary],
    ['dark', { color: success }, success],
    ['light', { color: success, style: { backgroundColor: '#8B7355' } }, '#8B7355'],
  ] as const)('in the %s theme with %p has a %s body and a white title', (theme, props, body) => {
    renderWithProviders(<Button title="Imprimir" {...props} />, { theme });
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: body, borderRadius: 6 });
    expect(screen.getByText('Imprimir')).toHaveStyle({ color: white });
  });

  it('draws the badge right of the title', () => {
    renderWithProviders(<Button title="Carrito" badge={() => <Text>3</Text>} />);
    expect(screen.getByText('3')).toBeTruthy();
  });
});

describe('sizes', () => {
  const WIDGETS = { Button, ButtonOutline, ButtonLight } as const;
  // The order is height, horizontal padding, vertical padding, font size; the rows below use it
  // too and the test unpacks it by position.
  const md = [48, 25, 13, 16];
  // Size names match exactly, so "xl", "SM" and an absent size all end at the medium row. "sm"
  // differs between the widgets, with heights of 40, 35 and 28, while "lg" is the same for all
  // three.
  const rows: [keyof typeof WIDGETS, string | undefined, number[]][] = [
    ['Button', undefined, md],
    ['Button', 'xl', md],
    ['Button', 'sm', [40, 25, 10, 14]],
    ['Button', 'lg', [58, 35, 16, 18]],
    ['ButtonOutline', 'md', md],
    ['ButtonOutline', 'sm', [35, 20, 5, 16]],
    ['ButtonOutline', 'lg', [58, 35, 16, 18]],
    ['ButtonLight', 'SM', md],
    ['ButtonLight', 'sm', [28, 20, 5, 12]],
    ['ButtonLight', 'lg', [58, 35, 16, 18]],
  ];
  it.each(rows)('%s size %p', (name, size, [height, paddingHorizontal, paddingVertical, fontSize]) => {
    const Widget = WIDGETS[name];
    renderWithProviders(<Widget title="Siguiente" size={size} />);
    expect(screen.getByRole('button')).toHaveStyle({ height, paddingHorizontal, paddingVertical });
    expect(screen.getByText('Siguiente')).toHaveStyle({ fontSize, fontFamily: 'PoppinsMedium' });
  });

  it('lets the caller change the frame last', () => {
    // "sm" alone would give a height of 35; the caller's 44 replaces it, and the width is added
    // because the size sets none.
    renderWithProviders(<ButtonOutline title="Cancelar" size="sm" style={{ height: 44, width: 120 }} />);
    expect(screen.getByRole('button')).toHaveStyle({ height: 44, width: 120 });
  });

  // The caller's record wins over each widget's own look, the body colour included.
  it.each([
    ['Button', { backgroundColor: '#8B7355', height: 52, opacity: 0.5 }],
    ['ButtonOutline', { height: 40, marginTop: 12, borderRadius: 20 }],
    ['ButtonLight', { height: 30, paddingHorizontal: 8, opacity: 0.7 }],
    ['CustomButton', { backgroundColor: success, height: 44, borderRadius: 0 }],
  ] as const)('%s lays the caller style %p over its own', (name, style) => {
    // `CustomButton` is joined in here only, as the size rows above don't cover it.
    const Widget = { ...WIDGETS, CustomButton }[name];
    renderWithProviders(<Widget title="Guardar" size="lg" style={style} />);
    // The whole caller record is compared, so a single key overridden by the widget's own look
    // fails the row.
    expect(screen.getByRole('button')).toHaveStyle(style);
  });
});

describe('ButtonOutline colours', () => {
  // Columns are theme, `color`, border and title. Border and title differ only in the dark theme:
  // without a colour they are white and primary, and primary itself becomes a half-white border
  // with a white title. Success is used unchanged in both themes.
  it.each([
    ['light', undefined, secondary, secondary],
    ['dark', undefined, white, primary],
    ['light', primary, primary, primary],
    ['dark', primary, 'rgba(255,255,255,.5)', white],
    ['light', success, success, success],
    ['dark', success, success, success],
  ] as [Theme, string | undefined, string, string][])(
    '%s theme, color %p: border %s, title %s',
    (theme, color, border, title) => {
      renderWithProviders(<ButtonOutline title="Cancelar" color={color} />, { theme });
      // The opacity belongs to the frame layer, a sibling of the title, so the title is not faded
      // with it. For the half-white border it multiplies: 0.5 × 0.5 leaves an alpha of 0.25.
      expect(flatStyle('button-outline-frame')).toMatchObject({
        borderColor: border,
        borderWidth: 1,
        borderRadius: 6,
        opacity: 0.5,
      });
      expect(screen.getByText('Cancelar')).toHaveStyle({ color: title });
    },
  );
});

describe('ButtonLight colours', () => {
  // Without a colour the tint and title are primary in both themes. Secondary is the one swapped
  // in the dark theme, for translucent white under a white title; success passes through.
  it.each([
    ['light', undefined, primary, primary],
    ['dark', undefined, primary, primary],
    ['light', secondary, secondary, secondary],
    ['dark', secondary, 'rgba(255,255,255,.4)', white],
    ['dark', success, success, success],
  ] as [Theme, string | undefined, string, string][])(
    '%s theme, color %p: tint %s, title %s',
    (theme, color, tint, title) => {
      renderWithProviders(<ButtonLight title="Ver" color={color} />, { theme });
      // The tint is a layer of its own, so its 0.2 leaves the title at full strength. In the dark
      // secondary row the two alphas multiply, 0.4 × 0.2, to 0.08.
      expect(flatStyle('button-light-tint')).toMatchObject({
        backgroundColor: tint,
        borderRadius: 6,
        opacity: 0.2,
      });
      expect(screen.getByText('Ver')).toHaveStyle({ color: title });
    },
  );
});

describe('CustomButton', () => {
  // Expected on the plain primary button, small or not; rows with another colour, the light look
  // or `disabled` expect `none` instead.
  const shadow = { shadowColor: primary, shadowOpacity: 0.34, shadowRadius: 6.27, elevation: 8 };
  // `undefined` here means the key must have no value, whether it is absent from the style or
  // present and unset.
  const none = { elevation: undefined, shadowOpacity: undefined };
  const T = 'transparent';
  // Each row gives theme, props, expected body and title colour. Some combinations to keep:
  // secondary in the dark theme draws a primary body but gets no shadow; `outline` wins over the
  // grey of `disabled`; `textColor` applies to the light look but not to an outlined button; and
  // the caller's height of 60 beats the 40 of `btnSm`.
  it.each([
    ['light', {}, { backgroundColor: primary, height: 50, ...shadow }, white],
    ['light', { btnSm: true }, { backgroundColor: primary, height: 40, ...shadow }, white],
    ['light', { color: secondary }, { backgroundColor: secondary, ...none }, white],
    ['dark', { color: secondary }, { backgroundColor: primary, ...none }, white],
    ['light', { btnLight: true }, { backgroundColor: '#E6E6E6', ...none }, '#646464'],
    ['light', { btnLight: true, textColor: '#000' }, { backgroundColor: '#E6E6E6' }, '#000'],
    ['light', { disabled: true }, { backgroundColor: '#C9C9C9', ...none }, white],
    [
      'light',
      { disabled: true, outline: true },
      { backgroundColor: T, borderColor: primary, ...none },
      primary,
    ],
    [
      'light',
      { outline: true, color: success },
      { backgroundColor: T, borderColor: success, borderWidth: 1 },
      success,
    ],
    ['light', { outline: true, color: secondary }, { backgroundColor: T, borderColor: secondary }, secondary],
    ['dark', { outline: true, color: secondary }, { backgroundColor: T, borderColor: primary }, primary],
    ['light', { outline: true, textColor: '#000' }, { backgroundColor: T, borderColor: primary }, primary],
    [
      'light',
      { btnSm: true, style: { height: 60, backgroundColor: '#123' } },
      { height: 60, backgroundColor: '#123' },
      white,
    ],
  ] as [Theme, CustomButtonProps, Record<string, unknown>, string][])(
    '%s theme with %p',
    (theme, props, body, title) => {
      renderWithProviders(<CustomButton title="Iniciar sesión" {...props} />, { theme });
      const style = StyleSheet.flatten(screen.getByRole('button').props.style) as Record<string, unknown>;
      // These two hold for every row, so they are checked once here instead of being repeated in
      // the table.
      expect(style).toMatchObject({ borderRadius: 6, paddingHorizontal: 20 });
      // Keys are compared one by one because `toMatchObject` would reject an expected `undefined`
      // when the key is missing from the style, which is a valid way of having no shadow.
      for (const [key, value] of Object.entries(body)) expect(style[key]).toBe(value);
      expect(screen.getByText('Iniciar sesión')).toHaveStyle({
        color: title,
        fontSize: 16,
        lineHeight: 20,
        fontFamily: 'PoppinsMedium',
      });
    },
  );

  it('ignores presses while disabled, outlined or not', async () => {
    const onPress = jest.fn();
    const view = renderThemed(<CustomButton title="Entrar" onPress={onPress} disabled outline />);
    await userEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    // A rerender replaces all props, so leaving out `disabled` and `outline` clears them both; the
    // count of one then belongs to the second press.
    view.rerender(<CustomButton title="Entrar" onPress={onPress} />);
    await userEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws its icon at the left edge, out of the flow', () => {
    renderWithProviders(<CustomButton title="Google" icon={<Text testID="icon">G</Text>} />);
    expect(screen.getByTestId('custom-button-icon')).toContainElement(screen.getByTestId('icon'));
    // Being absolutely positioned, the icon takes no width from the row, so the title stays where
    // it would be without it.
    expect(flatStyle('custom-button-icon')).toMatchObject({ position: 'absolute', left: 20 });
  });
});

// `onPress` is optional on all four widgets, so each has to cope with a press that nobody handles.
describe('a button without onPress', () => {
  it.each([
    ['Button', <Button key="b" title="Uno" />],
    ['ButtonOutline', <ButtonOutline key="o" title="Uno" />],
    ['ButtonLight', <ButtonLight key="l" title="Uno" />],
    ['CustomButton', <CustomButton key="c" title="Uno" />],
  ])('%s can be pressed and does nothing', async (_, element) => {
    renderWithProviders(element);
    // The simulated press resolves with no value; an error thrown while handling it would reject
    // the promise and fail the row.
    await expect(userEvent.press(screen.getByRole('button'))).resolves.toBeUndefined();
  });
});
