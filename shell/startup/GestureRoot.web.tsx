// The browser's gestures need no root view. Keeping the gesture library (and the animation
// library it reaches for) out of the start-up bundle leaves them to the screens that use them.
import React from 'react';
import { View, type ViewProps } from 'react-native';

export function GestureRoot(props: ViewProps): React.ReactElement {
  return <View {...props} />;
}
