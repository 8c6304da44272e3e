/*
 * Renders the member profile and the network screen through renderScreen and presses what a user
 * would press. The assertions read the calls on the navigation mock, the resolved styles or the
 * tabs' selected state. In the network block, small helpers look up a tab, a page's rows or a
 * row's button afresh at each call, so they see the tree as the last press left it. Swipes are
 * simulated by firing the pager's momentum event with a chosen offset.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView, Share, StyleSheet } from 'react-native';

import { SIZES } from '../../shell/theme/themeConstants';
import { renderScreen } from '../../test/render';
import { Anotherprofile } from './Anotherprofile';
import { FollowerFollowing } from './FollowerFollowing';

// The spies on Share and on the ScrollView prototype sit on shared objects; without the restore a
// later test would meet the stub.
afterEach(() => jest.restoreAllMocks());

describe('Anotherprofile', () => {
  it('both counters open the network without parameters, and every post the same ad details', () => {
    const { navigation } = renderScreen(Anotherprofile);
    fireEvent.press(screen.getByText('Seguidores'));
    fireEvent.press(screen.getByText('Siguiendo'));
    expect(navigation.navigate.mock.calls).toEqual([['FollowerFollowing'], ['FollowerFollowing']]);

    // Drops the two counter calls, so the comparison below sees the six post presses alone.
    navigation.navigate.mockClear();
    const posts = screen.getAllByTestId('member-post');
    expect(posts).toHaveLength(6);
    for (const post of posts) fireEvent.press(post);
    expect(navigation.navigate.mock.calls).toEqual(Array(6).fill(['ItemDetails']));
  });

  it('keeps the counters dark on their white box in the dark theme', () => {
    renderScreen(Anotherprofile, { theme: 'dark' });
    for (const text of ['1520', 'Seguidores', '360', 'Siguiendo']) {
      expect(screen.getByText(text)).toHaveStyle({ color: '#12092E' });
    }
  });

  it('shares the English profile message', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    renderScreen(Anotherprofile);
    // Awaiting act lets the promise of the mocked share settle before the assertion runs.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Compartir' })));
    expect(share).toHaveBeenCalledWith({ message: 'Share your profile link here.' });
  });
});

describe('FollowerFollowing', () => {
  // Jest's window is 750 wide: a page is the whole width.
  const page = 750;
  const tab = (label: string) => screen.getByRole('tab', { name: label });
  // Flattening merges the style array with later entries winning, so this is the colour in effect.
  const colourOf = (label: string) =>
    StyleSheet.flatten(within(tab(label)).getByText(label).props.style).color;
  const pageRows = (index: number) =>
    within(screen.getByTestId(`network-page-${index}`)).getAllByTestId('member-row');
  // A row also holds the picture's button, which has none of the three captions. queryByText gives
  // null there instead of throwing, the optional chain turns it into undefined, and find(Boolean)
  // skips to the first real caption.
  const buttonOf = (row: ReturnType<typeof pageRows>[number]) =>
    within(row)
      .getAllByRole('button')
      .map((button) => within(button).queryByText(/^(Eliminar|Siguiendo|Seguir)$/)?.props.children)
      .find(Boolean);
  // act flushes the state change, so the caller can query the tabs right after.
  const restAt = (x: number) =>
    act(() =>
      fireEvent(screen.getByTestId('network-pager'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x, y: 0 } },
      }),
    );

  it('opens on the followers, 20 rows a page, every row on', () => {
    // Guards the constant above: with another window width the swipe offsets below would no longer
    // mean whole pages.
    expect(SIZES.width).toBe(750);
    renderScreen(FollowerFollowing);
    expect(colourOf('1520 seguidores')).toBe('#d44e4e');
    expect(colourOf('360 siguiendo')).toBe('#475A77');
    expect(pageRows(0).map(buttonOf)).toEqual(Array(20).fill('Eliminar'));
    expect(pageRows(1).map(buttonOf)).toEqual(Array(20).fill('Siguiendo'));
  });

  it('a tab press colours its label and scrolls the pager to its page', () => {
    // Spying on the prototype catches the call whichever ScrollView instance the pager holds.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    renderScreen(FollowerFollowing);
    fireEvent.press(tab('360 siguiendo'));
    expect(colourOf('360 siguiendo')).toBe('#d44e4e');
    expect(scrollTo).toHaveBeenLastCalledWith({ x: page, animated: true });
    fireEvent.press(tab('1520 seguidores'));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
  });

  it('a swipe that comes to rest on the second page makes "360 siguiendo" active, anywhere else the followers', () => {
    renderScreen(FollowerFollowing);
    restAt(page);
    expect(tab('360 siguiendo').props.accessibilityState.selected).toBe(true);
    // At 747 of 750 the second page isn't reached, so the followers become active; 750.4 below
    // still counts as the second page. The comparison forgives a fraction of a pixel, not three.
    restAt(page - 3);
    expect(tab('1520 seguidores').props.accessibilityState.selected).toBe(true);
    restAt(page + 0.4);
    expect(tab('360 siguiendo').props.accessibilityState.selected).toBe(true);
    restAt(0);
    expect(tab('1520 seguidores').props.accessibilityState.selected).toBe(true);
  });

  it("each row's button flips alone, on its own page", () => {
    renderScreen(FollowerFollowing);
    fireEvent.press(within(pageRows(0)[0]).getByText('Eliminar'));
    expect(buttonOf(pageRows(0)[0])).toBe('Seguir');
    expect(within(pageRows(0)[0]).getByRole('button', { name: 'Seguir' })).toHaveStyle({
      backgroundColor: '#d44e4e',
    });
    // the same member again further down, and on the other page, keep theirs
    expect(buttonOf(pageRows(0)[10])).toBe('Eliminar');
    expect(buttonOf(pageRows(1)[0])).toBe('Siguiendo');
    // A second press undoes the first, caption and fill together: Eliminar, Seguir, Eliminar.
    fireEvent.press(within(pageRows(0)[0]).getByText('Seguir'));
    expect(buttonOf(pageRows(0)[0])).toBe('Eliminar');
    expect(within(pageRows(0)[0]).getByRole('button', { name: 'Eliminar' })).toHaveStyle({
      backgroundColor: '#EFF3FA',
    });
  });

  it.each([
    [
      'returns to the profile it came from',
      [{ name: 'Anotherprofile' }, { name: 'FollowerFollowing' }],
      'popTo',
    ],
    ['opens the profile when none stands below', [{ name: 'FollowerFollowing' }], 'navigate'],
  ] as const)("a member's picture or name %s", (_case, routes, method) => {
    const { navigation } = renderScreen(FollowerFollowing);
    // The focused route is the last one: index 1 with the profile beneath, index 0 when the
    // network stands alone.
    navigation.getState.mockReturnValue({ routes, index: routes.length - 1 });
    fireEvent.press(within(pageRows(1)[3]).getByRole('button', { name: /^Perfil de / }));
    fireEvent.press(within(pageRows(0)[3]).getByText('Diego Cárdenas'));
    // Rows from both pages give the same call with no parameters, so the pressed member isn't
    // passed on.
    expect(navigation[method].mock.calls).toEqual([['Anotherprofile'], ['Anotherprofile']]);
  });
});
