/*
 * Evaluates the gestureHandler module before the other imports, then calls deferSharedChunk ahead
 * of registering App.
 */
import './shell/startup/gestureHandler';
import { registerRootComponent } from 'expo';

import { App } from './shell/startup/App';
import { deferSharedChunk } from './shell/startup/sharedChunk';

deferSharedChunk();
registerRootComponent(App);
