// The highlight accordion: the open section's header on the primary colour, a round plus or
// minus at its end, sections 6 apart.
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../shell/theme/navigationThemes';
import { COLORS, SIZES } from '../../shell/theme/themeConstants';
import { GalleryAccordion } from './GalleryAccordion';
import { SectionBody, SectionTitle } from './accordionParts';
import type { AccordionSection } from './sections';

/**
 * White at 15 % opacity, so the disc on an open header is a lighter tint of the primary colour
 * behind it.
 */
const OPEN_DISC = 'rgba(255,255,255,.15)';

// In line with the header's title.
const AccordionBody = (section: AccordionSection) => (
  <SectionBody content={section.content} style={styles.body} />
);

/**
 * Draws only the look; which sections are open is state inside GalleryAccordion, which hands it
 * back as isActive on each header draw.
 */
export function AccordionHighlight(): React.ReactElement {
  const { colors } = useAppTheme();

  // Built inside the component because it closes over the theme colours, while the body needs none
  // and sits outside. GalleryAccordion passes it on as renderHeader, so the parameter order of
  // section, index and isActive must stay, even with the index unused.
  const AccordionHeader = (section: AccordionSection, _index: number, isActive: boolean) => (
    <View
      testID="accordion-highlight-header"
      style={[styles.header, { backgroundColor: isActive ? COLORS.primary : colors.background }]}
    >
      <SectionTitle title={section.title} color={isActive ? COLORS.white : colors.title} />
      <View style={[styles.disc, { backgroundColor: isActive ? OPEN_DISC : colors.card }]}>
        <Feather
          name={isActive ? 'minus' : 'plus'}
          size={18}
          color={isActive ? COLORS.white : colors.title}
        />
      </View>
    </View>
  );

  return (
    <GalleryAccordion
      testID="accordion-highlight"
      AccordionHeader={AccordionHeader}
      AccordionBody={AccordionBody}
      sectionStyle={styles.section}
    />
  );
}

/**
 * The disc's radius is half its side of 24, which makes it a circle; the body repeats the header's
 * horizontal padding of 15, so change the two together.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 15,
    borderRadius: SIZES.radius,
  },
  disc: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  body: { marginTop: 10, paddingHorizontal: 15 },
  section: { marginBottom: 6 },
});
