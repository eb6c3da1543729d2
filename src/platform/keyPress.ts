// Enter and Space on a focused control. On the phone there is no keyboard focus to act on.
// In the browser react-native-web presses a focused button on either key but leaves a
// control drawn as a link to the browser's own click, which a link with no address never
// gets: the keys then press it as a tap does.

/** Makes Enter and Space press a focused link-styled control; nothing to do on the phone. */
export declare function installKeyPress(): void;
