// Sign-out starts a new session. Answers to requests of an earlier session belong to a
// customer who is no longer here: they are dropped, never applied to the new one.

let session = 0;

/** Called on sign-out: everything still in flight now belongs to the past. */
export function endSession(): void {
  session += 1;
}

/** True while the session that was current when it was made is still the current one. */
export function sessionGuard(): () => boolean {
  const mine = session;
  return () => mine === session;
}
