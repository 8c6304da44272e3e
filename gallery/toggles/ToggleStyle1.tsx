// The classic toggle: primary when on; a caller may switch it on and hear of each press.
import React, { useEffect } from 'react';

import { useAppTheme } from '../../shell/theme/navigationThemes';
import { COLORS } from '../../shell/theme/themeConstants';
import { ToggleSwitch, useToggle } from './ToggleSwitch';

export type ToggleStyle1Props = {
  /** True turns the switch on, on the first showing or when it changes; false changes nothing. */
  active?: boolean;
  /** Called at each press with the flag as it stood before the press. */
  onToggle?: (on: boolean) => void;
};

const LIGHT_OFF = '#e8e9ea';
const DARK_OFF = 'rgba(255,255,255,.15)';

export function ToggleStyle1({ active, onToggle }: ToggleStyle1Props): React.ReactElement {
  const { dark } = useAppTheme();
  const toggle = useToggle();
  const { setOn } = toggle;

  useEffect(() => {
    if (active) setOn(true);
  }, [active, setOn]);

  return (
    <ToggleSwitch
      toggle={toggle}
      onColor={COLORS.primary}
      offColor={dark ? DARK_OFF : LIGHT_OFF}
      onPress={() => {
        onToggle?.(toggle.on);
        setOn(!toggle.on);
      }}
    />
  );
}
