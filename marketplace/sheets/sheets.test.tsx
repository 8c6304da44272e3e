/*
 * Runs the marketplace sheets as a screen would: `Holder` mounts one sheet closed and a press on
 * "Abrir" opens it through its ref. Rows are then found by role and title, and their state is read
 * from the accessibility props, while the helpers from `sheetLog` give the sheet's frame, whether
 * it is open and the position lines it wrote. Those lines are recorded afresh before each test and
 * checked after it. The pure functions of `filterState` are tested without drawing anything.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import ExpoCheckbox from 'expo-checkbox';
import React, { useRef } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { dragSheetDown, isSheetOpen, recordSheetLog, sheetFrame } from '../../test/sheetLog';
import { initialFilterLists, type FilterLists } from '../data/filters';
import { optionsOf, toggleOption } from './filterState';
import { FilterSheet, type FilterSheetProps } from './FilterSheet';
import { ShortfilterSheet } from './ShortfilterSheet';
import { SnapSheet, type SnapSheetHandle } from './SnapSheet';
import { LanguageSheet } from '../profile/LanguageSheet';
import { SortbySheet } from './SortbySheet';

// The sheets' position lines go to the test, not to the run's output; all that is written is
// those lines, each with a position.
let sheetLines: () => unknown[][];
beforeEach(() => {
  sheetLines = recordSheetLog();
});
// Runs after each test here, whatever its subject. The filter keeps just the positions other than
// "0" and "-1", so a failure prints the offending values themselves.
afterEach(() => {
  expect(
    sheetLines()
      .map(([, position]) => position)
      .filter((p) => p !== '0' && p !== '-1'),
  ).toEqual([]);
  jest.restoreAllMocks();
});

/**
 * The one method the sheets' handles have in common, which is all `Holder` needs to open any of
 * them.
 */
type Openable = { openSheet(): void };

/** A screen holding one sheet, with a control that opens it. */
function Holder({ Sheet, props = {} }: { Sheet: React.ElementType; props?: object }) {
  const sheet = useRef<Openable>(null);
  return (
    <View>
      <TouchableOpacity onPress={() => sheet.current?.openSheet()}>
        <Text>Abrir</Text>
      </TouchableOpacity>
      <Sheet ref={sheet} {...props} />
    </View>
  );
}

const open = () => fireEvent.press(screen.getByText('Abrir'));
/**
 * Works because `CheckRow` gives the whole row the checkbox role and its title as the label.
 */
const rowOf = (title: string) => screen.getByRole('checkbox', { name: title });
const ticked = (title: string) => rowOf(title).props.accessibilityState.checked;
/**
 * The box is hidden from accessibility inside its row, so it is looked up by component type
 * instead of by role.
 */
const boxColour = (title: string) => within(rowOf(title)).UNSAFE_getByType(ExpoCheckbox).props.color;

describe('SnapSheet', () => {
  // Unlike `Holder`, this one also calls `closeSheet`, which the filter, year and sort sheets do
  // not offer through their own refs.
  function Probe() {
    const sheet = useRef<SnapSheetHandle>(null);
    return (
      <View>
        <TouchableOpacity onPress={() => sheet.current?.openSheet()}>
          <Text>Abrir</Text>
        </TouchableOpacity>
        <TouchableOpacity onPress={() => sheet.current?.closeSheet()}>
          <Text>Cerrar</Text>
        </TouchableOpacity>
        <SnapSheet ref={sheet} snapPoint="40%" testID="probe">
          <Text>Contenido</Text>
        </SnapSheet>
      </View>
    );
  }

  // Six moves give four lines. The second open and the second close find the sheet already in that
  // position and write nothing; the drag at the end counts as a close and writes the last "-1".
  it('writes one line per change of position, with the position only', () => {
    const lines = recordSheetLog();
    renderWithProviders(<Probe />);
    open();
    open();
    fireEvent.press(screen.getByText('Cerrar'));
    fireEvent.press(screen.getByText('Cerrar'));
    open();
    dragSheetDown('probe');
    expect(lines()).toEqual([
      ['handleSheetChanges', '0'],
      ['handleSheetChanges', '-1'],
      ['handleSheetChanges', '0'],
      ['handleSheetChanges', '-1'],
    ]);
  });

  // In the first two cases no handle colour is passed, so the theme's `border` is expected; in the
  // third the given colour wins over it. The card colour follows the theme in each case.
  it.each([
    ['light', undefined, '#fff', 'rgba(18,9,46,.1)'],
    ['dark', undefined, '#1C212E', 'rgba(255,255,255,.1)'],
    ['light', 'rgba(255, 255, 255, 0.30)', '#fff', 'rgba(255, 255, 255, 0.30)'],
  ] as const)(
    'on the %s theme with handle %p: card background, 92-wide handle',
    (theme, handleColor, card, handle) => {
      renderWithProviders(
        <SnapSheet snapPoint={300} handleColor={handleColor} testID="probe">
          <Text>Contenido</Text>
        </SnapSheet>,
        { theme },
      );
      expect(sheetFrame('probe')).toHaveStyle({ backgroundColor: card });
      expect(within(sheetFrame('probe')).getByTestId('snap-sheet-handle')).toHaveStyle({
        width: 92,
        backgroundColor: handle,
      });
    },
  );
});

