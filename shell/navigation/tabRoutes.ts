/* eslint-disable @typescript-eslint/no-require-imports */
// Each tab's screen, evaluated when the tab is first shown. The centre tab is the create button;
// its own screen is never opened and draws nothing. Only the tab navigator imports this table,
// so the tab screens come with the frame's chunk and not with start-up.
import type { ComponentType } from 'react';

import type { TabParamList } from '../routes';
import type { TabScreenProps } from '../routing/rootParamList';
import { BlankScreen } from './BlankScreen';

export const tabRoutes: { [Name in keyof TabParamList]: () => ComponentType<TabScreenProps<Name>> } = {
  Home: () =>
    (require('../../ticketing/lookup/HomeScreen') as typeof import('../../ticketing/lookup/HomeScreen'))
      .HomeScreen,
  Chat: () => (require('../chat/Chat') as typeof import('../chat/Chat')).Chat,
  CreateAd2: () => BlankScreen,
  MyAds: () => (require('../myads/Myads') as typeof import('../myads/Myads')).Myads,
  Profile: () => (require('../profile/Profile') as typeof import('../profile/Profile')).Profile,
};
