// NetInfo whose reports a test sends by hand.
interface State {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}
type Listener = (state: State) => void;

const listeners = new Set<Listener>();
let current: State = { isConnected: true, isInternetReachable: true };

const NetInfo = {
  configure: jest.fn(),
  addEventListener: jest.fn((listener: Listener) => {
    listeners.add(listener);
    // A new listener hears the current state at once, before it has received its unsubscribe
    // function.
    listener(current);
    return () => listeners.delete(listener);
  }),
  fetch: jest.fn(async () => current),
};

export const __netinfo = {
  report(state: State) {
    current = state;
    listeners.forEach((listener) => listener(state));
  },
  // Changes what fetch and later listeners get without telling the present ones; report does both.
  set(state: State) {
    current = state;
  },
  // Lets a test check that listeners were removed.
  listenerCount: () => listeners.size,
  reset() {
    listeners.clear();
    current = { isConnected: true, isInternetReachable: true };
  },
};

export default NetInfo;
