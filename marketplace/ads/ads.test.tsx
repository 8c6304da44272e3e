/*
 * Tests the ad card in both forms, its like button, and the strips of latest ads and categories.
 * `renderScreen` draws a component and returns a mocked navigation, whose recorded calls show what
 * a press opened. Styles are checked after flattening, and the heart is found through its icon
 * component, whose name and colour tell whether the like is on.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { fireEvent, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppThemeContext, darkTheme, lightTheme } from '../../shell/theme/navigationThemes';
import { IMAGES } from '../../shell/theme/themeConstants';
import { renderScreen } from '../../test/render';
import { BROWSE_CATEGORIES, openCategory } from '../data/categories';
import { LATEST_ADS } from '../data/latestAds';
import type { AdItem } from './AdItem';
import { CardStyle1 } from './CardStyle1';
import { CategoryList } from './CategoryList';
import { LatestAds } from './LatestAds';

/**
 * Title and location are both long on purpose: the tests below tell the text that is cut to one
 * line from the one that may wrap.
 */
const AD: AdItem = {
  id: '1',
  image: IMAGES.car2,
  title: 'Sedán compacto con un título tan largo que no cabe en una sola línea de la tarjeta',
  price: '$8950.00',
  location: 'Manzanillo, Colima, México, cerca del puerto interior',
};

/**
 * Merges nested style arrays into one object, so several values can be compared at once whichever
 * entry they come from.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

/**
 * A function, so that each call reads the icon as it is now and not as it was before a press. The
 * query throws when it finds more than one match, so it suits tests with a single card; the
 * location pin is a `Feather` icon and does not count.
 */
const heart = () => screen.UNSAFE_getByType(FontAwesome).props;

describe('CardStyle1', () => {
  it.each([
    ['grid', false, 1.5, { borderTopLeftRadius: 6, borderTopRightRadius: 6 }],
    ['list', true, 1.4, { borderTopLeftRadius: 6, borderBottomLeftRadius: 6 }],
  ])('in %s form draws the photo at %p with its own corners', (form, list, ratio, corners) => {
    // The grid row passes an explicit false; other tests leave `list` out and get the same form.
    renderScreen(() => <CardStyle1 item={AD} list={list} />);
    const card = screen.getByTestId(`ad-card-${form}`);
    // The expected radius of 6 is written out, so a change of `SIZES.radius` shows up here.
    expect(flat(screen.getByTestId('ad-photo'))).toMatchObject({ aspectRatio: ratio, ...corners });
    if (list) expect(card).toHaveStyle({ flexDirection: 'row' });
    else expect(card).not.toHaveStyle({ flexDirection: 'row' });
  });

  it('cuts the title to one line and lets the location wrap', () => {
    renderScreen(() => <CardStyle1 item={AD} />);
    expect(screen.getByText(AD.title).props.numberOfLines).toBe(1);
    // Undefined means no limit on the lines, which is what lets a long location wrap.
    expect(screen.getByText(AD.location).props.numberOfLines).toBeUndefined();
  });

  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('trending %p shows the ribbon: %p', (trending, shown) => {
    renderScreen(() => <CardStyle1 item={{ ...AD, trending }} />);
    // `queryByTestId` gives null when nothing matches, where `getByTestId` would throw, so the
    // rows without a ribbon can be checked too.
    expect(!!screen.queryByTestId('trending-ribbon')).toBe(shown);
    if (shown) expect(screen.getByText('Trending')).toHaveStyle({ color: '#12092E', fontSize: 10 });
  });

  it('opens the ad details without parameters on a press of the card', () => {
    const { navigation } = renderScreen(() => <CardStyle1 item={AD} list />);
    fireEvent.press(screen.getByTestId('ad-card-list'));
    // Compares the full list of calls, so a second navigation or an added parameter fails as well.
    expect(navigation.navigate.mock.calls).toEqual([['ItemDetails']]);
  });

  it('the heart flips the like and opens nothing', () => {
    const { navigation } = renderScreen(() => <CardStyle1 item={AD} />);
    expect(heart()).toMatchObject({ name: 'heart-o', color: '#fff', size: 16 });
    const like = screen.getByLabelText('Like Btn');
    expect(like.props.accessibilityHint).toBe('Like this item');
    fireEvent.press(like);
    expect(heart()).toMatchObject({ name: 'heart', color: '#F83838' });
    fireEvent.press(like);
    expect(heart()).toMatchObject({ name: 'heart-o', color: '#fff' });
    // Checked after both presses, so neither turning the like on nor turning it off may reach the
    // card's own press handler.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('two cards of the same ad keep likes of their own', () => {
    renderScreen(() => (
      <>
        <CardStyle1 item={AD} />
        <CardStyle1 item={AD} list />
      </>
    ));
    // The search is limited to the list card, since the label "Like Btn" occurs once in each card.
    // The expected names then follow the order of drawing: the grid heart still empty, the list
    // heart filled.
    fireEvent.press(within(screen.getByTestId('ad-card-list')).getByLabelText('Like Btn'));
    expect(screen.UNSAFE_getAllByType(FontAwesome).map((icon) => icon.props.name)).toEqual([
      'heart-o',
      'heart',
    ]);
  });

  // `AD` is the same object before and after the switch, so the memoised card can redraw only
  // through the theme context.
  it('a theme switch redraws the card in the other colours and keeps its like', () => {
    function Themed() {
      const [dark, setDark] = useState(false);
      return (
        <>
          <Pressable onPress={() => setDark((value) => !value)}>
            <Text>Tema</Text>
          </Pressable>
          <AppThemeContext.Provider value={dark ? darkTheme : lightTheme}>
            <CardStyle1 item={AD} />
          </AppThemeContext.Provider>
        </>
      );
    }
    renderScreen(Themed);
    // Liked before the switch: the filled heart at the end shows that the card was redrawn in
    // place and not mounted anew, which would have reset its state.
    fireEvent.press(screen.getByLabelText('Like Btn'));
    expect(screen.getByTestId('ad-card-grid')).toHaveStyle({ backgroundColor: '#fff' });
    fireEvent.press(screen.getByText('Tema'));
    expect(screen.getByTestId('ad-card-grid')).toHaveStyle({
      backgroundColor: '#1C212E',
      borderColor: '#2A2F3A',
    });
    expect(screen.getByText(AD.price)).toHaveStyle({ color: '#fff' });
    expect(heart()).toMatchObject({ name: 'heart' });
  });
});

