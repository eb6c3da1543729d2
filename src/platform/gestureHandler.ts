// Sets up the native gesture handler before anything draws. Only the phone needs it: in
// the browser gestures are plain pointer events and the library stays out of the first script.
export {};
