// The classic accordion: a dark disc with plus or minus before each title, a rule under each section.
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../shell/theme/themeConstants';
import { GalleryAccordion } from './GalleryAccordion';
import { SectionBody, SectionTitle, sectionStyles, useRuledSection } from './accordionParts';
import type { AccordionSection } from './sections';

const AccordionHeader = (section: AccordionSection, _index: number, isActive: boolean) => (
  <View style={sectionStyles.header}>
    <View style={styles.disc}>
      <Feather name={isActive ? 'minus' : 'plus'} size={16} color={COLORS.white} />
    </View>
    <SectionTitle title={section.title} />
  </View>
);

// Under the title, past the disc and its gap.
const AccordionBody = (section: AccordionSection) => (
  <SectionBody content={section.content} style={styles.body} />
);

export function ClassicAccordion(): React.ReactElement {
  return (
    <GalleryAccordion
      testID="accordion-classic"
      AccordionHeader={AccordionHeader}
      AccordionBody={AccordionBody}
      sectionStyle={useRuledSection()}
    />
  );
}

const styles = StyleSheet.create({
  disc: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: COLORS.secondary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  body: { paddingLeft: 38, paddingBottom: 12 },
});
