// The browser draws no ripple: the surface fades while it is held instead.
import React from 'react';
import { Pressable } from 'react-native';

import type { RippleSurfaceProps } from './RippleSurface';

const PRESSED = { opacity: 0.7 } as const;

export function RippleSurface({ style, ...rest }: RippleSurfaceProps): React.ReactElement {
  return (
    <Pressable accessibilityRole="button" style={({ pressed }) => [style, pressed && PRESSED]} {...rest} />
  );
}
