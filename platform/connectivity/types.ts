export type Unsubscribe = () => void;

/** Reports whether the device can reach the internet: once right away, then on every change. */
export type SubscribeConnectivity = (listener: (connected: boolean) => void) => Unsubscribe;
