import { loadLaterFonts } from '@/common/styles/laterFonts';

// On the phone the other faces load as the splash draws (they are files on the device) and
// every screen is in the bundle already.
export function loadDuringSplash(): void {
  loadLaterFonts();
}

export function loadAfterFirstScreen(): void {}
