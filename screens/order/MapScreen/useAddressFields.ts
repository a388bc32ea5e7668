/*
 * Holds what is typed into the address dialogs together with an error flag for each field. Typing
 * goes through `change`, which cleans and limits the text, while `set` fills fields from code as
 * they are. `check` is meant to run before the values are used: it raises flags and its result
 * tells the caller whether to go on.
 */
import { useCallback, useState } from 'react';

import { TEXT_LIMITS, withinLimit } from '../../../components/textLimits';
import { errorAfterChange, isBlank, normalisedNumberField } from './addressFields';

export type AddressField = 'no' | 'unit' | 'title';
export type AddressFieldValues = Record<AddressField, string>;
export type AddressFieldErrors = Record<AddressField, boolean>;

const EMPTY: AddressFieldValues = { no: '', unit: '', title: '' };
const NO_ERRORS: AddressFieldErrors = { no: false, unit: false, title: false };

export const FIELD_LIMITS: Record<AddressField, number> = {
  no: TEXT_LIMITS.plaque,
  unit: TEXT_LIMITS.unit,
  title: TEXT_LIMITS.addressTitle,
};

/** Plaque, unit and title of the address dialogs, with the error flag of each. */
export function useAddressFields() {
  // Values and errors share one state, so `change` can work out a flag from the previous text and
  // the previous flag in a single update.
  const [{ values, errors }, setFields] = useState({ values: EMPTY, errors: NO_ERRORS });

  const change = useCallback((field: AddressField, typed: string) => {
    // Number fields are normalised first, so the limit applies to the normalised text and not to
    // the raw input.
    const text = withinLimit(field === 'title' ? typed : normalisedNumberField(typed), FIELD_LIMITS[field]);
    setFields((current) => ({
      values: { ...current.values, [field]: text },
      errors: { ...current.errors, [field]: errorAfterChange(current.errors[field], current.values[field], text) },
    }));
  }, []);

  // Neither normalises, limits nor touches the error flags, so callers must pass text that is
  // already fit to show.
  const set = useCallback(
    (fields: Partial<AddressFieldValues>) => setFields((current) => ({ ...current, values: { ...current.values, ...fields } })),
    [],
  );

  /** Flags each required field left blank; true when none is. */
  const check = useCallback(
    (required: AddressField[]) => {
      // Reads the values of the render that made this callback, so a `check` kept from an earlier
      // render tests old text. With `no` '12' and `unit` '', requiring both flags `unit` alone and
      // returns false.
      const blank = required.filter((field) => isBlank(values[field]));
      if (blank.length > 0) {
        setFields((current) => ({
          ...current,
          errors: { ...current.errors, ...Object.fromEntries(blank.map((field) => [field, true])) },
        }));
      }
      return blank.length === 0;
    },
    [values],
  );

  const clearErrors = useCallback(() => setFields((current) => ({ ...current, errors: NO_ERRORS })), []);

  return { values, errors, change, set, check, clearErrors };
}
