import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { reportUnhandledRejections } from '@/platform/unhandledRejections';
import { App } from '@/shell/App';
import { startLoadingAppFonts } from '@/ui/fonts';
import { watchReducedMotion } from '@/ui/reducedMotion';

import { handleBackgroundMessages } from './src/platform/notifications/backgroundMessages';

startLoadingAppFonts();

watchReducedMotion();

handleBackgroundMessages();

reportUnhandledRejections();

// The native projects start the component registered as "TreviloLumeno";
// registerRootComponent also registers it as "main", which the browser build
// and Expo's development tools start.
AppRegistry.registerComponent('TreviloLumeno', () => App);
registerRootComponent(App);
