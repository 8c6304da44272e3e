// The tabs of the footer-style screens and the pictures each bar draws for them, by label.
import type { ImageSourcePropType } from 'react-native';

/**
 * `undefined` marks a tab that takes no parameters. The keys have to cover the names in
 * `MARKET_TABS`, which are checked against them as screens.
 */
export type MarketTabsParamList = {
  Home: undefined;
  Markets: undefined;
  Change: undefined;
  Wallet: undefined;
  Profile: undefined;
};

export type PostTabsParamList = {
  Home: undefined;
  Search: undefined;
  Post: undefined;
  Chat: undefined;
  Profile: undefined;
};

/**
 * The order is that of the tabs on the bar. The docked bar also uses the index to pick an icon's
 * shift, and its third one starts lowered, so "Change" belongs at index 2.
 */
export const MARKET_TABS = ['Home', 'Markets', 'Change', 'Wallet', 'Profile'] as const;
export const POST_TABS = ['Home', 'Search', 'Post', 'Chat', 'Profile'] as const;

/**
 * With plain string keys a missing label is no type error; the lookup gives undefined, which
 * `TabIcon` accepts as its picture.
 */
export type TabPictures = Readonly<Record<string, ImageSourcePropType>>;

/**
 * The paths are literals because the bundler resolves image `require` calls at build time.
 */
export const DOCKED_PICTURES: TabPictures = {
  Home: require('../../app/assets/images/icons/home.png'),
  Markets: require('../../app/assets/images/icons/clock.png'),
  Change: require('../../app/assets/images/icons/exchange.png'),
  Wallet: require('../../app/assets/images/icons/wallet.png'),
  Profile: require('../../app/assets/images/icons/user.png'),
};

export const FLOATING_PICTURES: TabPictures = {
  Home: require('../../app/assets/images/icons/home2.png'),
  Markets: require('../../app/assets/images/icons/heart.png'),
  Change: require('../../app/assets/images/icons/collage.png'),
  Wallet: require('../../app/assets/images/icons/blog.png'),
  Profile: require('../../app/assets/images/icons/user2.png'),
};

/**
 * "Home" and "Profile" use the same files as the docked bar.
 */
export const POST_PICTURES: TabPictures = {
  Home: require('../../app/assets/images/icons/home.png'),
  Search: require('../../app/assets/images/icons/search.png'),
  Post: require('../../app/assets/images/icons/addition.png'),
  Chat: require('../../app/assets/images/icons/chat.png'),
  Profile: require('../../app/assets/images/icons/user.png'),
};
