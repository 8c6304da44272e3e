// The separator showcase: both separators in six colours, solid and dashed.
import Feather from '@expo/vector-icons/Feather';
import React from 'react';

import type { RootStackScreenProps } from '../../shell/routing/rootParamList';
import { useAppTheme } from '../../shell/theme/navigationThemes';
import { COLORS } from '../../shell/theme/themeConstants';
import { ShowcaseCard } from '../frame/ShowcaseCard';
import { ShowcaseFrame } from '../frame/ShowcaseFrame';
import { Divider } from './Divider';
import { DividerIcon } from './DividerIcon';

/**
 * One colour of the showcase, drawn four times: plain, dashed, and with its glyph between solid
 * and between dashed lines.
 */
type Variant = {
  /**
   * Serves as the React key inside each card, so it must be unique in the list.
   */
  key: string;
  /** undefined: the separators' own default colour. */
  color: string | undefined;
  glyph: React.ComponentProps<typeof Feather>['name'];
  /**
   * Kept apart from `color` because the default variant has none to share, while its glyph still
   * needs a concrete colour.
   */
  glyphColor: string;
};

/**
 * A hook and not a module constant, because the first glyph and the last variant read the current
 * theme. The array order is the drawing order, and the test compares colours by position.
 */
function useVariants(): readonly Variant[] {
  const { colors } = useAppTheme();
  return [
    { key: 'default', color: undefined, glyph: 'x', glyphColor: colors.text },
    { key: 'danger', color: COLORS.danger, glyph: 'alert-circle', glyphColor: COLORS.danger },
    { key: 'primary', color: COLORS.primary, glyph: 'alert-triangle', glyphColor: COLORS.primary },
    { key: 'secondary', color: COLORS.secondary, glyph: 'sun', glyphColor: COLORS.secondary },
    { key: 'info', color: COLORS.info, glyph: 'truck', glyphColor: COLORS.info },
    { key: 'title', color: colors.title, glyph: 'settings', glyphColor: colors.title },
  ];
}

/**
 * All four cards map over the same list, so a variant added there appears in each of them. The two
 * icon cards come from mapping over [false, true] and share one title, so their key is the flag as
 * a string, 'false' or 'true'.
 */
export function DividerElements(_props: RootStackScreenProps<'DividerElements'>): React.ReactElement {
  const variants = useVariants();
  return (
    <ShowcaseFrame title="Seprators">
      <ShowcaseCard title="Simple Dividers">
        {variants.map((v) => (
          <Divider key={v.key} color={v.color} />
        ))}
      </ShowcaseCard>
      <ShowcaseCard title="Dashed Dividers">
        {variants.map((v) => (
          <Divider key={v.key} color={v.color} dashed />
        ))}
      </ShowcaseCard>
      {[false, true].map((dashed) => (
        <ShowcaseCard key={String(dashed)} title="Dividers with icon">
          {variants.map((v) => (
            <DividerIcon
              key={v.key}
              color={v.color}
              dashed={dashed}
              icon={<Feather name={v.glyph} size={18} color={v.glyphColor} />}
            />
          ))}
        </ShowcaseCard>
      ))}
    </ShowcaseFrame>
  );
}
