import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { useFormController } from '@/features/common/presentation/components/form_model';
import { ImageSvgAsset } from '@/features/common/presentation/components/image_assets';
import styles from './address_picker_field.module.css';

export interface AddressPickerFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onTap: () => void;
  /** Answers the message to show, or null; runs when the form validates and after each change. */
  readonly validator: (value: string) => string | null;
  readonly testId?: string;
}

/** A field whose value comes from a picker: a button that reads as a labelled field with its error. */
export function AddressPickerField({
  label,
  value,
  onTap,
  validator,
  testId,
}: AddressPickerFieldProps) {
  const id = useId();
  const form = useFormController();
  const button = useRef<HTMLButtonElement | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [checked, setChecked] = useState(false);
  const latest = useRef({ value, validator });
  useLayoutEffect(() => {
    latest.current = { value, validator };
  });

  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate: () => {
        const answer = latest.current.validator(latest.current.value);
        setError(answer);
        setChecked(true);
        return answer === null;
      },
      reset: () => {
        setError(null);
        setChecked(false);
      },
      focus: () => button.current?.focus(),
    });
  }, [form]);

  // Once checked, a new value (a choice, or emptied by a country change) is checked again.
  useEffect(() => {
    if (checked) setError(latest.current.validator(value));
  }, [value, checked]);

  const errorId = `${id}-error`;
  return (
    <div className={`${styles.field} ${error !== null ? styles.hasError : ''}`}>
      <span id={`${id}-label`} className={styles.label}>
        {label}
      </span>
      <button
        ref={button}
        type="button"
        className={styles.box}
        aria-labelledby={`${id}-label ${id}-value`}
        aria-haspopup="dialog"
        aria-invalid={error !== null || undefined}
        aria-describedby={error !== null ? errorId : undefined}
        data-testid={testId}
        onClick={onTap}
      >
        <span id={`${id}-value`} className={styles.value}>
          {value}
        </span>
        <ImageSvgAsset name="ic_chevron_bottom" width={20} height={20} />
      </button>
      {error !== null && (
        <p id={errorId} className={styles.error}>
          {error}
        </p>
      )}
    </div>
  );
}
