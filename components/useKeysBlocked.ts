/** Phones have no keyboard focus on buttons: touches are all the overlay needs to stop. */
export function useKeysBlocked(_blocked: boolean): void {}
