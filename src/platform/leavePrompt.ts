// Asking before the page is left. In the browser a reload or a closed tab would drop a
// running exam without a word; while the prompt is on the browser asks first. The phone has
// no such way out of the app, so there it does nothing.
export declare function setLeavePrompt(on: boolean): void;
