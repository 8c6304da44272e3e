// The collapsible accordion the three styles share: its own list of open sections, the first one
// open at the start, a 300 ms animation and headers that fade while pressed.
import React, { useState } from 'react';
import { type StyleProp, TouchableOpacity, View, type ViewStyle } from 'react-native';
import Accordion from 'react-native-collapsible/Accordion';

import { SECTIONS, type AccordionSection } from './sections';

/** What to keep of a reported list: a list with an entry that has no value closes every section. */
export function storedSections(reported: readonly (number | undefined | null)[]): number[] {
  return reported.some((entry) => entry === undefined || entry === null) ? [] : (reported as number[]);
}

type Draw = (section: AccordionSection, index: number, isActive: boolean) => React.JSX.Element;

type GalleryAccordionProps = {
  AccordionHeader: Draw;
  AccordionBody: Draw;
  sectionStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

export function GalleryAccordion({
  AccordionHeader,
  AccordionBody,
  sectionStyle,
  testID,
}: GalleryAccordionProps) {
  const [activeSections, setActiveSections] = useState<number[]>([0]);
  const setSections = (sections: (number | undefined)[]) => setActiveSections(storedSections(sections));
  return (
    <View testID={testID}>
      <Accordion
        sections={SECTIONS as AccordionSection[]}
        activeSections={activeSections}
        duration={300}
        // This release types the press wrapper as a class; it renders any component.
        touchableComponent={TouchableOpacity as unknown as React.ComponentClass}
        sectionContainerStyle={sectionStyle}
        renderHeader={AccordionHeader}
        renderContent={AccordionBody}
        onChange={setSections}
      />
    </View>
  );
}
