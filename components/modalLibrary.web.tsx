import { lazy, Suspense, type ComponentProps, type Ref } from 'react';
import type ModalClass from 'react-native-modal';

// The sheet library and its animations are loaded with the first page that has a dialog, so
// they are not part of the browser's start-up. Until then a dialog draws nothing.
const LazyModal = lazy(() => import('react-native-modal'));

type SheetProps = ComponentProps<typeof ModalClass> & { ref?: Ref<ModalClass> };

function Sheet(props: SheetProps) {
  return (
    <Suspense fallback={null}>
      <LazyModal {...props} />
    </Suspense>
  );
}

export const ReactNativeModal = Sheet as unknown as typeof ModalClass;
