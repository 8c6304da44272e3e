// The rows of the gallery index, in the order shown, and the showcase route each opens.
import type { ImageSourcePropType } from 'react-native';

import type { ShowcaseRouteName } from '../routes';

/**
 * One row of the index. Components draws the picture and the title and passes `navigate` unchanged
 * to the navigator.
 */
export type ComponentsEntry = {
  icon: ImageSourcePropType;
  /**
   * Shown as the row's text and also set as its accessibility label, by which the tests find the
   * row.
   */
  title: string;
  /**
   * Doubles as the row's React key, so a route may appear only once. A name outside the showcase
   * routes does not compile.
   */
  navigate: ShowcaseRouteName;
};

/**
 * Metro resolves `require` while bundling, so each path has to be a literal string; one put
 * together from variables would not be found.
 */
const ICON = {
  accordion: require('../../app/assets/images/icons/accordion.png'),
  bottomSheet: require('../../app/assets/images/icons/bottomSheet.png'),
  modal: require('../../app/assets/images/icons/modal.png'),
  badge: require('../../app/assets/images/icons/badge.png'),
  chart: require('../../app/assets/images/icons/chart.png'),
  input: require('../../app/assets/images/icons/input.png'),
  list: require('../../app/assets/images/icons/list.png'),
  pricing: require('../../app/assets/images/icons/pricing.png'),
  divider: require('../../app/assets/images/icons/divider.png'),
  share: require('../../app/assets/images/icons/share.png'),
  tabs: require('../../app/assets/images/icons/tabs.png'),
  table: require('../../app/assets/images/icons/table.png'),
  toggle: require('../../app/assets/images/icons/toggle.png'),
};

/**
 * The titles and routes are repeated in Components.test.tsx, so a row that is added, moved or
 * renamed here needs the same change there. There are 18 rows but 13 pictures, because six rows
 * share the accordion one: replacing that file changes all six.
 */
export const COMPONENTS_INDEX: readonly ComponentsEntry[] = [
  { icon: ICON.accordion, title: 'Accordions List', navigate: 'Accordion' },
  { icon: ICON.bottomSheet, title: 'Bottom Sheets', navigate: 'BottomSheet' },
  { icon: ICON.modal, title: 'Modal Box', navigate: 'ActionModals' },
  { icon: ICON.accordion, title: 'Button Styles', navigate: 'Buttons' },
  { icon: ICON.badge, title: 'Badges', navigate: 'Badges' },
  { icon: ICON.chart, title: 'Charts', navigate: 'Charts' },
  { icon: ICON.accordion, title: 'Header Styles', navigate: 'Headers' },
  { icon: ICON.accordion, title: 'Footer Menu Styles', navigate: 'Footers' },
  { icon: ICON.input, title: 'Inputs', navigate: 'Inputs' },
  { icon: ICON.list, title: 'List Styles', navigate: 'lists' },
  { icon: ICON.pricing, title: 'Pricing Pack', navigate: 'Pricings' },
  { icon: ICON.divider, title: 'Seprators', navigate: 'DividerElements' },
  { icon: ICON.accordion, title: 'Snackbars', navigate: 'Snackbars' },
  { icon: ICON.share, title: 'Social', navigate: 'Socials' },
  { icon: ICON.accordion, title: 'Swipeable', navigate: 'Swipeable' },
  { icon: ICON.tabs, title: 'Tabs', navigate: 'Tabs' },
  { icon: ICON.table, title: 'Table', navigate: 'Tables' },
  { icon: ICON.toggle, title: 'Toggle', navigate: 'Toggles' },
];
