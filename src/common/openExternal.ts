import { Linking } from 'react-native';

/**
 * Opens an address outside the app (store page, web page). It is opened even when the
 * system doubts it can; a failure is logged and never thrown. Resolves true when opened.
 */
export async function openExternal(url: string): Promise<boolean> {
  try {
    await Linking.canOpenURL(url);
  } catch {
    // asked only to follow the platform's rules; the answer does not stop the open
  }
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    console.log('Failed opening page because: ', error);
    return false;
  }
}
