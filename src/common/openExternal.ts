import { Linking } from 'react-native';

/** True for an http or https address; every other scheme (javascript:, intent:, file:, tel:) is refused. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/?#]+/i.test(url.trim());
}

/**
 * Opens a web address outside the app (store page, meeting link, notes). Only http(s)
 * addresses are handed to the system: service data may carry any text, and another scheme
 * could start an app or run script. It is opened even when the system doubts it can; a
 * failure is logged and never thrown. Resolves true when opened.
 */
export async function openExternal(url: string): Promise<boolean> {
  if (!isWebAddress(url)) {
    console.log('Not opened: not a web address: ', url);
    return false;
  }
  const address = url.trim();
  try {
    await Linking.canOpenURL(address);
  } catch {
    // asked only to follow the platform's rules; the answer does not stop the open
  }
  try {
    await Linking.openURL(address);
    return true;
  } catch (error) {
    console.log('Failed opening page because: ', error);
    return false;
  }
}