describe('LatestAds', () => {
  it('draws all seven sample ads at once as 160-wide grid cards', () => {
    renderScreen(LatestAds);
    const cards = screen.getAllByTestId('ad-card-grid');
    expect(cards).toHaveLength(7);
    expect(screen.getAllByTestId('latest-ad')[0]).toHaveStyle({ width: 160 });
    // Follows from the sample data: four of the seven ads have to be marked as trending.
    expect(screen.getAllByTestId('trending-ribbon')).toHaveLength(4);
    // Fixes the order of the ads as well as their pictures.
    expect(LATEST_ADS.map((ad) => ad.image)).toEqual([
      IMAGES.car1,
      IMAGES.mobile4,
      IMAGES.bike4,
      IMAGES.car4,
      IMAGES.service2,
      IMAGES.service3,
      IMAGES.service4,
    ]);
  });
});

describe('CategoryList', () => {
  it.each([
    ['Coches', ['CarHome']],
    ['Electrónica y electrodomésticos', ['Items', { cat: 'Electornics' }]],
    ['Móviles', ['Items', { cat: 'Mobile' }]],
  ])('"%s" opens %p', (name, call) => {
    const { navigation } = renderScreen(CategoryList);
    fireEvent.press(screen.getByRole('button', { name }));
    // One press must give exactly one call, with the screen name alone for cars and the category
    // key for the others.
    expect(navigation.navigate.mock.calls).toEqual([call]);
  });

  it('every category but the cars opens the listing of its own key', () => {
    // `openCategory` needs no more than an object with `navigate`, so it is tried here without
    // drawing anything.
    const navigate = jest.fn();
    for (const category of BROWSE_CATEGORIES) openCategory({ navigate }, category);
    // The calls come in the order of `BROWSE_CATEGORIES`, so this also fixes the order of the
    // tiles. The keys are compared letter for letter as the data spells them.
    expect(navigate.mock.calls).toEqual([
      ['CarHome'],
      ...[
        'Mobile',
        'Properties',
        'Jobs',
        'Bike',
        'Electornics',
        'Furniture',
        'Fashion',
        'Pets',
        'Books',
        'Service',
      ].map((cat) => ['Items', { cat }]),
    ]);
  });
});