// All the sheets get the same props, and those without a use for one ignore it. Comparing with a
// one-item list also fails a sheet that gains a second snap point.
it.each([
  ['filter', FilterSheet, 'filter-sheet', '85%'],
  ['year', ShortfilterSheet, 'shortfilter-sheet', '40%'],
  ['sort', SortbySheet, 'sortby-sheet', '35%'],
  ['language', LanguageSheet, 'language-sheet', '40%'],
] as const)('the %s sheet rises to its one snap point, %s of the screen', (_name, Sheet, testID, point) => {
  renderWithProviders(<Holder Sheet={Sheet} props={{ height: false, setLanguage: () => undefined }} />);
  expect(sheetFrame(testID).props.snapPoints).toEqual([point]);
});

describe('filter state', () => {
  // Titles are unique in the sheet's own lists; a list with a repeated title shows the rule.
  const repeated = {
    ...initialFilterLists(),
    Year: [{ title: 'Audi', selected: false }],
  } as FilterLists;

  // "Audi" stands in both Brand and Year here, so one call must flip two options. Flipping again
  // has to give back lists equal to `repeated`, which also shows that the first call left its
  // input unchanged.
  it('flips the title in every group that holds it, and nothing else', () => {
    const next = toggleOption(repeated, 'Audi');
    expect(next.Brand[0]).toEqual({ title: 'Audi', selected: true });
    expect(next.Year).toEqual([{ title: 'Audi', selected: true }]);
    expect(next.Brand.slice(1).every((option) => !option.selected)).toBe(true);
    expect(toggleOption(next, 'Audi')).toEqual(repeated);
  });

  // "Colour" is no group: it must give an empty list, where a bare lookup would give undefined and
  // break the `map` below.
  it.each([
    ['Transmission', ['Automatic', 'Manual']],
    ['Verification', ['Verified Sellers Only']],
    ['Colour', []],
  ])('group %p shows %p', (group, titles) => {
    expect(optionsOf(initialFilterLists(), group).map((option) => option.title)).toEqual(titles);
  });
});

