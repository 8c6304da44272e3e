// The fixed colours of a ticket as the screens and the PDF pages show it.
import { COLORS } from '../../shell/theme/themeConstants';

export const WINE = '#722F37';
export const BLUE = '#2196F3';
export const BROWN = '#8B7355';

/** What a tag or a text means, whatever colour each medium gives it. */
export type TicketTone = 'blue' | 'success' | 'danger' | 'warning';

/** On screen: the theme constants' status colours (the navigation theme holds none). */
export const SCREEN_TONES: Readonly<Record<TicketTone, string>> = {
  blue: BLUE,
  success: COLORS.success,
  danger: COLORS.danger,
  warning: COLORS.warning,
};

/** On the PDF pages: the print's own green, red and orange. */
export const PAGE_TONES: Readonly<Record<TicketTone, string>> = {
  blue: BLUE,
  success: '#4CAF50',
  danger: '#f44336',
  warning: '#FF9800',
};
