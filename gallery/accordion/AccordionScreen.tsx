// The accordion showcase: three styles, each over the same four sections.
import React from 'react';

import { ShowcaseCard } from '../frame/ShowcaseCard';
import { ShowcaseFrame } from '../frame/ShowcaseFrame';
import { AccordionHighlight } from './AccordionHighlight';
import { AccordionIcon } from './AccordionIcon';
import { ClassicAccordion } from './ClassicAccordion';

/**
 * Holds no state of its own: each accordion keeps its own list of open sections, so a press in one
 * card leaves the other two alone. The test IDs are set inside the accordions, not on the cards.
 */
export function AccordionScreen(): React.ReactElement {
  return (
    <ShowcaseFrame title="Accordions List">
      <ShowcaseCard title="Classic Accordion">
        <ClassicAccordion />
      </ShowcaseCard>
      <ShowcaseCard title="Accordion Highlight">
        <AccordionHighlight />
      </ShowcaseCard>
      <ShowcaseCard title="Accordion with Icon">
        <AccordionIcon />
      </ShowcaseCard>
    </ShowcaseFrame>
  );
}
