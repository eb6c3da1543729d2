// Asking before the page is left. In the browser a reload or a closed tab would drop a
// running exam, or a note or feedback being typed, without a word; while the prompt is on
// the browser asks first. The phone has no such way out of the app, so there it does nothing.

/** The prompt the route in front asks for (the exam players). */
export declare function setLeavePrompt(on: boolean): void;
/** Asks too while held, whatever the route; the returned call lets go. */
export declare function holdLeavePrompt(): () => void;
