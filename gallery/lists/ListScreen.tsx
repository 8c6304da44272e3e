// The list showcase: both row styles in four sample lists. No row opens anything.
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { SvgXml } from 'react-native-svg';

import type { RootStackScreenProps } from '../../shell/routing/rootParamList';
import { COLORS, IMAGES } from '../../shell/theme/themeConstants';
import { ShowcaseCard } from '../frame/ShowcaseCard';
import { ShowcaseFrame } from '../frame/ShowcaseFrame';
import { LIST_ICONS } from './listIcons';
import { ListStyle1 } from './ListStyle1';
import { ListStyle2 } from './ListStyle2';

/**
 * Each title is also its row's React key, so the titles must differ from one another.
 */
const ARTICLES = [
  'How to keep a small garden through the dry season',
  'Ten quiet places to read in the city',
  'A beginner’s guide to sourdough',
  'What to pack for a weekend by the sea',
] as const;

/**
 * The const assertion keeps each glyph as a literal type, which lets Feather check the name at
 * compile time; as plain strings they would not fit its name prop.
 */
const ICON_ROWS = [
  { glyph: 'shopping-cart', title: 'Cart Checkout Sheet' },
  { glyph: 'check-circle', title: 'Success Sheet' },
  { glyph: 'log-out', title: 'Login Sheet' },
  { glyph: 'file-text', title: 'Register Sheet' },
] as const;

/**
 * The name serves as both title and key. The image goes straight to the row, which draws a picture
 * whenever the image is not undefined.
 */
const PEOPLE = [
  { name: 'Lucía', image: IMAGES.Small1 },
  { name: 'Mateo Herrera', image: IMAGES.Small2 },
  { name: 'Valeria', image: IMAGES.Small3 },
  { name: 'Diego Ramírez', image: IMAGES.Small4 },
] as const;

/**
 * The icons share a 24-unit grid, so size sets the scale: at 28 the accordion's 20-unit bars come
 * out about 23.3 wide, while at 24 the bars of the button icon are 20 wide.
 */
const DETAIL_ROWS = [
  { title: 'Accordion List', desc: 'Use for compacting content', xml: LIST_ICONS.accordion, size: 28 },
  { title: 'Modal Box', desc: 'Use for Popup', xml: LIST_ICONS.modal, size: 24 },
  { title: 'Bottom Sheets', desc: 'Use for display content', xml: LIST_ICONS.bottomSheet, size: 24 },
  { title: 'Button Styles', desc: 'Use for Action', xml: LIST_ICONS.buttons, size: 24 },
] as const;

/**
 * The route props are accepted to fit the navigator's screen type but not used. No row is given an
 * onPress, so a press shows its feedback and nothing more. ListStyle1 needs arrowRight to show an
 * arrow, whereas ListStyle2 draws its chevron by itself. The Feather icons are white because
 * ListStyle1 sets them on a primary-coloured disc, and at 15 they fill half of its 30 width.
 */
export function ListScreen(_props: RootStackScreenProps<'lists'>): React.ReactElement {
  return (
    <ShowcaseFrame title="List Styles">
      <ShowcaseCard title="Default list">
        {ARTICLES.map((title) => (
          <ListStyle1 key={title} title={title} arrowRight />
        ))}
      </ShowcaseCard>
      <ShowcaseCard title="List with icon">
        {ICON_ROWS.map((row) => (
          <ListStyle1
            key={row.title}
            title={row.title}
            arrowRight
            icon={<Feather name={row.glyph} size={15} color={COLORS.white} />}
          />
        ))}
      </ShowcaseCard>
      <ShowcaseCard title="List with image">
        {PEOPLE.map((person) => (
          <ListStyle1 key={person.name} title={person.name} image={person.image} arrowRight />
        ))}
      </ShowcaseCard>
      <ShowcaseCard title="List with detail">
        {DETAIL_ROWS.map((row) => (
          <ListStyle2
            key={row.title}
            title={row.title}
            desc={row.desc}
            icon={<SvgXml xml={row.xml} width={row.size} height={row.size} />}
          />
        ))}
      </ShowcaseCard>
    </ShowcaseFrame>
  );
}
