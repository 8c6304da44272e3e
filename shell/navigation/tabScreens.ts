/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

import { BlankScreen } from './BlankScreen';
import type { TabParamList } from './types';

// Each tab's screen, loaded when the tab is first shown. A tab whose screen is not in yet shows
// the blank screen; its line becomes e.g. `() => require('../chat/Chat').Chat` once it lands.
export const tabScreens: Record<keyof TabParamList, () => ComponentType<any>> = {
  Home: () => require('../../ticketing/lookup/HomeScreen').HomeScreen,
  Chat: () => require('../chat/Chat').Chat,
  CreateAd2: () => BlankScreen,
  MyAds: () => require('../myads/Myads').Myads,
  Profile: () => require('../profile/Profile').Profile,
};
