/*
 * Loads the gesture handler module before the app's own modules, then hands the root component to
 * startApp.
 */
import './src/platform/gestureHandler';
import { BootRoot } from './src/app/boot/bootRoot';
import { startApp } from './src/app/boot/startApp';

const Root = () => <BootRoot />;
startApp(Root);
