import { memo } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { Button } from '../../../components';
import { GarmentServices } from '../basket/GarmentServices';
import { Localization } from '../../../localization';
import { useAppSelector } from '../../../store/hooks';
import { garmentName } from '../../../store/invoices/catalogue';
import { selectGarmentAt, type GarmentPosition } from '../../../store/invoices/selectors';
import type { ServiceType } from '../../../store/invoices/types';
import { Colors, Fonts, fontSize, windowSize } from '../../../theme';

const texts = Localization.Farsi.ItemSelection;

export type ServiceListProps = { position: GarmentPosition; serviceType: ServiceType; onClose: () => void };
type ServicesProps = Omit<ServiceListProps, 'onClose'>;

/** The garment's services as the store holds them now, so its counts follow each press. */
const Services = memo(function Services({ position, serviceType }: ServicesProps) {
  const garment = useAppSelector((state) => selectGarmentAt(state, serviceType, position));
  return garment ? <GarmentServices garment={garment} serviceType={serviceType} /> : null;
});

/** The dialog's title: a text that stays the same while pieces are added, so it draws once. */
export function useServiceTitle(position: GarmentPosition | undefined, serviceType: ServiceType): string | undefined {
  return useAppSelector((state) => {
    const garment = position ? selectGarmentAt(state, serviceType, position) : undefined;
    return garment ? `${texts.serviceTitle} ${garmentName(garment)}` : undefined;
  });
}

/**
 * The dialog's content. It reads only the garment's name, so a piece added draws the services
 * again and not the title, the list's frame or the button.
 */
function List({ position, serviceType, onClose }: ServiceListProps) {
  const title = useServiceTitle(position, serviceType);
  if (title === undefined) return null;
  return (
    <>
      <Text style={styles.title}>{title}</Text>
      <ScrollView style={styles.list}>
        <Services position={position} serviceType={serviceType} />
      </ScrollView>
      <Button style={styles.confirm} onPress={onClose}>
        {texts.confirm}
      </Button>
    </>
  );
}

export const ServiceList = memo(List);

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
