import './src/platform/gestureHandler';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import { BootRoot } from './src/app/boot/bootRoot';
import { settings } from './src/common/settings';

// The Expo host starts "main"; the app is also registered under its own name.
const Root = () => <BootRoot />;
registerRootComponent(Root);
AppRegistry.registerComponent(settings.displayName, () => Root);
