import { loadAsync } from 'expo-font';
import { firstFontFiles } from './fontFiles';

// Imported by the entry before the rest of the app, so the first screens' faces are
// fetched while the browser is still running the script; the root component then waits
// on the same loads (expo-font shares them) before it draws.
loadAsync(firstFontFiles).catch(() => undefined);
