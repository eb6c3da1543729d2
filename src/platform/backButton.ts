// The back button. On the phone it is the hardware back, which screens hear through React
// Native's BackHandler. In the browser the browser's back takes its place: a history entry
// of the app's own stands before the page, and going back over it is handed on exactly as
// the hardware back is: an open dialog or sheet closes first, then the listeners are asked
// (the latest first, until one takes it), then the navigators go back one step. Only when
// none of them moves does the page leave, as the phone's back leaves the app.

export interface BackButtonOptions {
  /** The navigators' own back; false when there is nothing to go back to (the root). */
  goBack: () => boolean;
}

export interface BackButtonBridge {
  /** Puts the app's history entry back on top after a leave that had nowhere to go. */
  hold(): void;
}

/** Makes the browser's back act as the hardware back; nothing to do on the phone. */
export declare function installBackButton(options: BackButtonOptions): BackButtonBridge;
