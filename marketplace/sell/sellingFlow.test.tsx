/*
 * Checks the selling steps from the category grid to publishing. Screens are rendered through
 * renderScreen, and the calls a press leaves on its mocked navigation object are compared with the
 * expected ones. Requests that must change nothing run in a real native stack instead, since a
 * mock could not show that the routes stay put. Other cases read the category tables, the photo
 * step's state and layout, and the size functions directly.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ScrollView, StyleSheet } from 'react-native';
import type { ComponentType } from 'react';

import { lightTheme } from '../../shell/theme/navigationThemes';
import { FakeAuthProvider } from '../../test/fakeAuth';
import { renderScreen } from '../../test/render';
import { IMAGES } from '../../shell/theme/themeConstants';
import { SELL_CATEGORIES, SUB_CATEGORIES } from '../data/sell';
import { Comfirmlocation } from './Comfirmlocation';
import { Location } from './Location';
import { previewHeight, thumbnailHeight } from './photoSizes';
import { Review } from './Review';
import { Sell } from './Sell';
import { Selllist } from './Selllist';
import { Setprice } from './Setprice';
import { Uploadphoto } from './Uploadphoto';

describe('Sell', () => {
  // Each row pairs a tile's label with the full argument list of navigate, so Autos expects a list
  // of one: the route name and no parameters object.
  it.each([
    ['Autos', ['Location']],
    ['Electrónica y Electrodomésticos', ['Selllist', { cat: 'Electornics' }]],
    ['Moda', ['Selllist', { cat: 'Fashion' }]],
    ['Servicios', ['Selllist', { cat: 'Service' }]],
  ])('"%s" opens %j', (name, args) => {
    const { navigation } = renderScreen(Sell);
    fireEvent.press(screen.getByLabelText(name));
    // Comparing the whole call list also proves there was exactly one call; toHaveBeenCalledWith
    // would still pass if a second one followed.
    expect(navigation.navigate.mock.calls).toEqual([args]);
  });

  it('every category but cars leads to a key of the sub-category table', () => {
    const keys = SELL_CATEGORIES.map((c) => c.navigate).filter((n) => n !== 'Location');
    // Both sides are sorted because only membership matters. A key shared by two categories, or a
    // table key that no category leads to, fails the match as well.
    expect(keys.sort()).toEqual(Object.keys(SUB_CATEGORIES).sort());
    expect(Object.values(SUB_CATEGORIES).flat()).toHaveLength(59);
  });
});

describe('Selllist', () => {
  // These strings are table keys, not labels, and must match the table letter for letter.
  it.each([
    ['Electornics', 10],
    ['Fashion', 3],
  ])('is titled with the key "%s" itself and shows its %d rows', (cat, rows) => {
    renderScreen(Selllist, { params: { cat } });
    expect(screen.getByText(cat)).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(rows + 1); // and the back control
  });

  // Two rows share a title, so a title could not serve as the React key. Selllist keys its rows by
  // id, which is why the ids are pinned as distinct; slice(5, 7) takes the sixth and seventh rows.
  it('shows "Entrega y Recolección" twice in a row under "Jobs", with ids in list order', () => {
    renderScreen(Selllist, { params: { cat: 'Jobs' } });
    const titles = SUB_CATEGORIES.Jobs.map((r) => r.title);
    expect(titles.slice(5, 7)).toEqual(['Entrega y Recolección', 'Entrega y Recolección']);
    expect(screen.getAllByText('Entrega y Recolección')).toHaveLength(2);
    expect(SUB_CATEGORIES.Jobs.map((r) => r.id)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
  });

  // A plain object inherits toString, so a bare index into the table would yield a function
  // instead of undefined; this case holds the lookup to the table's own keys. The one button left
  // is the back control.
  it.each([
    ['without a key', undefined],
    ['with a key the table lacks', { cat: 'Cars' }],
    ['with an inherited name', { cat: 'toString' }],
  ])('opened %s shows an empty list', (_case, params) => {
    renderScreen(Selllist, { params });
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});

describe('requests for the form screen change nothing', () => {
  // In a real stack that holds the flow's routes: whatever the press asks for, the stack and its
  // top screen stay.
  const Stack = createNativeStackNavigator<ParamListBase>();
  // The third column is the title that must still be on show after the press, the fourth the label
  // to press.
  it.each([
    ['"Continuar" on Location', ['Location', undefined], 'Ubicación', 'Continuar'],
    ['a row of Selllist', ['Selllist', { cat: 'Pets' }], 'Pets', 'Perros'],
  ] as const)('%s', async (_case, [route, params], title, label) => {
    const navigation = createNavigationContainerRef<ParamListBase>();
    render(
      <FakeAuthProvider>
        <SafeAreaProvider>
          <NavigationContainer ref={navigation} theme={lightTheme}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Sell" component={Sell as React.ComponentType<object>} />
              <Stack.Screen name="Location" component={Location as React.ComponentType<object>} />
              <Stack.Screen name="Selllist" component={Selllist as React.ComponentType<object>} />
              <Stack.Screen name="Uploadphoto" component={Uploadphoto as React.ComponentType<object>} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </FakeAuthProvider>,
    );
    act(() => navigation.navigate(route, params));
    const routes = () => (navigation.getRootState()?.routes ?? []).map((r) => r.name);
    const before = routes();
    // The stack starts on Sell, its first screen, so the requested route lies directly over it.
    // This makes sure the screen under test really opened before the press is judged.
    expect(before.slice(-2)).toEqual(['Sell', route]);
    // A native stack keeps the screens below mounted; the last match in tree order belongs to the
    // one on top.
    fireEvent.press(screen.getAllByText(label).at(-1)!);
    // An empty async act lets pending promises and updates settle, so a navigation landing
    // slightly later is still caught by the comparisons below.
    await act(async () => {});
    expect(routes()).toEqual(before);
    expect(navigation.getCurrentRoute()?.name).toBe(route);
    expect(screen.getAllByText(title).at(-1)).toBeVisible();
  });
});

it.each([
  { name: 'Uploadphoto', Screen: Uploadphoto, route: 'Setprice' },
  { name: 'Setprice', Screen: Setprice, route: 'Comfirmlocation' },
  { name: 'Comfirmlocation', Screen: Comfirmlocation, route: 'Review' },
])('$name: "Siguiente" opens $route without parameters', ({ Screen, route }) => {
  // The cast lets screens with different route props share one table.
  const { navigation } = renderScreen(Screen as ComponentType<object>);
  fireEvent.press(screen.getByText('Siguiente'));
  expect(navigation.navigate.mock.calls).toEqual([[route]]);
});

// Each row holds a function rather than a rendered screen, because the table is built while the
// tests are being collected and rendering has to wait until the test runs.
it.each([
  ['Sell', () => renderScreen(Sell)],
  ['Location', () => renderScreen(Location)],
  ['Selllist', () => renderScreen(Selllist, { params: { cat: 'Books' } })],
  ['Uploadphoto', () => renderScreen(Uploadphoto)],
  ['Setprice', () => renderScreen(Setprice)],
  ['Comfirmlocation', () => renderScreen(Comfirmlocation)],
  ['Review', () => renderScreen(Review)],
])('the back control of %s returns to the step before', (_name, open) => {
  const { navigation } = open();
  fireEvent.press(screen.getByLabelText('Volver'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

// popTo goes back to a route lower in the stack and drops the steps above it; the nested screen
// names then pick the navigator inside the drawer and the tab inside that.
it('"Publicar Ahora" returns to the signed-in frame on its home tab', () => {
  const { navigation } = renderScreen(Review);
  fireEvent.press(screen.getByText('Publicar Ahora'));
  expect(navigation.popTo).toHaveBeenCalledWith('DrawerNavigation', {
    screen: 'BottomNavigation',
    params: { screen: 'Home' },
  });
});

describe('Uploadphoto', () => {
  it('starts on car5 and shows the pressed thumbnail, the seventh being car1; a new opening starts on car5', () => {
    // A function, so that each call queries the tree again and sees the source left by the latest
    // press.
    const preview = () => screen.getByTestId('photo-preview').props.source;
    const first = renderScreen(Uploadphoto);
    expect(preview()).toBe(IMAGES.car5);
    fireEvent.press(screen.getByLabelText('Foto 7'));
    expect(preview()).toBe(IMAGES.car1);
    fireEvent.press(screen.getByLabelText('Foto 4'));
    expect(preview()).toBe(IMAGES.car4);
    // The choice lives in the component's own state, so unmounting discards it and the next render
    // starts from the initial value.
    first.unmount();
    renderScreen(Uploadphoto);
    expect(preview()).toBe(IMAGES.car5);
  });

  it('only the grid scrolls: the twelve thumbnails, each a quarter of the width and as high', () => {
    renderScreen(Uploadphoto);
    const grid = screen.getByTestId('photo-grid');
    expect(grid.type).toBe('RCTScrollView');
    const thumbnails = within(grid).getAllByRole('button');
    // Labels count from 1 while the array index starts at 0, so twelve choices run from Foto 1 to
    // Foto 12.
    expect(thumbnails.map((t) => t.props.accessibilityLabel)).toEqual(
      Array.from({ length: 12 }, (_, i) => `Foto ${i + 1}`),
    );
    // Jest's window is 750 wide; the grid runs edge to edge.
    expect(StyleSheet.flatten(thumbnails[0].props.style)).toMatchObject({ width: '25%', height: 187.5 });
    // Side padding would narrow the line that the 25% cells are measured against, while their
    // height still came from the full width, 750 / 4 = 187.5, and the cells would no longer be
    // square.
    expect(StyleSheet.flatten(grid.props.contentContainerStyle).paddingHorizontal).toBeUndefined();
    const scrollers = screen.UNSAFE_getAllByType(ScrollView);
    // A single scroller shows that ScreenFrame adds none of its own when given scrolls={false};
    // the next check places the preview outside it.
    expect(scrollers).toHaveLength(1);
    expect(within(scrollers[0]).queryByTestId('photo-preview')).toBeNull();
  });

  it.each([
    [400, 320, 100],
    [393, 314.4, 98.25],
    [800, 640, 200],
    // the caps as they stand: the preview jumps to 800 past a width of 800, the thumbnail to 200
    // only past a quarter of 800
    [801, 800, 200.25],
    [3204, 800, 200],
  ])('for a width of %d the preview is %d and a thumbnail %d high', (width, preview, thumbnail) => {
    // Floating point makes products such as 393 * 0.8 inexact, so toBeCloseTo is used, which by
    // default accepts a difference below 0.005.
    expect(previewHeight(width)).toBeCloseTo(preview);
    // 801 / 4 is 200.25, below the threshold of 800 and so kept; 3204 / 4 is 801, above it, and
    // becomes 200.
    expect(thumbnailHeight(width)).toBeCloseTo(thumbnail);
  });
});

// The prop only chooses the keyboard and does not filter what is entered, so nothing is claimed
// here about the text.
it('the price field brings up the number pad', () => {
  renderScreen(Setprice);
  expect(screen.getByPlaceholderText('Introduce tu precio...').props.keyboardType).toBe('numeric');
});
