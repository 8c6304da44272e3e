/*
 * Exercises renderScreen with a screen that sets its title through the navigation prop and a
 * nested widget that reads everything through hooks. The widget gathers route, session and theme
 * in one line of text, so a single query shows that each option reached its provider. A press then
 * shows that the navigation from the hook is the mock the test holds.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { useAuth } from '../shell/session/AuthContext';
import { useAppTheme } from '../shell/theme/navigationThemes';
import { renderScreen } from './render';

// A widget deep in a screen, reaching navigation, route, session and theme through hooks.
function Widget() {
  const navigation = useNavigation();
  const route = useRoute();
  const { authState } = useAuth();
  const { dark } = useAppTheme();
  return (
    <Pressable onPress={() => navigation.navigate('SignUp')}>
      <Text>{`${route.name} ${JSON.stringify(route.params)} ${authState.selectedQZ} ${dark ? 'oscuro' : 'claro'}`}</Text>
    </Pressable>
  );
}

function Screen({ navigation }: { navigation: { setOptions(options: object): void } }) {
  React.useEffect(() => navigation.setOptions({ title: 'x' }), [navigation]);
  return <Widget />;
}

describe('renderScreen', () => {
  it('hands the screen and the hooks below it the same recording navigation and route', () => {
    // Only selectedQZ is overridden: makeFakeAuth fills in the other session fields, and QZ3 in
    // place of the default QZ1 shows that the override arrived.
    const { navigation, route } = renderScreen(Screen, {
      name: 'Items',
      params: { cat: 'car' },
      auth: { authState: { selectedQZ: 'QZ3' } },
      theme: 'dark',
    });
    expect(screen.getByText('Items {"cat":"car"} QZ3 oscuro')).toBeTruthy();
    expect(route.params).toEqual({ cat: 'car' });
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'x' });

    fireEvent.press(screen.getByText(/Items/));
    expect(navigation.navigate).toHaveBeenCalledWith('SignUp');
    expect(typeof navigation.addListener('focus', () => {})).toBe('function');
  });
});
