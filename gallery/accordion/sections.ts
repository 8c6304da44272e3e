// The four sample sections every accordion of the showcase shows.
import type { ImageSourcePropType } from 'react-native';

import { IMAGES } from '../../shell/theme/themeConstants';

export type AccordionSection = { title: string; content: string; icon?: ImageSourcePropType };

/**
 * Shared by all four sections, so a search by this text finds one match per section and has to
 * pick by position.
 */
const PARAGRAPH =
  'Post your listing in a few steps and reach buyers all over town. Answer their messages from the app and close the sale when you are ready.';

/**
 * Order matters: GalleryAccordion starts with index 0 open, and the screen's tests address
 * sections by position.
 */
export const SECTIONS: readonly AccordionSection[] = [
  { title: 'Why sell on the marketplace?', content: PARAGRAPH, icon: IMAGES.ads },
  { title: 'Chat with buyers directly', content: PARAGRAPH, icon: IMAGES.chat },
  { title: 'A profile that earns trust', content: PARAGRAPH, icon: IMAGES.profile },
  { title: '3 tips for a quick sale', content: PARAGRAPH, icon: IMAGES.sun },
];
