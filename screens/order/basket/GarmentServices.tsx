import { Fragment, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ItemGroup, ServicePrice } from '../../../api/types';
import type { ServiceType } from '../../../store/invoices/types';
import { Colors } from '../../../theme';
import { ServiceRow } from './ServiceRow';
import { useBasketControls } from './useBasketControls';

/** The services of one garment under a service type, each with its count and its add and remove buttons. */
export function GarmentServices({ garment, serviceType }: { garment: ItemGroup; serviceType: ServiceType }) {
  const { add, remove } = useBasketControls(serviceType);
  // The rows keep the same handlers while the garment's counts change, so only a changed row draws again.
  const latest = useRef(garment);
  useEffect(() => {
    latest.current = garment;
  });
  const onAdd = useCallback((service: ServicePrice) => add(service, latest.current), [add]);
  const onRemove = useCallback((service: ServicePrice) => remove(service, latest.current), [remove]);
  const services = (garment.childs ?? []).flatMap(([service]) => (service ? [service] : []));
  return (
    <View>
      {services.map((service, index) => (
        <Fragment key={`${service._id}-${service.serviceType}`}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <ServiceRow
            service={service}
            serviceType={serviceType}
            onAdd={onAdd}
            onRemove={onRemove}
          />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.Screens.ItemSelection.serviceDivider },
});
