import { useLayoutEffect, useState } from 'react';

/**
 * How high above the bottom edge toasts must stay: the bottom controls of the screen in front
 * claim their height, so a toast never covers the button the customer needs next. Of several
 * active claims (a screen's box, one in a sheet over it) the newest counts.
 */
interface Claim {
  id: number;
  height: number;
  active: boolean;
}

let claims: Claim[] = [];
let nextClaimId = 1;

/** The room the controls in front take at the bottom, if any of them claimed it. */
export function claimedClearance(): number | undefined {
  for (let index = claims.length - 1; index >= 0; index -= 1) {
    if (claims[index].active) return claims[index].height;
  }
  return undefined;
}

// Only the screen in front is active, so the newest change of a claim may go last.
function putClaim(claim: Claim) {
  claims = [...claims.filter((other) => other.id !== claim.id), claim];
}

/**
 * Keeps toasts `height` above the bottom edge while `active` (its screen is the one in front)
 * and the caller is mounted.
 */
export function useToastClearance(height: number, active: boolean): void {
  const [id] = useState(() => nextClaimId++);
  useLayoutEffect(() => putClaim({ id, height, active }), [id, height, active]);
  useLayoutEffect(
    () => () => {
      claims = claims.filter((claim) => claim.id !== id);
    },
    [id],
  );
}
