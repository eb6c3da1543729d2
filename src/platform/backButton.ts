// The back button. On the phone it is the hardware back, which screens hear through React
// Native's BackHandler. In the browser the browser's back takes its place: while any screen
// listens, a history entry of the app's own stands before the page, and going back over it
// is handed to the listeners exactly as the hardware back is (the latest first, until one
// takes it); when none takes it the app goes back as the phone would (`onUnhandled`).

export interface BackButtonOptions {
  /** What a back that no listener takes does: the navigators' own back. */
  onUnhandled: () => void;
}

/** Makes the browser's back reach the hardware-back listeners; nothing to do on the phone. */
export declare function installBackButton(options: BackButtonOptions): void;
