import App from '../App';

// On the phone the whole app is in the one bundle on the device: the root is the app itself
// (bootRoot.web.ts draws the splash first and fetches the app behind it).
export const BootRoot = App;
