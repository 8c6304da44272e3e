// The classic accordion: a dark disc with plus or minus before each title, a rule under each section.
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../shell/theme/navigationThemes';
import { COLORS, FONTS } from '../../shell/theme/themeConstants';
import { GalleryAccordion } from './GalleryAccordion';
import { accordionStyles } from './accordionStyles';
import type { AccordionSection } from './sections';

export function ClassicAccordion(): React.ReactElement {
  const { colors } = useAppTheme();

  const AccordionHeader = (section: AccordionSection, _index: number, isActive: boolean) => (
    <View style={styles.header}>
      <View style={styles.disc}>
        <Feather name={isActive ? 'minus' : 'plus'} size={16} color={COLORS.white} />
      </View>
      <Text style={[accordionStyles.title, { color: colors.title }]}>{section.title}</Text>
    </View>
  );

  const AccordionBody = (section: AccordionSection) => (
    <View style={styles.body}>
      <Text style={[FONTS.fontSm, accordionStyles.paragraph, { color: colors.text }]}>{section.content}</Text>
    </View>
  );

  return (
    <GalleryAccordion
      testID="accordion-classic"
      AccordionHeader={AccordionHeader}
      AccordionBody={AccordionBody}
      sectionStyle={[accordionStyles.ruled, { borderBottomColor: colors.border }]}
    />
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  disc: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: COLORS.secondary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  // Under the title, past the disc and its gap.
  body: { paddingLeft: 38, paddingBottom: 12 },
});
