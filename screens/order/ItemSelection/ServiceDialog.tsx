import { Modal } from '../../../components';
import type { GarmentPosition } from '../../../store/invoices/selectors';
import type { ServiceType } from '../../../store/invoices/types';
import { ServiceList, useServiceTitle } from './ServiceList';

export type ServiceDialogProps = {
  /** The garment opened from the grid, by its place in the catalogue. */
  garment: GarmentPosition | undefined;
  serviceType: ServiceType;
  onClose: () => void;
};

/** The services of the garment opened from the grid, to add and remove pieces; named by its title. */
export function ServiceDialog({ garment, serviceType, onClose }: ServiceDialogProps) {
  const title = useServiceTitle(garment, serviceType);
  return (
    <Modal isVisible={garment !== undefined} onCancel={onClose} accessibilityLabel={title}>
      {garment ? <ServiceList position={garment} serviceType={serviceType} onClose={onClose} /> : null}
    </Modal>
  );
}
