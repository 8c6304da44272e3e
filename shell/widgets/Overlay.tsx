// A layer over the whole screen: a dimmed backdrop and the content above it (OverlayLayer.tsx).
// Nothing is drawn until it is first shown, and only then is the modal's code set up: the
// sign-in screen's checkpoint list and the alert host hold one each, and in the browser setting
// the modal up (its styles and animations) at start held the first screen back. The code comes
// with the widget, so an overlay opens without a download, offline too.
import React, { useState } from 'react';

import type { OverlayProps } from './OverlayLayer';

export type { OverlayProps } from './OverlayLayer';

export function Overlay(props: OverlayProps): React.ReactElement | null {
  // Kept once shown, so that a closing overlay plays its way out as the modal does.
  const [shown, setShown] = useState(props.visible);
  if (props.visible && !shown) setShown(true);
  if (!shown && !props.visible) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- set up when first shown
  const { OverlayLayer } = require('./OverlayLayer') as typeof import('./OverlayLayer');
  return <OverlayLayer {...props} />;
}
