// Keeps the screen from dimming while the app is in front.
export declare function KeepAwake(): null;
