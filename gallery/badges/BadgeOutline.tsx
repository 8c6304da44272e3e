// The outline badge: the title in its colour inside a half-opacity frame of it.
import React from 'react';

import { COLORS } from '../../shell/theme/themeConstants';
import type { BadgeProps } from './badgeSize';
import { LayeredBadge } from './LayeredBadge';

export function BadgeOutline({ color, ...rest }: BadgeProps): React.ReactElement {
  const base = color || COLORS.primary;
  return (
    <LayeredBadge {...rest} textColor={base} layer={{ borderWidth: 1, borderColor: base, opacity: 0.5 }} />
  );
}
