/*
 * Exercises the browser's root stack through a real navigation container: three counter screens
 * are opened, left and preloaded, and the tests read the style and aria-hidden of the views around
 * each one. The counters' state shows whether a screen was kept mounted or built again.
 */
import { CommonActions, createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { lightTheme } from '../theme/navigationThemes';
import { createRootStack } from './rootStack.web';

type Params = { First: undefined; Second: undefined; Third: undefined };
const Stack = createRootStack<Params>();

// A screen with state of its own, to tell a kept screen from a new one.
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount((n) => n + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

/**
 * Lets the tests navigate from outside the tree; it is usable only once renderStack has mounted
 * the container.
 */
const navigation = createNavigationContainerRef<Params>();
const First = () => <Counter label="first" />;
const Second = () => <Counter label="second" />;
const Third = () => <Counter label="third" />;

function renderStack() {
  render(
    <NavigationContainer ref={navigation} theme={lightTheme}>
      <Stack.Navigator initialRouteName="First" screenOptions={{ contentStyle: { padding: 7 } }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
        <Stack.Screen name="Third" component={Third} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// The views above the screen whose text is given, nearest first: the content view, then the
// route's frame (the one with aria-hidden).
function viewsAbove(text: string) {
  // Hidden screens must be found too, hence includeHiddenElements. Only View components are
  // collected; host nodes have a string as their type and are skipped, so a view is not counted
  // twice.
  const views = [];
  for (let node = screen.getByText(text, { includeHiddenElements: true }).parent; node; node = node.parent) {
    if (node.type === View) views.push(node);
  }
  // The content view sits directly inside the frame, so it is the entry just before it. If no view
  // has aria-hidden the index is -1, both results are undefined and the callers throw.
  const frame = views.findIndex((view) => view.props['aria-hidden'] !== undefined);
  return { content: views[frame - 1], frame: views[frame] };
}
const frameOf = (text: string) => viewsAbove(text).frame;
/**
 * The style is an array, so it is flattened to get the display value that wins.
 */
const shown = (text: string) => StyleSheet.flatten(frameOf(text).props.style).display === 'flex';

describe('the browser root stack', () => {
  it('keeps the screens under the top one mounted and hidden, and shows them again as they were', () => {
    renderStack();
    // Raises the count to 1. A screen mounted anew would read 'first 0', so finding 'first 1'
    // later proves the same instance was kept.
    fireEvent.press(screen.getByText('first 0'));
    act(() => navigation.navigate('Second'));
    expect(shown('second 0')).toBe(true);
    expect(shown('first 1')).toBe(false);
    expect(frameOf('first 1').props['aria-hidden']).toBe(true);

    act(() => navigation.goBack());
    expect(shown('first 1')).toBe(true);
    expect(frameOf('first 1').props['aria-hidden']).toBe(false);
    // Going back drops the route from the state, so its screen is unmounted and not merely hidden.
    expect(screen.queryByText('second 0', { includeHiddenElements: true })).toBeNull();
  });

  it('draws a preloaded screen hidden until it is opened, and gives every screen the content style and the theme background', () => {
    renderStack();
    // The preloaded route is drawn after the open ones: First is at 0, Third at 1, and the state's
    // index is still 0, so Third stays hidden.
    act(() => navigation.dispatch(CommonActions.preload('Third')));
    expect(shown('third 0')).toBe(false);
    act(() => navigation.navigate('Third'));
    expect(shown('third 0')).toBe(true);

    expect(StyleSheet.flatten(frameOf('third 0').props.style).backgroundColor).toBe(
      lightTheme.colors.background,
    );
    const { content } = viewsAbove('third 0');
    expect(StyleSheet.flatten(content.props.style)).toMatchObject({ flex: 1, padding: 7 });
  });
});
