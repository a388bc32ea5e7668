import { useState, type RefObject } from 'react';
import { Keyboard } from 'react-native';

import type { SaveAddressRequest } from '../../../api/types';
import type { MapPoint } from '../../../platform/map/types';
import type { OrderAddress } from '../../../store/currentOrder/types';
import type { AddressDialogProps } from './AddressDialog';
import type { MapMode } from './mapMode';
import { fieldText } from './orderAddress';
import type { AddressField, useAddressFields } from './useAddressFields';
import type { useAddressSaving } from './useAddressSaving';

const DETAILS_REQUIRED: AddressField[] = ['no', 'unit'];
const NEW_ADDRESS_REQUIRED: AddressField[] = ['no', 'unit', 'title'];
/** How long a dialog takes to slide away (the sheet's own animation). */
const DIALOG_HIDE_MS = 300;

export interface AddressDialogsOptions {
  mode: MapMode;
  fields: ReturnType<typeof useAddressFields>;
  addressLine: string;
  /** Where the map's centre stands. */
  center: RefObject<MapPoint>;
  saving: ReturnType<typeof useAddressSaving>;
  confirmAddress: (address: OrderAddress, waitMs?: number) => void;
  /** After a new or edited address is kept. */
  toSavedAddresses: () => void;
}

/**
 * The two address dialogs over the map: the details of a typed address being chosen (which may
 * also save it), and the fields of an address being added or edited.
 */
export function useAddressDialogs({ mode, fields, addressLine, center, saving, confirmAddress, toSavedAddresses }: AddressDialogsOptions) {
  const [detailsOpen, setDetailsOpen] = useState(false);
  const [newAddressOpen, setNewAddressOpen] = useState(false);
  const [saveChecked, setSaveChecked] = useState(false);

  const typedAddress = (title?: string): OrderAddress => ({
    lat: center.current.latitude,
    lng: center.current.longitude,
    addr: addressLine,
    unit: fields.values.unit,
    no: fields.values.no,
    ...(title !== undefined && { addressName: title }),
  });

  const saveBody = (): SaveAddressRequest => ({
    lat: center.current.latitude,
    lng: center.current.longitude,
    name: fields.values.title,
    unit: fields.values.unit,
    no: fields.values.no,
    text: addressLine,
  });

  const closeDetails = () => {
    setDetailsOpen(false);
    setSaveChecked(false);
    fields.set({ title: '' });
    fields.clearErrors();
  };

  const confirmDetails = () => {
    if (!fields.check(saveChecked ? NEW_ADDRESS_REQUIRED : DETAILS_REQUIRED)) return;
    const address = typedAddress(saveChecked ? fields.values.title : undefined);
    if (saveChecked) saving.saveAlongside(saveBody());
    if (mode.kind !== 'delivery') Keyboard.dismiss();
    closeDetails();
    // The service type dialog opens once this one has slid away.
    confirmAddress(address, DIALOG_HIDE_MS);
  };

  const closeNewAddress = () => {
    setNewAddressOpen(false);
    fields.set({ title: mode.kind === 'edit' ? fieldText(mode.address.name) : '' });
    fields.clearErrors();
  };

  const confirmNewAddress = async () => {
    if (!fields.check(NEW_ADDRESS_REQUIRED)) return;
    const body = saveBody();
    setNewAddressOpen(false);
    fields.clearErrors();
    const kept = await saving.keep(body, mode.kind === 'edit' ? mode.address : undefined);
    fields.set({ title: '' });
    // A chip's new address is kept beside the order being chosen here.
    if (kept && (mode.kind === 'add' || mode.kind === 'edit')) toSavedAddresses();
  };

  const shared = { addressLine, values: fields.values, errors: fields.errors, onChange: fields.change };
  const details: AddressDialogProps = {
    ...shared,
    isVisible: detailsOpen,
    saveChoice: { checked: saveChecked, onToggle: () => setSaveChecked((checked) => !checked) },
    onConfirm: confirmDetails,
    onCancel: closeDetails,
  };
  const newAddress: AddressDialogProps = {
    ...shared,
    isVisible: newAddressOpen,
    onConfirm: () => void confirmNewAddress(),
    onCancel: closeNewAddress,
  };

  return { openDetails: () => setDetailsOpen(true), openNewAddress: () => setNewAddressOpen(true), details, newAddress };
}
