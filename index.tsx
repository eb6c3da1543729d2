import './src/platform/gestureHandler';
import './src/common/styles/firstFonts';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import App from './src/app/App';
import { settings } from './src/common/settings';

// The Expo host starts "main"; the app is also registered under its own name.
const Root = () => <App />;
registerRootComponent(Root);
AppRegistry.registerComponent(settings.displayName, () => Root);
