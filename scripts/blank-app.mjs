// A blank Expo app to measure the browser build against: a stack whose first screen shows the
// same heading as the sign-in screen, and a drawer holding two tabs, set up as React Navigation's
// guides say (gesture handler first, its root view around everything). It is written into a
// temporary folder inside this checkout, so it builds with this checkout's installed packages,
// and exported with the same settings as the browser build (scripts/export-web.sh), its start-up
// scripts given the same compile hint and its files compressed the same way.
//   node scripts/blank-app.mjs <output folder>
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { compressFiles, hintStartScripts } from './finish-web-export.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

const FILES = {
  'package.json': JSON.stringify({ name: 'blank-app', version: '1.0.0', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({
    expo: { name: 'Blank', slug: 'blank', platforms: ['web'], web: { bundler: 'metro', output: 'single' } },
  }),
  'babel.config.js': `module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
`,
  'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(ROOT)}];
module.exports = config;
`,
  'index.js': `import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import App from './App';
registerRootComponent(App);
`,
  'App.js': `import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Button, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();

function Welcome({ navigation }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>¡Bienvenido de nuevo!</Text>
      <Button title="Entrar" onPress={() => navigation.navigate('Main')} />
    </View>
  );
}

const Page = ({ route }) => (
  <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
    <Text>{route.name}</Text>
  </View>
);

function TabFrame() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Inicio" component={Page} />
      <Tabs.Screen name="Perfil" component={Page} />
    </Tabs.Navigator>
  );
}

function Main() {
  return (
    <Drawer.Navigator>
      <Drawer.Screen name="Tabs" component={TabFrame} />
    </Drawer.Navigator>
  );
}

export default function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Welcome" component={Welcome} />
            <Stack.Screen name="Main" component={Main} options={{ headerShown: false }} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
`,
};

/** Writes the blank app, exports it for the browser into `out` and removes the app's sources. */
export function exportBlankApp(out) {
  const app = join(ROOT, '.velmora', `blank-app-${process.pid}`);
  rmSync(app, { recursive: true, force: true });
  mkdirSync(app, { recursive: true });
  try {
    for (const [name, text] of Object.entries(FILES)) writeFileSync(join(app, name), text);
    execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', resolve(out)], {
      cwd: app,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_NO_TELEMETRY: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
      },
    });
    // the hint is a browser's, not this app's: without it the blank would be measured
    // compiling on the main thread what the browser build compiles as it streams in
    hintStartScripts(out, readFileSync(join(out, 'index.html'), 'utf8'));
    compressFiles(out);
  } finally {
    rmSync(app, { recursive: true, force: true });
  }
  return out;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const out = process.argv[2];
  if (!out) throw new Error('usage: node scripts/blank-app.mjs <output folder>');
  exportBlankApp(out);
  console.log(`Blank app exported to ${out}`);
}
