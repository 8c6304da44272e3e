// A card of the showcase frame: the common card with its shadow, an optional titled header and
// the body.
import React, { type ReactNode } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../../shell/theme/navigationThemes';
import { GlobalStyleSheet } from '../../shell/theme/GlobalStyleSheet';
import { FONTS } from '../../shell/theme/themeConstants';

export type ShowcaseCardProps = {
  /** Without it the card has no header, only its body. */
  title?: string;
  /** The rule under the header; the theme's `border` colour when absent. */
  headerRuleColor?: string;
  children?: ReactNode;
  /** Laid over the card body's own inset. */
  bodyStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

export function ShowcaseCard({ title, headerRuleColor, children, bodyStyle, testID }: ShowcaseCardProps) {
  const { colors } = useAppTheme();
  return (
    <View
      testID={testID}
      style={[GlobalStyleSheet.card, GlobalStyleSheet.shadow, { backgroundColor: colors.card }]}
    >
      {title !== undefined && (
        <View style={[GlobalStyleSheet.cardHeader, { borderBottomColor: headerRuleColor ?? colors.border }]}>
          <Text style={[FONTS.h6, { color: colors.title }]}>{title}</Text>
        </View>
      )}
      <View style={[GlobalStyleSheet.cardBody, bodyStyle]}>{children}</View>
    </View>
  );
}
