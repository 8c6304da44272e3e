/*
 * Renders the category list, the car home and the listing through `renderScreen`, drives them by
 * accessible role and name, and checks what is shown, where navigation goes and which sheet is
 * open. Many expected labels and orders come from the same data tables the screens use, so they
 * follow an edit there. Counts such as 11 categories or 12 cards are written out and must be
 * changed along with the data. Layout is judged by test ids, cell widths and the tint of the
 * layout buttons.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Animated, FlatList, Image, StyleSheet } from 'react-native';

import { SIZES } from '../../shell/theme/themeConstants';
import { renderScreen } from '../../test/render';
import { isSheetOpen } from '../../test/sheetLog';
import { BROWSE_CATEGORIES } from '../data/categories';
import { BUDGET_CHIPS, YEAR_CHIPS } from '../data/carHome';
import { listingOf } from '../data/listings';
import { CarHome } from './CarHome';
import { Categories } from './Categories';
import { Items } from './Items';

/**
 * Written out instead of being read from the theme, so a changed theme colour fails the tint
 * checks rather than passing unnoticed.
 */
const PRIMARY = '#d44e4e';
const IDLE = '#BEB9CD';

// Keeps anything logged through `console.info` out of the test output. The restore after each test
// also undoes the `Animated.timing` spy set further down, so its calls don't leak into later
// tests.
beforeEach(() => jest.spyOn(console, 'info').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * `getByRole` throws unless exactly one control matches, so each press also checks that the name
 * is unique for its role.
 */
const press = (name: string, role: 'button' | 'tab' | 'checkbox' | 'radio' = 'button') =>
  fireEvent.press(screen.getByRole(role, { name }));
/**
 * The tint sits in a style that may be an array, so it is flattened before reading. The lookup
 * needs exactly one Image inside the button.
 */
const layoutTint = (name: string) =>
  StyleSheet.flatten(within(screen.getByRole('button', { name })).UNSAFE_getByType(Image).props.style)
    .tintColor;

describe('Categories', () => {
  const labels = () => BROWSE_CATEGORIES.map((category) => category.name);
  // Drops buttons that aren't categories, such as the two layout buttons, and keeps the rest in
  // render order, so the result can be compared with the table directly.
  const shown = () =>
    screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .filter((label) => labels().includes(label));

  it('opens as a three-column grid with the grid button tinted, and the list keeps the order', () => {
    renderScreen(Categories);
    expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(3);
    expect(screen.getAllByTestId('category-tile')).toHaveLength(11);
    expect(layoutTint('Cuadrícula')).toBe(PRIMARY);
    expect(layoutTint('Lista')).toBe(IDLE);

    // FlatList doesn't allow `numColumns` to change on a mounted list, so going from 3 to 1 needs
    // a fresh list, for instance under another `key`.
    press('Lista');
    expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(1);
    expect(screen.queryAllByTestId('category-tile')).toHaveLength(0);
    expect(shown()).toEqual(labels());
    expect(layoutTint('Lista')).toBe(PRIMARY);
  });

  // The second column is the whole argument list of `navigate`. What travels is the category's
  // key, not its label, and it must match the listing table letter for letter. Comparing all the
  // calls also proves that one press navigates once.
  it.each([
    ['Coches', ['CarHome']],
    ['Electrónica y electrodomésticos', ['Items', { cat: 'Electornics' }]],
    ['Servicios', ['Items', { cat: 'Service' }]],
  ])('"%s" opens %p', (label, call) => {
    const { navigation } = renderScreen(Categories);
    press(label);
    expect(navigation.navigate.mock.calls).toEqual([call]);
  });
});

describe('CarHome', () => {
  const chipLabels = () =>
    screen.getAllByTestId('car-chip').map((chip) => chip.props.accessibilityLabel as string);

  it('opens on "Presupuesto" with the budget chips, the latest ads and four recommended ads', () => {
    renderScreen(CarHome);
    expect(screen.getByRole('tab', { name: 'Presupuesto' }).props.accessibilityState.selected).toBe(true);
    expect(chipLabels()).toEqual(BUDGET_CHIPS);
    expect(screen.getByPlaceholderText('Escribe número de placas o ticket')).toBeTruthy();
    expect(screen.getByTestId('latest-ads')).toBeTruthy();
    expect(screen.getAllByTestId('recommended-ad')).toHaveLength(4);
    // In Jest's window, 750 wide: a third of 750 less the column's 15 and the bar's 4 at each end.
    expect(SIZES.width).toBe(750);
    // The width is compared to two decimals because (750 − 38) / 3 = 237.333… has no exact decimal
    // form.
    const indicator = StyleSheet.flatten(screen.getByTestId('segment-indicator').props.style);
    expect(indicator).toMatchObject({ height: 40, top: 4, left: 4 });
    expect(indicator.width).toBeCloseTo(237.33, 2);
  });

  it('a segment press starts a 100 ms slide to its place and shows its chips at once', () => {
    // The spy still runs the real animation; only the arguments are examined, so the test needn't
    // wait for the slide to end.
    const timing = jest.spyOn(Animated, 'timing');
    renderScreen(CarHome);
    // One step is the indicator's own width, 712 / 3 ≈ 237.33, and the third segment stands two
    // steps along, at 474.67.
    const step = expect.closeTo(237.33, 2);
    const twoSteps = expect.closeTo(474.67, 2);

    press('Marca', 'tab');
    // Looks at the latest `timing` call only, so another animation started after the slide would
    // make this fail.
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: step, duration: 100 }),
    );
    expect(chipLabels()).toEqual(['Marca 1', 'Marca 2', 'Marca 3', 'Marca 4', 'Marca 5', 'Marca 6']);

    press('Año', 'tab');
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: twoSteps }),
    );
    expect(chipLabels()).toEqual(YEAR_CHIPS);

    // the current segment again: the slide aims where the indicator already is
    press('Año', 'tab');
    // This can't tell a new slide from the one before, as both aim at 474.67; it holds the target
    // steady on a repeated press.
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: twoSteps }),
    );
    expect(chipLabels()).toEqual(YEAR_CHIPS);
  });

  // The chips on show belong to the selected segment, so each tab must be pressed before its chip
  // can be found. Exactly four equal calls also show that the tab presses don't navigate.
  it('every chip and "Ver todo" open the car listing', () => {
    const { navigation } = renderScreen(CarHome);
    press('Below 1 lakh');
    press('Marca', 'tab');
    press('Marca 4');
    press('Año', 'tab');
    press('Above 10 years');
    press('Ver todo');
    expect(navigation.navigate.mock.calls).toEqual(Array(4).fill(['Items', { cat: 'car' }]));
  });

  // Closing and reopening happen within one render, so the tick is shown to outlive the sheet's
  // closing, not the screen's. The close button is sought inside the sheet, and the first is taken
  // because several may share the name "Cerrar".
  it('the filter button opens the filter sheet, whose ticks last while the screen is open', () => {
    renderScreen(CarHome);
    expect(isSheetOpen('filter-sheet')).toBe(false);
    press('Filtros');
    expect(isSheetOpen('filter-sheet')).toBe(true);
    press('Audi', 'checkbox');
    fireEvent.press(within(screen.getByTestId('filter-sheet')).getAllByRole('button', { name: 'Cerrar' })[0]);
    expect(isSheetOpen('filter-sheet')).toBe(false);
    press('Filtros');
    expect(screen.getByRole('checkbox', { name: 'Audi' }).props.accessibilityState.checked).toBe(true);
  });
});

