// The badge showcase: the three badge widgets in their colours, shapes and sizes.
import React from 'react';
import { StyleSheet } from 'react-native';

import type { RootStackScreenProps } from '../../shell/routing/rootParamList';
import { COLORS } from '../../shell/theme/themeConstants';
import { ShowcaseCard } from '../frame/ShowcaseCard';
import { ShowcaseFrame } from '../frame/ShowcaseFrame';
import { Badge } from './Badge';
import { BadgeLight } from './BadgeLight';
import { BadgeOutline } from './BadgeOutline';

// "Primary" passes no colour: the badges' own default.
const CLASSIC = [
  { title: 'Primary', color: undefined },
  { title: 'Secondary', color: COLORS.secondary },
  { title: 'Danger', color: COLORS.danger },
  { title: 'Success', color: COLORS.success },
  { title: 'Info', color: COLORS.info },
  { title: 'Warning', color: COLORS.warning },
  { title: 'Dark', color: COLORS.dark },
  { title: 'Light', color: COLORS.light },
] as const;

// The tinted kinds show no "Light" badge.
const TINTED = CLASSIC.filter((badge) => badge.title !== 'Light');

/**
 * The eight classic entries feed the classic and rounded cards, and the seven left after the
 * filter feed the light and outline ones, so a new colour added to the list shows up in all four.
 * Titles double as React keys and must stay unique within the list. An undefined colour reaches
 * the tinted widgets as a falsy value, which they replace with the primary colour.
 */
export function Badges(_props: RootStackScreenProps<'Badges'>): React.ReactElement {
  // The order of the cards is relied on by the test, which lists the "Dark" text colours from top
  // to bottom. "Small" passes no size, since small is what a missing size gives.
  return (
    <ShowcaseFrame title="Badges">
      <ShowcaseCard title="Classic badge" bodyStyle={styles.row}>
        {CLASSIC.map((b) => (
          <Badge key={b.title} title={b.title} color={b.color} />
        ))}
      </ShowcaseCard>
      <ShowcaseCard title="Light badge" bodyStyle={styles.row}>
        {TINTED.map((b) => (
          <BadgeLight key={b.title} title={b.title} color={b.color} />
        ))}
      </ShowcaseCard>
      <ShowcaseCard title="Outline badge" bodyStyle={styles.row}>
        {TINTED.map((b) => (
          <BadgeOutline key={b.title} title={b.title} color={b.color} />
        ))}
      </ShowcaseCard>
      <ShowcaseCard title="Rounded badge" bodyStyle={styles.row}>
        {CLASSIC.map((b) => (
          <Badge key={b.title} title={b.title} color={b.color} rounded />
        ))}
      </ShowcaseCard>
      <ShowcaseCard title="Size badge" bodyStyle={[styles.row, styles.centred]}>
        <Badge title="Small" />
        <Badge title="Medium" size="md" />
        <Badge title="Large" size="lg" />
      </ShowcaseCard>
    </ShowcaseFrame>
  );
}

/**
 * Eight badges can be wider than a card, hence the wrapping. The size card adds the centring
 * because its badges are 20, 26 and 32 high and would otherwise line up by their top edges.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  centred: { alignItems: 'center' },
});
