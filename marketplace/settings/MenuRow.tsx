// A row of the settings screens and the language sheet: optional icon, label, right arrow and a
// thin line under it. Without `onPress` it still gives its press feedback and does nothing else.
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppTheme } from '../../shell/theme/navigationThemes';
import { FONTS, IMAGES, type ImageName } from '../../shell/theme/themeConstants';

export type MenuRowProps = {
  title: string;
  image?: ImageName;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

export function MenuRow({ title, image, onPress, style }: MenuRowProps): React.ReactElement {
  const { colors } = useAppTheme();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress && (() => onPress())}
      style={[styles.row, { borderBottomColor: colors.border }, style]}
    >
      {image ? (
        <View style={styles.iconBox}>
          <Image source={IMAGES[image]} style={[styles.icon, { tintColor: colors.title }]} />
        </View>
      ) : null}
      <Text style={[FONTS.font, FONTS.fontMedium, styles.title, { color: colors.title }]}>{title}</Text>
      <Image source={IMAGES.rightarrow} style={[styles.arrow, { tintColor: colors.title }]} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 15,
    borderBottomWidth: 1,
  },
  iconBox: { marginRight: 12 },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
  title: { flex: 1 },
  arrow: { width: 14, height: 14, resizeMode: 'contain', opacity: 0.6 },
});
