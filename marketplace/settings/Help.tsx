/*
 * Shows one help row inside SettingsFrame, which supplies the title and back control.
 */
import React from 'react';

import { MenuRow } from './MenuRow';
import { SettingsFrame } from './SettingsFrame';

export function Help(): React.ReactElement {
  return (
    <SettingsFrame title="Ayuda y Soporte">
      <MenuRow title="Centro de Ayuda" />
    </SettingsFrame>
  );
}
