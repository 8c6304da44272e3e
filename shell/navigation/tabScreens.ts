/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

import { BlankScreen } from './BlankScreen';
import type { TabParamList } from './types';

// Each tab's screen, loaded when the tab is first shown. The centre tab is the create button;
// its own screen is never opened and draws nothing.
export const tabScreens: Record<keyof TabParamList, () => ComponentType<any>> = {
  Home: () => require('../../ticketing/lookup/HomeScreen').HomeScreen,
  Chat: () => require('../chat/Chat').Chat,
  CreateAd2: () => BlankScreen,
  MyAds: () => require('../myads/Myads').Myads,
  Profile: () => require('../profile/Profile').Profile,
};
