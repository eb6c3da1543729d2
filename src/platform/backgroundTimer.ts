// An interval that keeps its count while the app is in the background: when the device
// held back its timers, the missed periods are run on the next chance, by the wall clock.
// Returns the function that stops it.
export declare function setBackgroundInterval(callback: () => void, periodMs: number): () => void;
