// Keeps the keyboard's Tab out of a panel that is laid out but not in use (a player's closed
// drawer beside the page), without changing any of the panel's attributes: a focus that
// lands in it while `skip()` says so moves on to the next control outside it, in the
// direction it came, as if the panel were not there. The phone's focus never reaches a
// closed drawer (it is not drawn there), so this is the browser's alone.

/** Starts watching `panel` (a DOM element in the browser); returns the stop. */
export declare function passFocusBy(panel: unknown, skip: () => boolean): () => void;
