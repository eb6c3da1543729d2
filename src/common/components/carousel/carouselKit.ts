// The swiping carousel and the gesture root it needs. In the browser these (with the
// animation library under them, the biggest modules the app has) come in a chunk of their
// own, so the home draws without waiting for them.
export { Carousel } from 'react-native-reanimated-carousel';
export { GestureHandlerRootView } from 'react-native-gesture-handler';
