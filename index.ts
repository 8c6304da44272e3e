import './shell/startup/gestureHandler';
import { registerRootComponent } from 'expo';

import { App } from './shell/startup/App';

registerRootComponent(App);
