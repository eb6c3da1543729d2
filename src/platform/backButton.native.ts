import type { BackButtonBridge, BackButtonOptions } from './backButton';

// The phone's hardware back already reaches BackHandler's listeners and the navigators.
export function installBackButton(_options: BackButtonOptions): BackButtonBridge {
  return { hold: () => {} };
}