describe('FilterSheet', () => {
  const renderSheet = (props: FilterSheetProps = { height: false }) =>
    renderWithProviders(<Holder Sheet={FilterSheet} props={props} />);
  const group = (name: string) => screen.getByRole('tab', { name });

  // "#fff" is the light theme's card colour, which only the selected group's row paints over the
  // column's tint. "#8A8A8A" is the colour this sheet passes for unticked boxes, `textLight`.
  it('opens on "Brand", its row in the card colour, with the twelve brands unticked', () => {
    renderSheet();
    open();
    expect(isSheetOpen('filter-sheet')).toBe(true);
    expect(group('Brand').props.accessibilityState.selected).toBe(true);
    expect(group('Brand')).toHaveStyle({ backgroundColor: '#fff' });
    expect(group('Fuel')).not.toHaveStyle({ backgroundColor: '#fff' });
    const brands = screen.getAllByRole('checkbox');
    expect(brands).toHaveLength(12);
    expect(brands.every((row) => !row.props.accessibilityState.checked)).toBe(true);
    expect(boxColour('Audi')).toBe('#8A8A8A');
  });

  // The tick is followed through both things that could lose it. Switching to Fuel removes the
  // Brand rows from the tree, and closing only lowers the sheet; in both cases the state is held
  // by `FilterSheet`, so Audi comes back ticked.
  it('keeps a tick across a group switch and a close and reopen; a second press unticks', () => {
    renderSheet();
    open();
    fireEvent.press(rowOf('Audi'));
    expect(ticked('Audi')).toBe(true);
    expect(boxColour('Audi')).toBe('#d44e4e');

    fireEvent.press(group('Fuel'));
    // `queryByRole` returns null for a missing row, where `getByRole` would throw.
    expect(screen.queryByRole('checkbox', { name: 'Audi' })).toBeNull();
    expect(ticked('Petrol')).toBe(false);
    fireEvent.press(group('Brand'));
    expect(ticked('Audi')).toBe(true);

    // The search is kept to the sheet's frame, so a control of the same name elsewhere on the
    // screen could not be pressed by mistake.
    fireEvent.press(within(sheetFrame('filter-sheet')).getByRole('button', { name: 'Cerrar' }));
    expect(isSheetOpen('filter-sheet')).toBe(false);
    open();
    expect(ticked('Audi')).toBe(true);
    expect(group('Brand').props.accessibilityState.selected).toBe(true);

    fireEvent.press(rowOf('Audi'));
    expect(ticked('Audi')).toBe(false);
  });

  it('"Clear all" and "Apply" change nothing and leave the sheet open', () => {
    renderSheet();
    open();
    fireEvent.press(rowOf('BMW'));
    fireEvent.press(screen.getByRole('button', { name: 'Clear all' }));
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(ticked('BMW')).toBe(true);
    expect(isSheetOpen('filter-sheet')).toBe(true);
  });

  // The 0 case pins the strict comparison: `0 == false` holds in JavaScript, so a loose check
  // would give 20 there instead of 70.
  it.each([
    [false, 20],
    [undefined, 70],
    [0, 70],
    [true, 70],
  ])('height %p leaves %p under the buttons', (height, margin) => {
    renderSheet({ height });
    expect(screen.getByTestId('sheet-buttons')).toHaveStyle({ marginBottom: margin });
  });
});

describe('ShortfilterSheet', () => {
  // Presses on the second and fourth rows give false, true, false, true; a further press on the
  // second clears it and leaves the fourth alone. The sheet must still be open at the end, as a
  // tick does not close it.
  it('starts with four unticked years; each row flips alone', () => {
    renderWithProviders(<Holder Sheet={ShortfilterSheet} />, { theme: 'dark' });
    open();
    const years = ['Under 3 Years', 'Under 5 Years', 'Under 7 Years', '7 Years and Above'];
    expect(years.map(ticked)).toEqual([false, false, false, false]);
    // This sheet passes `colors.text` for unticked boxes, not the `textLight` of the full filter
    // sheet; the value is the dark theme's.
    expect(boxColour('Under 5 Years')).toBe('#B8B8B8');
    fireEvent.press(rowOf('Under 5 Years'));
    fireEvent.press(rowOf('7 Years and Above'));
    expect(years.map(ticked)).toEqual([false, true, false, true]);
    fireEvent.press(rowOf('Under 5 Years'));
    expect(years.map(ticked)).toEqual([false, false, false, true]);
    expect(isSheetOpen('shortfilter-sheet')).toBe(true);
  });
});

describe('SortbySheet', () => {
  // Gives the labels of all the checked rows, not just the first, so a group with two choices at
  // once would show up as a longer list.
  const chosen = () =>
    screen
      .getAllByRole('radio', { name: /./ })
      .filter((radio) => radio.props.accessibilityState?.checked)
      .map((radio) => radio.props.accessibilityLabel);

  // Choosing stores the value and then closes, so the positions read 0 on opening, -1 after the
  // choice and 0 on reopening. The value is kept in `SortbySheet`, which stays mounted, so
  // "Popularity" is still marked.
  it('chooses nothing at first; a choice closes the sheet and shows on reopening', () => {
    const lines = recordSheetLog();
    renderWithProviders(<Holder Sheet={SortbySheet} />);
    open();
    expect(screen.getAllByRole('radio', { name: /./ })).toHaveLength(5);
    expect(chosen()).toEqual([]);
    fireEvent.press(screen.getByRole('radio', { name: 'Popularity' }));
    expect(isSheetOpen('sortby-sheet')).toBe(false);
    open();
    expect(chosen()).toEqual(['Popularity']);
    expect(lines().map(([, index]) => index)).toEqual(['0', '-1', '0']);
  });

  // The rows stay in the tree while the sheet is closed, so they can be read without reopening it.
  // The control only closes and never sets a value, hence the empty list.
  it('the "x" control closes the sheet without choosing', () => {
    renderWithProviders(<Holder Sheet={SortbySheet} />);
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(isSheetOpen('sortby-sheet')).toBe(false);
    expect(chosen()).toEqual([]);
  });
});
