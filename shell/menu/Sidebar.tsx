import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import React from 'react';
import { View } from 'react-native';

import { useAppTheme } from '../theme/navigationThemes';

// Stand-in panel until the side menu lands.
export function Sidebar(_props: DrawerContentComponentProps): React.ReactElement {
  const { colors } = useAppTheme();
  return <View style={{ flex: 1, backgroundColor: colors.card }} />;
}
