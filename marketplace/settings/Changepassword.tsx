/*
 * Lays out three masked fields in the settings frame and keeps no state of its own, so each
 * TextField looks after its own mask.
 */
import React from 'react';

import { useAppTheme } from '../../shell/theme/navigationThemes';
import { Button } from '../../shell/widgets/Button';
import { TextField } from '../../shell/widgets/TextField';
import { SettingsFrame } from './SettingsFrame';

/**
 * Each string serves as React key, placeholder and accessibility label at once, so the three must
 * stay distinct.
 */
const FIELDS = ['Contraseña Actual', 'Nueva Contraseña', 'Confirmar Nueva Contraseña'] as const;

export function Changepassword(): React.ReactElement {
  const { colors } = useAppTheme();
  return (
    <SettingsFrame title="Cambiar Contraseña" footer={<Button title="Guardar" />}>
      {FIELDS.map((placeholder) => (
        <TextField
          key={placeholder}
          accessibilityLabel={placeholder}
          placeholder={placeholder}
          secure
          eyeColor={colors.text}
          autoCapitalize="none"
          autoCorrect={false}
        />
      ))}
    </SettingsFrame>
  );
}
