import React from 'react';
import { View } from 'react-native';

// Draws nothing: the centre tab's own screen is never opened, and tabs whose screens are not
// in yet show this.
export function BlankScreen(): React.ReactElement {
  return <View />;
}
