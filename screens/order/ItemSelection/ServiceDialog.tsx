import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { ItemGroup } from '../../../api/types';
import { Button, Modal } from '../../../components';
import { GarmentServices } from '../basket/GarmentServices';
import { Localization } from '../../../localization';
import { useAppSelector } from '../../../store/hooks';
import { garmentName } from '../../../store/invoices/catalogue';
import { selectGarmentAt, type GarmentPosition } from '../../../store/invoices/selectors';
import type { ServiceType } from '../../../store/invoices/types';
import { Colors, Fonts, fontSize, windowSize } from '../../../theme';

const texts = Localization.Farsi.ItemSelection;

export type ServiceDialogProps = {
  /** The garment opened from the grid, by its place in the catalogue. */
  garment: GarmentPosition | undefined;
  serviceType: ServiceType;
  onClose: () => void;
};

const dialogTitle = (garment: ItemGroup) => `${texts.serviceTitle} ${garmentName(garment)}`;

type ServiceListProps = { position: GarmentPosition; serviceType: ServiceType; onClose: () => void };

/** The garment's services as the store holds them now, so its counts follow each press. */
function ServiceList({ position, serviceType, onClose }: ServiceListProps) {
  const garment = useAppSelector((state) => selectGarmentAt(state, serviceType, position));
  // The button is the same whatever the counts; only the services follow them.
  const confirm = useMemo(
    () => (
      <Button style={styles.confirm} onPress={onClose}>
        {texts.confirm}
      </Button>
    ),
    [onClose],
  );
  if (!garment) return null;
  return (
    <>
      <Text style={styles.title}>{dialogTitle(garment)}</Text>
      <ScrollView style={styles.list}>
        <GarmentServices garment={garment} serviceType={serviceType} />
      </ScrollView>
      {confirm}
    </>
  );
}

/** The services of the garment opened from the grid, to add and remove pieces. */
export function ServiceDialog({ garment, serviceType, onClose }: ServiceDialogProps) {
  const shown = useAppSelector((state) => (garment ? selectGarmentAt(state, serviceType, garment) : undefined));
  return (
    <Modal isVisible={garment !== undefined} onCancel={onClose} accessibilityLabel={shown && dialogTitle(shown)}>
      {garment ? <ServiceList position={garment} serviceType={serviceType} onClose={onClose} /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  title: {
    marginBottom: 8,
    textAlign: 'right',
    fontFamily: Fonts.bold,
    fontSize: fontSize(16),
    color: Colors.Screens.ItemSelection.dialogTitle,
  },
  list: { maxHeight: windowSize.height * 0.5 },
  confirm: { marginTop: 16, marginBottom: 10 },
});
