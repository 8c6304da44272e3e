// The accordion with a tinted picture before each title and a chevron at its end.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Feather from '@expo/vector-icons/Feather';

import { useAppTheme } from '../../shell/theme/navigationThemes';
import { COLORS } from '../../shell/theme/themeConstants';
import { GalleryAccordion } from './GalleryAccordion';
import { SectionBody, SectionTitle, sectionStyles, useRuledSection } from './accordionParts';
import type { AccordionSection } from './sections';

/**
 * Only bottom padding, so the paragraph starts at the section's left edge, below the picture, and
 * ends 12 above the rule.
 */
const AccordionBody = (section: AccordionSection) => (
  <SectionBody content={section.content} style={styles.body} />
);

export function AccordionIcon(): React.ReactElement {
  const { colors } = useAppTheme();

  // The picture is optional: without one the title moves to the left edge, because the gap of 10
  // belongs to the image's own style.
  const AccordionHeader = (section: AccordionSection, _index: number, isActive: boolean) => (
    <View style={sectionStyles.header}>
      {section.icon !== undefined ? <Image source={section.icon} style={styles.icon} /> : null}
      <SectionTitle title={section.title} />
      <Feather name={isActive ? 'chevron-up' : 'chevron-down'} size={18} color={colors.title} />
    </View>
  );

  // useRuledSection is a hook that reads the theme, so it has to be called during render, on every
  // render.
  return (
    <GalleryAccordion
      testID="accordion-icon"
      AccordionHeader={AccordionHeader}
      AccordionBody={AccordionBody}
      sectionStyle={useRuledSection()}
    />
  );
}

/**
 * tintColor repaints the picture's opaque pixels in the primary colour, so only its shape shows.
 */
const styles = StyleSheet.create({
  icon: { width: 18, height: 18, resizeMode: 'contain', tintColor: COLORS.primary, marginRight: 10 },
  body: { paddingBottom: 12 },
});
