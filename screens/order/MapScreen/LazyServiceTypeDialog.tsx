import { useSyncExternalStore } from 'react';

import { ServiceTypeDialog, type ServiceTypeDialogProps } from '../ServiceTypeDialog';
import { useShownOnce } from './useShownOnce';

/** The service type dialog, drawn from the first time it opens. */
export function LazyServiceTypeDialog(props: ServiceTypeDialogProps) {
  const { choice } = props;
  const isVisible = useSyncExternalStore(choice.subscribe, () => choice.current().isVisible);
  return useShownOnce(isVisible) ? <ServiceTypeDialog {...props} /> : null;
}
