// The accordion with a tinted picture before each title and a chevron at its end.
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../shell/theme/navigationThemes';
import { COLORS, FONTS } from '../../shell/theme/themeConstants';
import { GalleryAccordion } from './GalleryAccordion';
import { accordionStyles } from './accordionStyles';
import type { AccordionSection } from './sections';

export function AccordionIcon(): React.ReactElement {
  const { colors } = useAppTheme();

  const AccordionHeader = (section: AccordionSection, _index: number, isActive: boolean) => (
    <View style={styles.header}>
      {section.icon !== undefined ? <Image source={section.icon} style={styles.icon} /> : null}
      <Text style={[accordionStyles.title, { color: colors.title }]}>{section.title}</Text>
      <Feather name={isActive ? 'chevron-up' : 'chevron-down'} size={18} color={colors.title} />
    </View>
  );

  const AccordionBody = (section: AccordionSection) => (
    <View style={styles.body}>
      <Text style={[FONTS.fontSm, accordionStyles.paragraph, { color: colors.text }]}>{section.content}</Text>
    </View>
  );

  return (
    <GalleryAccordion
      testID="accordion-icon"
      AccordionHeader={AccordionHeader}
      AccordionBody={AccordionBody}
      sectionStyle={[accordionStyles.ruled, { borderBottomColor: colors.border }]}
    />
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  icon: { width: 18, height: 18, resizeMode: 'contain', tintColor: COLORS.primary, marginRight: 10 },
  body: { paddingBottom: 12 },
});
