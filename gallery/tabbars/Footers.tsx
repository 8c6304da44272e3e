// The footer-styles menu: one row per footer style, each opening its screen.
import React from 'react';

import type { RootStackScreenProps } from '../../shell/routing/rootParamList';
import { ShowcaseCard } from '../frame/ShowcaseCard';
import { ShowcaseFrame } from '../frame/ShowcaseFrame';
import { ListStyle1 } from '../lists/ListStyle1';

/**
 * `as const` keeps each route a literal type, so `navigate` can check it against the root stack's
 * list. The route is also the row's React key and must stay unique.
 */
const ROWS = [
  { title: 'Footer Style 1', route: 'TabStyle1' },
  { title: 'Footer Style 2', route: 'TabStyle2' },
  { title: 'Footer Style 3', route: 'TabStyle3' },
  { title: 'Footer Style 4', route: 'TabStyle4' },
] as const;

/**
 * A press passes the route name alone, so a row can only lead to a screen that needs no
 * parameters.
 */
export function Footers({ navigation }: RootStackScreenProps<'Footers'>): React.ReactElement {
  return (
    <ShowcaseFrame title="Footer styles">
      <ShowcaseCard>
        {ROWS.map((row) => (
          <ListStyle1
            key={row.route}
            title={row.title}
            arrowRight
            onPress={() => navigation.navigate(row.route)}
          />
        ))}
      </ShowcaseCard>
    </ShowcaseFrame>
  );
}
