import { Share } from 'react-native';
import type { ShareContent } from './share';

// Android's share intent carries only a text, so the link goes at the end of the message.
export async function shareContent({ title, message, url }: ShareContent): Promise<void> {
  await Share.share({ title, message: url ? `${message} ${url}` : message }, { dialogTitle: title }).catch(() => undefined);
}
