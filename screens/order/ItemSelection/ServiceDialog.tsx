import { ScrollView, StyleSheet, Text } from 'react-native';

import type { ItemGroup } from '../../../api/types';
import { Button, Modal } from '../../../components';
import { GarmentServices } from '../../../components/basket/GarmentServices';
import { Localization } from '../../../localization';
import { garmentName } from '../../../store/invoices/catalogue';
import type { ServiceType } from '../../../store/invoices/types';
import { Colors, Fonts, fontSize, windowSize } from '../../../theme';

const texts = Localization.Farsi.ItemSelection;

export type ServiceDialogProps = {
  /** The garment as the store holds it now, so its counts follow each press. */
  garment: ItemGroup | undefined;
  serviceType: ServiceType;
  onClose: () => void;
};

/** The services of the garment opened from the grid, to add and remove pieces. */
export function ServiceDialog({ garment, serviceType, onClose }: ServiceDialogProps) {
  return (
    <Modal isVisible={garment !== undefined} onCancel={onClose}>
      {garment ? (
        <>
          <Text style={styles.title}>{`${texts.serviceTitle} ${garmentName(garment)}`}</Text>
          <ScrollView style={styles.list}>
            <GarmentServices garment={garment} serviceType={serviceType} />
          </ScrollView>
          <Button style={styles.confirm} onPress={onClose}>
            {texts.confirm}
          </Button>
        </>
      ) : null}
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
