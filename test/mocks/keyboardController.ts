// The library's own Jest mock, with keyboard events a test can send: `__keyboard.emit('keyboardWillShow')`.
const library = jest.requireActual('react-native-keyboard-controller/jest');

type Listener = () => void;
const listeners = new Map<string, Set<Listener>>();

export const KeyboardEvents = {
  addListener(name: string, listener: Listener) {
    // One Set per event name: the same function added twice is held once, and a single remove()
    // drops it.
    const named = listeners.get(name) ?? new Set<Listener>();
    named.add(listener);
    listeners.set(name, named);
    return { remove: () => named.delete(listener) };
  },
};

export const __keyboard = {
  emit(name: 'keyboardWillShow' | 'keyboardWillHide' | 'keyboardDidShow' | 'keyboardDidHide') {
    listeners.get(name)?.forEach((listener) => listener());
  },
  reset() {
    listeners.clear();
  },
};

// The library's mock is spread first, so the KeyboardEvents defined here win over any it brings.
module.exports = { ...library, KeyboardEvents, __keyboard };
