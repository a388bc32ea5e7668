import { useEffect, useState } from 'react';
import { InteractionManager } from 'react-native';

import { checkAppVersion } from '../../../store/actions';

export interface OfferedUpdate {
  apkUrl: string;
  /** The update is mandatory: the dialog cannot be put off. */
  isUpgrade: boolean;
}

/** Checks once, when the profile is created, whether another app version is published. */
export function useUpdatePrompt() {
  const [update, setUpdate] = useState<OfferedUpdate | null>(null);
  const [isOpen, setIsOpen] = useState(false);

  useEffect(() => {
    let mounted = true;
    let pending: { cancel(): void } | undefined;
    void checkAppVersion().then((result) => {
      if (!mounted || !result.needsUpdate) return;
      // Opened only once transitions have settled, so it does not land in the middle of one.
      pending = InteractionManager.runAfterInteractions(() => {
        setUpdate({ apkUrl: typeof result.apkUrl === 'string' ? result.apkUrl : '', isUpgrade: result.isUpgrade });
        setIsOpen(true);
      });
    });
    return () => {
      mounted = false;
      pending?.cancel();
    };
  }, []);

  return { update, isOpen, close: () => setIsOpen(false) };
}
