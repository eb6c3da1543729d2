// The system clipboard: the app only ever puts text on it.

/** Puts `text` on the clipboard; resolves once it is there (a refusal is swallowed). */
export declare function copyText(text: string): Promise<void>;
