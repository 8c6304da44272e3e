/*
 * Checks the app's two themes against the navigation library's, from which the app's code takes
 * only a type. The first table compares flags, fonts and colours; the second reloads both modules
 * under a faked platform and compares the written-out kit themes with the real ones; the last test
 * renders a probe to show that the hook follows the provider.
 */
import { DarkTheme, DefaultTheme } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppThemeContext, darkTheme, lightTheme, useAppTheme } from './navigationThemes';

describe('navigation themes', () => {
  it.each([
    [
      'light',
      lightTheme,
      DefaultTheme,
      false,
      {
        background: '#FAFAFA',
        title: '#12092E',
        card: '#fff',
        text: '#7E7B7B',
        textLight: '#8A8A8A',
        input: '#F9F9F9',
        borderColor: '#ABABAB',
        border: 'rgba(18,9,46,.1)',
      },
    ],
    [
      'dark',
      darkTheme,
      DarkTheme,
      true,
      {
        background: '#0C101C',
        title: '#fff',
        card: '#1C212E',
        text: '#B8B8B8',
        textLight: '#6C6E77',
        input: '#151A28',
        borderColor: '#2A2F3A',
        border: 'rgba(255,255,255,.1)',
      },
    ],
  ])('%s: the kit theme with the eight named colours and nothing else', (_, theme, kit, dark, named) => {
    expect(theme.dark).toBe(dark);
    expect(theme.fonts).toEqual(kit.fonts);
    // The named colours are spread last and win: the light background goes from the kit's rgb(242,
    // 242, 242) to #FAFAFA, while primary and notification stay the kit's.
    expect(theme.colors).toEqual({ ...kit.colors, ...named });
    for (const missing of ['danger', 'success', 'warning']) {
      expect(theme.colors).not.toHaveProperty(missing);
    }
  });

  it.each([
    ['ios', 'System'],
    ['android', 'sans-serif'],
    [
      'web',
      'system-ui, "Segoe UI", Roboto, Helvetica, Arial, sans-serif, "Apple Color Emoji", "Segoe UI Emoji", "Segoe UI Symbol"',
    ],
  ])("the kit's themes written out are the library's on %s", (os, family) => {
    // A registry of its own makes both modules load again; the copies imported above have already
    // picked their fonts. The mock must be set before the two loads below.
    jest.isolateModules(() => {
      // Both modules pick their faces with Platform.select when they load.
      jest.doMock('react-native', () => {
        const actual = jest.requireActual('react-native');
        const Platform = {
          ...actual.Platform,
          OS: os,
          // Falls back to default as the real select does: android has no entry in KIT_FONTS, so
          // it gets 'sans-serif'.
          select: (choices: Record<string, unknown>) => (os in choices ? choices[os] : choices.default),
        };
        // Keeps the real module as prototype and shadows Platform alone, so the other exports are
        // read only when asked for.
        return Object.create(actual, { Platform: { value: Platform } });
      });
      const library = jest.requireActual('@react-navigation/native');
      const ours = jest.requireActual('./navigationThemes');
      expect(ours.KIT_LIGHT).toEqual(library.DefaultTheme);
      expect(ours.KIT_DARK).toEqual(library.DarkTheme);
      // A literal family proves that the fake platform took effect, which two equal themes alone
      // would not.
      expect(ours.KIT_LIGHT.fonts.regular.fontFamily).toBe(family);
    });
  });

  it('useAppTheme reads the theme the root provides', () => {
    function Probe() {
      const { dark, colors } = useAppTheme();
      return <Text>{`${dark} ${colors.title} ${colors.borderColor}`}</Text>;
    }
    const view = render(
      <AppThemeContext.Provider value={darkTheme}>
        <Probe />
      </AppThemeContext.Provider>,
    );
    // The context's default is the light theme, so dark values can only have come from the
    // provider.
    expect(view.getByText('true #fff #2A2F3A')).toBeTruthy();
  });
});
