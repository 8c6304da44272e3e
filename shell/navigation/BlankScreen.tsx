import React from 'react';
import { View } from 'react-native';

// Draws nothing: the screen of the centre tab, which is never opened.
export function BlankScreen(): React.ReactElement {
  return <View />;
}
