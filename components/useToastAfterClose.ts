import { useCallback, useEffect, useState } from 'react';

import { showToast } from '../platform/toast';

/**
 * A toast for the screen's own host, shown once the update that closes a dialog has been made:
 * shown at once, the closing dialog's host would take it and vanish with it.
 */
export function useToastAfterClose() {
  // A record each time, so the same message twice shows twice.
  const [pending, setPending] = useState<{ message: string } | null>(null);
  useEffect(() => {
    if (pending) showToast(pending.message);
  }, [pending]);
  return useCallback((message: string) => setPending({ message }), []);
}
