// Enter and Space on a focused control. On the phone there is no keyboard focus to act on.
// In the browser react-native-web presses a focused button on either key, a tab, radio or
// check box only on Enter, and leaves a control drawn as a link to the browser's own click,
// which a link with no address never gets: the missing keys then press it as a tap does.

/** Makes Enter and Space press every focused control; nothing to do on the phone. */
export declare function installKeyPress(): void;
