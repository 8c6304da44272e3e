// The root stack's navigator: the native stack on the phone. The browser build has its own
// (rootStack.web.tsx), which leaves the native stack's header code out of start-up. The file is .tsx
// like the web one: Metro matches a platform file only within the same extension.
export { createNativeStackNavigator as createRootStack } from '@react-navigation/native-stack';
