/*
 * Renders the root stack with its real route table under a fake auth provider and checks by the
 * greeting that sign-in comes first.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FakeAuthProvider } from '../../test/fakeAuth';
import { lightTheme } from '../theme/navigationThemes';
import { StackNavigator } from './StackNavigator';

describe('StackNavigator', () => {
  it('opens at the sign-in screen', async () => {
    render(
      <FakeAuthProvider>
        <SafeAreaProvider>
          <NavigationContainer theme={lightTheme}>
            <StackNavigator />
          </NavigationContainer>
        </SafeAreaProvider>
      </FakeAuthProvider>,
    );
    // Lets promises and effects started by the first render settle inside act before the query
    // runs.
    await act(async () => {});
    expect(await screen.findByText('¡Bienvenido de nuevo!')).toBeTruthy();
  });
});
