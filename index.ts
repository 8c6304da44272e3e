import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';

import { App } from './shell/startup/App';

registerRootComponent(App);
