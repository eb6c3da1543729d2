import { Linking } from 'react-native';

/** Opens an address outside the app; it is opened even when the system doubts it can. */
export async function openExternal(url: string): Promise<void> {
  try {
    await Linking.canOpenURL(url);
  } catch {
    // asked only to follow the platform's rules; the answer does not stop the open
  }
  await Linking.openURL(url);
}
