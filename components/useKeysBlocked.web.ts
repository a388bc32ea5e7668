import { useEffect } from 'react';

const KEY_EVENTS = ['keydown', 'keypress', 'keyup'] as const;

const swallow = (event: KeyboardEvent) => {
  event.preventDefault();
  event.stopPropagation();
};

/**
 * While `blocked`, no key reaches the page: Enter or Space on a button that kept the focus
 * would otherwise press it behind the overlay.
 */
export function useKeysBlocked(blocked: boolean): void {
  useEffect(() => {
    if (!blocked) return undefined;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    for (const type of KEY_EVENTS) window.addEventListener(type, swallow, true);
    return () => {
      for (const type of KEY_EVENTS) window.removeEventListener(type, swallow, true);
    };
  }, [blocked]);
}
