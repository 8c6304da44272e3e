/*
 * Renders the table showcase and reads the flattened styles of its rows, headers and e-mail cells
 * back from the tree. Row looks are compared as whole lists in drawing order, so an extra row or a
 * stripe on the wrong row fails the check.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { darkTheme, lightTheme } from '../../shell/theme/navigationThemes';
import { COLORS } from '../../shell/theme/themeConstants';
import { renderScreen } from '../../test/render';
import { Tables } from './Tables';

/** Each body row's background and the colour of its name. */
const rowsOf = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByTestId('table-row')
    .map((row) => [
      StyleSheet.flatten(row.props.style).backgroundColor,
      StyleSheet.flatten(within(row).getByText('Jane Cooper').props.style).color,
    ]);

it.each([
  ['light', lightTheme],
  ['dark', darkTheme],
] as const)('%s theme: four rows each; the stripes stay light grey with dark text', (theme, nav) => {
  renderScreen(Tables, { theme });
  const title = nav.colors.title;
  // A row with no background flattens to undefined, which shows that the classic table passes no
  // row style at all.
  expect(rowsOf('classic-table')).toEqual(Array(4).fill([undefined, title]));
  // Rows count from 0, so the stripes fall on indexes 0 and 2. Their text stays COLORS.title while
  // the other rows follow the theme.
  expect(rowsOf('odd-even-table')).toEqual([
    ['#eee', COLORS.title],
    [undefined, title],
    ['#eee', COLORS.title],
    [undefined, title],
  ]);
});

it('only the classic table has a rule under its header; e-mails keep to one line', () => {
  renderScreen(Tables);
  const header = (id: string) =>
    StyleSheet.flatten(within(screen.getByTestId(id)).getByTestId('table-header').props.style);
  expect(header('classic-table')).toMatchObject({
    borderBottomWidth: 1,
    borderBottomColor: lightTheme.colors.border,
  });
  expect(header('odd-even-table').borderBottomWidth).toBeUndefined();
  const emails = screen.getAllByText('jane.cooper@example.com');
  // Two tables of four identical rows give 2 x 4 = 8 e-mail cells.
  expect(emails).toHaveLength(8);
  expect(emails.every((e) => e.props.numberOfLines === 1 && e.props.ellipsizeMode === 'tail')).toBe(true);
});
