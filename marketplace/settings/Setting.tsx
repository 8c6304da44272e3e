/*
 * Turns SETTINGS_MENU into rows, in table order, and lets open choose between a plain navigate and
 * the return to sign-in. The route name doubles as the React key, so no two rows may lead to the
 * same route.
 */
import React from 'react';

import type { RootStackScreenProps } from '../../shell/routing/rootParamList';
import { SETTINGS_MENU, type SettingsRow } from '../data/settingsMenu';
import { MenuRow } from './MenuRow';
import { SettingsFrame } from './SettingsFrame';

export function Setting({ navigation }: RootStackScreenProps<'Setting'>): React.ReactElement {
  const open = (row: SettingsRow) => {
    // Like the side menu's entry: back to the sign-in screen below, clearing nothing.
    if (row.navigate === 'SignIn') navigation.popTo('SignIn');
    else navigation.navigate(row.navigate);
  };
  return (
    <SettingsFrame title="Configuración">
      {SETTINGS_MENU.map((row) => (
        <MenuRow key={row.navigate} title={row.title} image={row.image} onPress={() => open(row)} />
      ))}
    </SettingsFrame>
  );
}
