// The billing menu: the order history and the billing details.
import React from 'react';

import type { RootStackScreenProps } from '../../shell/routing/rootParamList';
import { ScreenFrame } from '../../shell/widgets/ScreenFrame';
import { MenuRow } from '../settings/MenuRow';

/**
 * `as const` keeps each `navigate` a literal route name; widened to string, it would not be
 * accepted by navigation.navigate.
 */
const MENU = [
  { title: 'Mis Pedidos', navigate: 'Myorders' },
  { title: 'Información de Facturación', navigate: 'Billinginformation' },
] as const;

/**
 * The route name doubles as the row's key, so two rows must not lead to the same route.
 */
export function BuyPackages({ navigation }: RootStackScreenProps<'BuyPackages'>): React.ReactElement {
  return (
    <ScreenFrame
      header={{ title: 'Facturas y Facturación', titleLeft: true, leftIcon: 'back' }}
      background="card"
    >
      {MENU.map((row) => (
        <MenuRow key={row.navigate} title={row.title} onPress={() => navigation.navigate(row.navigate)} />
      ))}
    </ScreenFrame>
  );
}
