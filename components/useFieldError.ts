import { useId } from 'react';

export type FieldErrorLink = {
  /** For the field: whether it is in error and the id of the line that says why. */
  field: { hasError: boolean; errorId: string };
  /** For its `FieldError` line. */
  line: { text: string | null | undefined; id: string };
};

/**
 * Ties a field to its error line: the field is marked invalid and described by the line while
 * there is an error, so a screen reader reads the error with the field.
 */
export function useFieldError(error: string | null | undefined): FieldErrorLink {
  const id = useId();
  return { field: { hasError: Boolean(error), errorId: id }, line: { text: error, id } };
}
