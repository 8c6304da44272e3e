// Every screen starts from its initial state at each opening: nothing carries over a visit.
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useRef } from 'react';
import { Switch, Text, TouchableOpacity, View } from 'react-native';

import { renderScreen } from '../test/render';
import { recordSheetLog } from '../test/sheetLog';
import { Language } from './profile/Language';
import { Changepassword } from './settings/Changepassword';
import { Notification } from './settings/Notification';
import { FilterSheet } from './sheets/FilterSheet';
import { ShortfilterSheet } from './sheets/ShortfilterSheet';
import { SortbySheet } from './sheets/SortbySheet';

/**
 * The one method the holder screen calls through a sheet's ref.
 */
type Openable = { openSheet(): void };

/** A browse screen that holds one sheet and opens it at once. */
function withOpenSheet(Sheet: React.ElementType) {
  // Each call makes a new component type. CASES calls it once per sheet, so both renders of a case
  // use the same type and the state is cleared by unmounting alone.
  return function Screen() {
    // Null until the sheet has mounted, hence the optional call in onPress.
    const sheet = useRef<Openable>(null);
    return (
      <View>
        <TouchableOpacity accessibilityRole="button" onPress={() => sheet.current?.openSheet()}>
          <Text>Abrir</Text>
        </TouchableOpacity>
        <Sheet ref={sheet} height={false} />
      </View>
    );
  };
}

/**
 * getByRole throws when no element, or more than one, has the role and name, so a wrong label
 * stops the test at the press.
 */
const press = (name: string, role: 'button' | 'checkbox' | 'radio' = 'button') =>
  fireEvent.press(screen.getByRole(role, { name }));
/**
 * The double negation turns a missing checked state into false, which then equals the `false`
 * listed in CASES.
 */
const checked = (name: string, role: 'checkbox' | 'radio') =>
  !!screen.getByRole(role, { name }).props.accessibilityState?.checked;

/**
 * Each tuple holds the test name, the screen, the change, the reading and the initial value. The
 * reading also runs right after the second render, with no press on "Abrir", so a sheet's options
 * must be in the tree before it is opened.
 */
const CASES: [string, React.ComponentType<any>, () => void, () => unknown, unknown][] = [
  [
    'the notification switch',
    Notification,
    () => fireEvent(screen.UNSAFE_getByType(Switch), 'valueChange', true),
    () => screen.UNSAFE_getByType(Switch).props.value,
    false,
  ],
  [
    'the password masks',
    Changepassword,
    () => press('Mostrar Contraseña Actual'),
    () => screen.getByPlaceholderText('Contraseña Actual').props.secureTextEntry,
    true,
  ],
  [
    'the chosen language',
    Language,
    () => {
      press('Idioma');
      press('Italian');
    },
    () => screen.getByTestId('language-value').props.children,
    'English',
  ],
  [
    'the filter ticks',
    withOpenSheet(FilterSheet),
    () => {
      press('Abrir');
      press('Audi', 'checkbox');
    },
    () => checked('Audi', 'checkbox'),
    false,
  ],
  [
    'the year ticks',
    withOpenSheet(ShortfilterSheet),
    () => {
      press('Abrir');
      press('Under 3 Years', 'checkbox');
    },
    () => checked('Under 3 Years', 'checkbox'),
    false,
  ],
  [
    'the sort choice',
    withOpenSheet(SortbySheet),
    () => {
      press('Abrir');
      press('Trending', 'radio');
    },
    () => checked('Trending', 'radio'),
    false,
  ],
];

afterEach(() => jest.restoreAllMocks());

it.each(CASES)('%s start afresh at the next opening', (_name, Screen, change, read, initial) => {
  // A sheet opened here writes its position line to the test, not to the run's output.
  recordSheetLog();
  const first = renderScreen(Screen);
  change();
  // Proves that the change took effect; otherwise a control that ignored its press would pass the
  // last check too.
  expect(read()).not.toEqual(initial);
  // Ends the first visit. A value kept at module level would outlive this and show up in the
  // second render.
  first.unmount();

  renderScreen(Screen);
  expect(read()).toEqual(initial);
});
