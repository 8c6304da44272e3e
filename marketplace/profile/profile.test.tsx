/*
 * Tests the profile form and the language screen, including what they must leave untouched. For
 * the form, a probe component reads the session beside the screen while spies watch both storages.
 * For the language screen, the sheet helpers tell whether the sheet is open and record its
 * changes, so a test can compare the whole sequence of openings and closings with the text in the
 * field.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { plainStorage, secureStorage } from '../../shell/platform/storage';
import { useAuth, type AuthState } from '../../shell/session/AuthContext';
import { renderScreen } from '../../test/render';
import { dragSheetDown, isSheetOpen, recordSheetLog, sheetFrame } from '../../test/sheetLog';
import { Editprofile } from './Editprofile';
import { Language } from './Language';

afterEach(() => jest.restoreAllMocks());

describe('Editprofile', () => {
  // Each row holds a case name, a user and the expected text. A missing, null or empty part must
  // leave no stray space: a last name alone gives "Operadora", not " Operadora".
  it.each([
    ['a full profile', { first_name: 'Ana', last_name: 'Operadora' }, 'Ana Operadora'],
    ['no profile', null, ''],
    ['no last name', { first_name: 'Ana', last_name: null }, 'Ana'],
    ['no first name', { last_name: 'Operadora' }, 'Operadora'],
    ['empty names', { first_name: '', last_name: '' }, ''],
  ])('with %s the name field starts as %p', (_case, user, name) => {
    renderScreen(Editprofile, { auth: { authState: { user } } });
    expect(screen.getByLabelText('Nombre').props.defaultValue).toBe(name);
  });

  it('"Guardar" only goes back; the camera badge does nothing; the session keeps its name', () => {
    // Placed before the render, so writes made while mounting would be caught as well.
    const writes = [jest.spyOn(plainStorage, 'setItem'), jest.spyOn(secureStorage, 'setItem')];
    // The probe reassigns this on each of its renders, so it holds the user from the latest one.
    let user: AuthState['user'] = null;
    function SessionProbe() {
      user = useAuth().authState.user;
      return null;
    }
    const { navigation } = renderScreen((props: React.ComponentProps<typeof Editprofile>) => (
      <>
        <SessionProbe />
        <Editprofile {...props} />
      </>
    ));
    fireEvent.changeText(screen.getByLabelText('Nombre'), 'Otro Nombre');
    fireEvent.press(screen.getByRole('button', { name: 'Cambiar foto' }));
    // Checked before "Guardar" is pressed, so typing and the badge are ruled out as causes of the
    // single goBack counted below.
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // "Otro Nombre" was typed, yet the probe still sees the name the session began with.
    expect(user).toMatchObject({ first_name: 'Ana', last_name: 'Operadora' });
    for (const write of writes) expect(write).not.toHaveBeenCalled();
  });
});

describe('Language', () => {
  // Functions rather than stored elements, so each use queries the current tree.
  const value = () => screen.getByTestId('language-value');
  const openField = () => fireEvent.press(screen.getByRole('button', { name: 'Idioma' }));

  it('shows "English", raises the sheet on a press and takes a row, then closes', () => {
    const lines = recordSheetLog();
    renderScreen(Language);
    expect(value()).toHaveTextContent('English');
    expect(isSheetOpen('language-sheet')).toBe(false);
    expect(lines()).toEqual([]);

    openField();
    expect(isSheetOpen('language-sheet')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Spanish' }));
    expect(value()).toHaveTextContent('Spanish');
    expect(isSheetOpen('language-sheet')).toBe(false);
    // One entry for each change, with the index as text: '0' when the sheet opens at its single
    // snap point, '-1' when it closes.
    expect(lines()).toEqual([
      ['handleSheetChanges', '0'],
      ['handleSheetChanges', '-1'],
    ]);
  });

  it('the row already shown keeps the text and still closes the sheet', () => {
    const lines = recordSheetLog();
    renderScreen(Language);
    openField();
    // The search is limited to the sheet, because the field behind it shows the same word.
    fireEvent.press(within(sheetFrame('language-sheet')).getByRole('button', { name: 'English' }));
    expect(value()).toHaveTextContent('English');
    expect(isSheetOpen('language-sheet')).toBe(false);
    expect(lines().map(([, index]) => index)).toEqual(['0', '-1']);
  });

  it.each([
    ['a drag down', () => dragSheetDown('language-sheet')],
    ['a press on the backdrop', () => fireEvent.press(screen.getByTestId('snap-sheet-backdrop'))],
  ])('%s closes the sheet and keeps the chosen text', (_case, close) => {
    const lines = recordSheetLog();
    renderScreen(Language);
    openField();
    // German is picked first, so that keeping the choice can be told apart from falling back to
    // the initial English.
    fireEvent.press(screen.getByRole('button', { name: 'German' }));
    openField();
    close();
    expect(isSheetOpen('language-sheet')).toBe(false);
    expect(value()).toHaveTextContent('German');
    // Two pairs of opening and closing: the first ended by the German row, the second by the drag
    // or the backdrop.
    expect(lines().map(([, index]) => index)).toEqual(['0', '-1', '0', '-1']);
  });

  it('"Guardar" does nothing', () => {
    const { navigation } = renderScreen(Language);
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    expect(value()).toHaveTextContent('English');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(isSheetOpen('language-sheet')).toBe(false);
  });
});
