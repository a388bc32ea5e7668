import type {
  NewOrderStackParamList,
  OrdersStackParamList,
  ProfileStackParamList,
  SignedOutStackParamList,
  SupportStackParamList,
} from './types';

export type ScreenName = keyof (SignedOutStackParamList &
  ProfileStackParamList &
  NewOrderStackParamList &
  OrdersStackParamList &
  SupportStackParamList);

type ScreenPreloader = (name: ScreenName) => void;

// The route table lives in app/, which screens may not import; app/ hands its preloader in here.
let preloader: ScreenPreloader | undefined;

/** Called once by app/ with the route table's preloader. */
export function registerScreenPreloader(preload: ScreenPreloader) {
  preloader = preload;
}

/** Fetches a route's screen code ahead of its first showing; before app/ registers, nothing to fetch. */
export function preloadScreen(name: ScreenName) {
  preloader?.(name);
}
