import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from '@/shell/App';
import { startLoadingAppFonts } from '@/ui/fonts';

startLoadingAppFonts();

// The native projects start the component registered as "TreviloLumeno";
// registerRootComponent also registers it as "main", which the browser build
// and Expo's development tools start.
AppRegistry.registerComponent('TreviloLumeno', () => App);
registerRootComponent(App);
