/*
 * Shows the current language in a field and lets the user pick another from a sheet. A press on
 * the field opens the sheet through its ref; the sheet passes the picked text back through
 * setLanguage, which redraws the field. The choice lives in this component's state, so each new
 * mount starts again from INITIAL_LANGUAGE.
 */
import React, { useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { GlobalStyleSheet } from '../../shell/theme/GlobalStyleSheet';
import { useAppTheme } from '../../shell/theme/navigationThemes';
import { FONTS, IMAGES, SIZES } from '../../shell/theme/themeConstants';
import { Button } from '../../shell/widgets/Button';
import { INITIAL_LANGUAGE } from '../data/languages';
import { SettingsFrame } from '../settings/SettingsFrame';
import { LanguageSheet, type LanguageSheetHandle } from './LanguageSheet';

export function Language(): React.ReactElement {
  const { colors } = useAppTheme();
  const [language, setLanguage] = useState(INITIAL_LANGUAGE);
  // Null until the sheet has mounted, hence the optional call in the press handler. No open flag
  // is kept here: the screen only asks the sheet to open.
  const sheet = useRef<LanguageSheetHandle>(null);

  return (
    <SettingsFrame
      title="Seleccionar Idioma"
      footer={<Button title="Guardar" />}
      overlay={<LanguageSheet ref={sheet} setLanguage={setLanguage} />}
    >
      {/* Read-only: the whole field is one press area that raises the sheet, never the keyboard. */}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Idioma"
        activeOpacity={1}
        onPress={() => sheet.current?.openSheet()}
        style={[
          GlobalStyleSheet.formControl,
          styles.field,
          { backgroundColor: colors.input, borderColor: colors.borderColor },
        ]}
      >
        <Text testID="language-value" style={[FONTS.font, styles.value, { color: colors.title }]}>
          {language}
        </Text>
        <Image source={IMAGES.downaeeowsmall} style={[styles.arrow, { tintColor: colors.title }]} />
      </TouchableOpacity>
    </SettingsFrame>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', borderRadius: SIZES.radius },
  value: { flex: 1 },
  arrow: { width: 12, height: 12, resizeMode: 'contain' },
});
