import type { BackButtonOptions } from './backButton';

// The phone's hardware back already reaches BackHandler's listeners.
export function installBackButton(_options: BackButtonOptions): void {}
