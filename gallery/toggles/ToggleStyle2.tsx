// The toggle with a check mark and a cross under its knob, green when on and red when off.
import Feather from '@expo/vector-icons/Feather';
import React from 'react';

import { COLORS } from '../../shell/theme/themeConstants';
import { MarkedToggle } from './ToggleSwitch';

export function ToggleStyle2(): React.ReactElement {
  return (
    <MarkedToggle
      marks={[
        <Feather key="on" name="check" size={16} color={COLORS.white} />,
        <Feather key="off" name="x" size={16} color={COLORS.white} />,
      ]}
    />
  );
}
