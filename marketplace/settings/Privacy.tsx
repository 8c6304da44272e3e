/*
 * Shows one row that opens the password form by route name; SettingsFrame supplies the title, the
 * back control and the scrolling column.
 */
import React from 'react';

import type { RootStackScreenProps } from '../../shell/routing/rootParamList';
import { MenuRow } from './MenuRow';
import { SettingsFrame } from './SettingsFrame';

export function Privacy({ navigation }: RootStackScreenProps<'Privacy'>): React.ReactElement {
  return (
    <SettingsFrame title="Privacidad">
      <MenuRow title="Cambiar Contraseña" onPress={() => navigation.navigate('Changepassword')} />
    </SettingsFrame>
  );
}
