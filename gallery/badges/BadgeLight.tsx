// The light badge: the title in its colour on a faint tint of it.
import React from 'react';

import { COLORS } from '../../shell/theme/themeConstants';
import type { BadgeProps } from './badgeSize';
import { LayeredBadge } from './LayeredBadge';

export function BadgeLight({ color, ...rest }: BadgeProps): React.ReactElement {
  const base = color || COLORS.primary;
  return <LayeredBadge {...rest} textColor={base} layer={{ backgroundColor: base, opacity: 0.15 }} />;
}
