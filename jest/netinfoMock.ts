// A network that tests switch on and off: setNetworkState({ isConnected: false }).
type State = {
  type: string;
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  details: null;
};
type Handler = (state: State) => void;

const online: State = { type: 'wifi', isConnected: true, isInternetReachable: true, details: null };
let state: State = online;
const handlers = new Set<Handler>();

export function setNetworkState(next: Partial<Pick<State, 'isConnected' | 'isInternetReachable'>>) {
  // Builds a new object instead of changing the old one, since `online` must keep its values for
  // the reset.
  state = { ...state, ...next };
  if (next.isConnected === false) state = { ...state, type: 'none' };
  handlers.forEach((h) => h(state));
}

export function resetNetworkState() {
  // `online` carries its type through the spread too, so 'none' becomes 'wifi' again; handlers
  // stay registered and are told.
  setNetworkState(online);
}

export function addEventListener(handler: Handler) {
  handlers.add(handler);
  // A new handler hears the current state at once, before any change.
  handler(state);
  return () => {
    handlers.delete(handler);
  };
}

export const fetch = async () => state;
export const refresh = async () => state;
export const configure = () => {};
export const useNetInfo = () => state;

export default { addEventListener, fetch, refresh, configure, useNetInfo };
