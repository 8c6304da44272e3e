// The billing-details form. Its fields stand alone and "Guardar" has no action: nothing is kept,
// checked or sent.
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import type { RootStackScreenProps } from '../../shell/routing/rootParamList';
import { useAppTheme } from '../../shell/theme/navigationThemes';
import { FONTS } from '../../shell/theme/themeConstants';
import { Button } from '../../shell/widgets/Button';
import { ScreenFrame } from '../../shell/widgets/ScreenFrame';
import { TextField } from '../../shell/widgets/TextField';

// The asterisks belong to the placeholders only: no field is required.
const SECTIONS = [
  {
    heading: 'Información del Cliente',
    fields: [
      '¿Tienes un número GST? *',
      'Correo Electrónico',
      'Nombre del Cliente *',
      'Nombre del Negocio *',
      'Número GST *',
    ],
  },
  { heading: 'Dirección del Cliente', fields: ['Dirección Línea 1 *', 'Dirección Línea 2'] },
] as const;

/**
 * Draws SECTIONS in order, a heading and then its fields. The screen passes no value or change
 * handler to a field, so typed text never reaches it.
 */
export function Billinginformation(_props: RootStackScreenProps<'Billinginformation'>): React.ReactElement {
  // Only the headings take a theme colour here; the frame gets its background by the name "card".
  const { colors } = useAppTheme();
  // One string serves as a field's key, placeholder and accessibility label. It has to be unique
  // within its section for React, and across the form for a lookup by label to find a single
  // field.
  return (
    <ScreenFrame
      header={{ title: 'Información de Facturación', titleLeft: true, leftIcon: 'back' }}
      background="card"
      scrollIndicator={false}
      footer={<Button title="Guardar" />}
    >
      {SECTIONS.map((section) => (
        <React.Fragment key={section.heading}>
          <Text style={[FONTS.h6, styles.heading, { color: colors.title }]}>{section.heading}</Text>
          {section.fields.map((placeholder) => (
            <TextField key={placeholder} placeholder={placeholder} accessibilityLabel={placeholder} />
          ))}
        </React.Fragment>
      ))}
    </ScreenFrame>
  );
}

/**
 * The heading's colour is added where it is drawn, since it changes with the theme.
 */
const styles = StyleSheet.create({
  heading: { marginBottom: 12, marginTop: 5 },
});
