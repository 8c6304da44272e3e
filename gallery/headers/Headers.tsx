// The header showcase: three sample top bars and the app's own header, full width.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '../../shell/routing/rootParamList';
import { useAppTheme } from '../../shell/theme/navigationThemes';
import { Header } from '../../shell/widgets/Header';
import { RAISED_SHADOW } from '../frame/raisedShadow';
import { ShowcaseFrame } from '../frame/ShowcaseFrame';
import { HeaderStyle1 } from './HeaderStyle1';
import { HeaderStyle2 } from './HeaderStyle2';
import { HeaderStyle3 } from './HeaderStyle3';

export function Headers(_props: RootStackScreenProps<'Headers'>): React.ReactElement {
  const { colors } = useAppTheme();
  return (
    <ShowcaseFrame title="Header Styles" contentStyle={styles.body}>
      <HeaderStyle1 title="Home" />
      <HeaderStyle2 title="Home" />
      <View style={[RAISED_SHADOW, { backgroundColor: colors.card }]}>
        <HeaderStyle3 />
      </View>
      <Header title="Home" titleLeft leftIcon="back" rightIcon="more" />
    </ShowcaseFrame>
  );
}

const styles = StyleSheet.create({
  // 30 above and below; each sample is followed by 25 of space, the last one too.
  body: { paddingTop: 30, paddingBottom: 30 + 25, gap: 25 },
});
