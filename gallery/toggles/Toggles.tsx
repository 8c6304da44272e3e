// The toggle showcase: one line per style, each switch on its own.
import React, { type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../shell/theme/navigationThemes';
import { FONTS } from '../../shell/theme/themeConstants';
import { ShowcaseCard } from '../frame/ShowcaseCard';
import { ShowcaseFrame } from '../frame/ShowcaseFrame';
import { ToggleStyle1 } from './ToggleStyle1';
import { ToggleStyle2 } from './ToggleStyle2';
import { ToggleStyle3 } from './ToggleStyle3';

/**
 * Each entry is the label, the testID of its line, and the switch. The elements are created once
 * when the module loads but hold no state; each switch gets its own flag when it is mounted, so it
 * starts off again whenever the screen is mounted anew.
 */
const LINES: [string, string, ReactElement][] = [
  ['Classic toggle', 'toggle-classic', <ToggleStyle1 key="1" />],
  ['Toggle with Icon', 'toggle-icon', <ToggleStyle2 key="2" />],
  ['Toggle with text', 'toggle-text', <ToggleStyle3 key="3" />],
];

/**
 * The label is also the key of its line, so two lines must not share one.
 */
export function Toggles(): ReactElement {
  const { colors } = useAppTheme();
  return (
    <ShowcaseFrame title="Toggles">
      <ShowcaseCard>
        {LINES.map(([label, testID, toggle]) => (
          <View key={label} testID={testID} style={[styles.line, { borderBottomColor: colors.border }]}>
            <Text style={[FONTS.font, FONTS.fontTitle, styles.label, { color: colors.title }]}>{label}</Text>
            {toggle}
          </View>
        ))}
      </ShowcaseCard>
    </ShowcaseFrame>
  );
}

/**
 * The label's flex: 1 takes the free width and pushes the switch to the right end of the line.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: 1,
  },
  label: { flex: 1 },
});