// `as const` keeps the themes as the literal types 'light' and 'dark' instead of plain strings.
// The cast below gives two screens with different props one type that `renderScreen` can take.
it.each([
  ['car home', 'light', '#fff', CarHome],
  ['listing', 'light', '#fff', Items],
  ['car home', 'dark', '#1C212E', CarHome],
  ['listing', 'dark', '#1C212E', Items],
] as const)("the %s's search bar lies on the %s theme's card colour, %s", (_screen, theme, card, Screen) => {
  renderScreen(Screen as React.ComponentType<object>, { theme, params: { cat: 'car' } });
  expect(screen.getByPlaceholderText('Escribe número de placas o ticket')).toHaveStyle({
    backgroundColor: card,
  });
});

describe('Items', () => {
  // The pattern matches both `ad-card-grid` and `ad-card-list`, so the same helper reads the cards
  // in either layout.
  const titles = () => screen.getAllByTestId(/^ad-card-/).map((card) => card.props.accessibilityLabel);

  it.each([
    ['car', 12, 3],
    ['Mobile', 12, 4],
    ['Service', 4, 2],
  ])('"%s" shows %d cards, %d of them trending', (cat, cards, trending) => {
    renderScreen(Items, { params: { cat } });
    expect(screen.getAllByTestId('ad-card-grid')).toHaveLength(cards);
    expect(screen.getAllByTestId('trending-ribbon')).toHaveLength(trending);
  });

  // The expected order comes from `listingOf`, the call the screen itself makes. Going to the list
  // and back shows that neither switch drops or reorders a card.
  it('switches between two a line and one a line, keeping the cards and their order', () => {
    renderScreen(Items, { params: { cat: 'Books' } });
    const order = listingOf('Books').map((ad) => `${ad.title}, ${ad.price}`);
    expect(titles()).toEqual(order);
    expect(screen.getAllByTestId('ad-cell')[0]).toHaveStyle({ width: '50%' });
    expect(layoutTint('Cuadrícula')).toBe(PRIMARY);

    press('Lista');
    expect(screen.getAllByTestId('ad-card-list')).toHaveLength(12);
    expect(titles()).toEqual(order);
    expect(screen.getAllByTestId('ad-cell')[0]).toHaveStyle({ width: '100%' });
    expect(layoutTint('Lista')).toBe(PRIMARY);
    expect(layoutTint('Cuadrícula')).toBe(IDLE);

    press('Cuadrícula');
    expect(screen.getAllByTestId('ad-card-grid')).toHaveLength(12);
    expect(titles()).toEqual(order);
  });

  it.each([
    ['Sort By', 'sortby-sheet'],
    ['Year', 'shortfilter-sheet'],
    ['Filtros', 'filter-sheet'],
  ])('"%s" opens its own sheet only', (control, sheet) => {
    renderScreen(Items, { params: { cat: 'Pets' } });
    press(control);
    // Checks all three sheets after one press, so a control that opened a second sheet as well
    // would fail.
    for (const id of ['sortby-sheet', 'shortfilter-sheet', 'filter-sheet']) {
      expect(isSheetOpen(id)).toBe(id === sheet);
    }
  });

  // Picking a sort radio closes its sheet by itself. The titles are compared as an ordered list,
  // so a re-sort would fail just as a filtered card would.
  it('choices in the sheets leave the cards as they were; the sort choice shows on reopening', () => {
    renderScreen(Items, { params: { cat: 'Fashion' } });
    const before = titles();
    press('Sort By');
    press('Price - low to hight', 'radio');
    expect(isSheetOpen('sortby-sheet')).toBe(false);
    press('Year');
    press('Under 5 Years', 'checkbox');
    press('Filtros');
    press('Ford', 'checkbox');
    expect(titles()).toEqual(before);
    press('Sort By');
    // The icon's name and colour show the choice to the eye; `toBeChecked` covers only the
    // accessible state.
    const ring = (name: string) =>
      within(screen.getByRole('radio', { name })).UNSAFE_getByType(MaterialIcons).props;
    expect(screen.getByRole('radio', { name: 'Price - low to hight' })).toBeChecked();
    expect(ring('Price - low to hight')).toMatchObject({ name: 'radio-button-checked', color: PRIMARY });
    expect(ring('Popularity')).toMatchObject({ name: 'radio-button-unchecked', color: '#8A8A8A' });
  });

  // The last case guards the lookup: on a plain object, `constructor` would find an inherited
  // function, which has no `map`, and the screen would throw. `queryAllByTestId` is used because
  // the `getAll` form throws when nothing matches.
  it.each([
    ['without a key', undefined],
    ['with a key the table lacks', { cat: 'Cars' }],
    ['with an inherited name', { cat: 'constructor' }],
  ])('opened %s shows an empty listing', (_case, params) => {
    renderScreen(Items, { params });
    expect(screen.queryAllByTestId('ad-cell')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Sort By' })).toBeTruthy();
  });
});
