/*
 * Checks the gallery's text field at three levels: the style object alone, one rendered field, and
 * the whole input showcase. The style and track length cases call plain functions, so they need no
 * rendering or providers. The rendered cases mount through renderWithProviders and find their
 * field by the placeholder "Field". The showcase cases mount Inputs and inspect the component
 * instances in tree order, so adding, removing or reordering a field there changes the expected
 * values here.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { lightTheme } from '../../shell/theme/navigationThemes';
import { InputBase } from '../../shell/widgets/InputBase';
import { renderWithProviders } from '../../test/render';
import { CustomInput, type CustomInputProps } from './CustomInput';
import { customInputStyle } from './customInputStyle';
import { Inputs } from './Inputs';
import { sliderLength } from './sliderLength';

const colors = lightTheme.colors;

// Cases are matched as subsets, so each one names just the properties its variants decide. The
// combined cases pin the order of layering: with inputLg and inputSm together the height goes 53,
// then 65, then 45, and the short variant stays.
it.each([
  [
    'plain',
    {},
    {
      height: 53,
      paddingHorizontal: 15,
      paddingVertical: 12,
      borderRadius: 6,
      borderWidth: 1,
      backgroundColor: colors.input,
    },
  ],
  ['with an icon', { icon: 'x' }, { height: 53, paddingLeft: 50, borderRadius: 6 }],
  ['tall', { inputLg: true }, { height: 65, paddingVertical: 18 }],
  ['short', { inputSm: true }, { height: 45, paddingVertical: 7 }],
  [
    'tall and short: the short one wins',
    { inputLg: true, inputSm: true },
    { height: 45, paddingVertical: 7 },
  ],
  ['rounded', { inputRounded: true }, { borderRadius: 30, borderWidth: 1 }],
  [
    'rounded and underlined: square corners',
    { inputRounded: true, inputBorder: true },
    { borderRadius: 0, borderWidth: 0, borderBottomWidth: 1, backgroundColor: colors.card },
  ],
  [
    'icon and underline: clear of the icon, only the bottom rule',
    { icon: 'x', inputBorder: true },
    { paddingLeft: 50, borderWidth: 0, borderBottomWidth: 1 },
  ],
])('the field style, %s', (_case, variants, expected) => {
  expect(customInputStyle(variants, colors)).toMatchObject(expected);
});

// These widths sit on both sides of the cap: 860 - 60 = 800 does not exceed the container width
// and is kept, while 861 - 60 = 801 does and becomes 740.
it.each([
  [360, 300],
  [860, 800],
  [861, 740],
  [1200, 740],
])('the slider track on a window %i wide is %i long', (width, length) => {
  expect(sliderLength(width)).toBe(length);
});

/**
 * Looks the field up anew at each call, so the props read after a press come from the latest
 * render.
 */
const field = () => screen.getByPlaceholderText('Field');

it('a password starts masked; the eye shows it and masks it again, keeping what was typed', () => {
  renderWithProviders(<CustomInput placeholder="Field" type="password" />);
  fireEvent.changeText(field(), 'secreto');
  const eye = screen.getByLabelText('Password');
  expect(eye.props.accessibilityHint).toBe('Password show and hidden');
  expect(field().props.secureTextEntry).toBe(true);
  // The icon shows the present state, not what a press will do: the crossed eye goes with masked
  // text.
  expect(screen.getByText(glyph('eye-off'))).toBeTruthy();

  fireEvent.press(eye);
  expect(field().props.secureTextEntry).toBe(false);
  expect(screen.getByText(glyph('eye'))).toBeTruthy();

  fireEvent.press(eye);
  expect(field().props.secureTextEntry).toBe(true);
  expect(screen.getByDisplayValue('secreto')).toBeTruthy();
});

// The second case sets a type other than "password" together with size, border and icon, to show
// that none of these brings in masking.
it.each<[string, CustomInputProps]>([
  ['no type', {}],
  ['another type', { type: 'email', inputLg: true, inputBorder: true, icon: <Text>i</Text> }],
])('a field with %s is never masked and has no eye', (_case, props) => {
  renderWithProviders(<CustomInput placeholder="Field" {...props} />);
  expect(field().props.secureTextEntry).toBe(false);
  expect(screen.queryByLabelText('Password')).toBeNull();
});

it('the field draws its text and placeholder in the theme colours, and keeps its own text', () => {
  renderWithProviders(<CustomInput placeholder="Field" defaultValue="a@b.mx" />, { theme: 'dark' });
  const input = field();
  expect(StyleSheet.flatten(input.props.style).color).toBe('#fff');
  // CustomInput passes no placeholder colour itself, so this value has to come from InputBase.
  expect(input.props.placeholderTextColor).toBe('#6C6E77');
  expect(input.props.defaultValue).toBe('a@b.mx');
});

it('the showcase starts every field empty and labels the slider from 0% to 100%', () => {
  renderWithProviders(<Inputs />);
  // The showcase passes no value, so the prop is undefined and the fallback turns it into an empty
  // string.
  for (const input of screen.UNSAFE_getAllByType(InputBase)) expect(input.props.value ?? '').toBe('');
  // Five cards of three fields give 15.
  expect(screen.UNSAFE_getAllByType(InputBase)).toHaveLength(15);
  const marks = screen.getByTestId('range-slider-marks');
  // Reads the text of the direct children of the marks row, so wrapping a mark in another element
  // would break this lookup.
  expect(
    marks.children.map((mark) => (mark as unknown as { props: { children: string } }).props.children),
  ).toEqual(['0%', '25%', '50%', '75%', '100%']);
});

it('the three icon cards draw a person, an envelope and a padlock, in field order', () => {
  renderWithProviders(<Inputs />);
  const drawn = screen.UNSAFE_getAllByType(Entypo).map((icon) => icon.props.name);
  // "mail" is Entypo's envelope; its "email" is an at sign.
  expect(drawn).toEqual(['user', 'mail', 'lock', 'user', 'mail', 'lock', 'user', 'mail', 'lock']);
});

// Icon fonts draw a glyph as its code point.
function glyph(name: string): string {
  // The map goes from glyph name to code point; turning that number into a character gives the
  // text the icon renders, which getByText can then find.
  const map = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json');
  return String.fromCodePoint(map[name]);
}
