import { FieldError } from './FieldError';
import { Input } from './Input';
import { OptionalInput, type OptionalInputProps } from './OptionalInput';
import { useFieldError } from './useFieldError';

export type InputWithErrorProps = Omit<OptionalInputProps, 'hasError'> & {
  /** The error to show under the field, or nothing; the field's border turns red with it. */
  error?: string | null;
  /** Marks the field optional. */
  optional?: boolean;
};

/** A labelled field with its error line below, both following the one error. */
export function InputWithError({ error, optional = false, ...inputProps }: InputWithErrorProps) {
  const Field = optional ? OptionalInput : Input;
  const link = useFieldError(error);
  return (
    <>
      <Field {...inputProps} {...link.field} />
      <FieldError {...link.line} />
    </>
  );
}
