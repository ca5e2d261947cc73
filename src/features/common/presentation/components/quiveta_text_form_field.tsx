/*
 * Draws a labelled input or text area and decides which message stands below it. The text lives in
 * the caller's controller, while the field itself keeps the validator's last answer and whether
 * the user has edited it. Inside a form it registers validate, reset and focus, so the form can
 * check its fields together. An edit goes to the controller, then through the validator if the
 * mode asks for it, then to the caller.
 */
import {
  useEffect,
  useLayoutEffect,
  useId,
  useRef,
  useState,
  type CSSProperties,
  type HTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import {
  useControllerText,
  useFormController,
  type TextEditingController,
  type ValidationMode,
  type Validator,
} from './form_model';
import styles from './quiveta_text_form_field.module.css';

export type InputAction = 'next' | 'done' | 'go' | 'search' | 'send' | 'previous' | 'enter';
export type KeyboardType =
  'text' | 'email' | 'number' | 'decimal' | 'phone' | 'url' | 'multiline' | 'name' | 'address';
export type TextCapitalisation = 'none' | 'words' | 'sentences' | 'characters';

// The keyboard each kind asks for, as the input's type and input mode.
const keyboards: Record<
  KeyboardType,
  { type: string; inputMode: HTMLAttributes<HTMLInputElement>['inputMode'] }
> = {
  text: { type: 'text', inputMode: 'text' },
  name: { type: 'text', inputMode: 'text' },
  address: { type: 'text', inputMode: 'text' },
  multiline: { type: 'text', inputMode: 'text' },
  email: { type: 'email', inputMode: 'email' },
  number: { type: 'text', inputMode: 'numeric' },
  decimal: { type: 'text', inputMode: 'decimal' },
  phone: { type: 'tel', inputMode: 'tel' },
  url: { type: 'url', inputMode: 'url' },
};

// Autofill hints by the names callers use, as the browser's autocomplete tokens.
const autofillTokens: Record<string, string> = {
  email: 'email',
  password: 'current-password',
  newPassword: 'new-password',
  username: 'username',
  name: 'name',
  givenName: 'given-name',
  familyName: 'family-name',
  postalCode: 'postal-code',
  telephoneNumber: 'tel',
  streetAddressLine1: 'address-line1',
  streetAddressLine2: 'address-line2',
  addressCity: 'address-level2',
  addressState: 'address-level1',
  countryName: 'country-name',
  oneTimeCode: 'one-time-code',
};

/**
 * Known hints are looked up and others are lowercased, so ['givenName', 'name'] gives "given-name
 * name". Without hints it returns undefined, which the field turns into "off".
 */
export function autocompleteOf(hints: readonly string[] | undefined): string | undefined {
  if (hints === undefined || hints.length === 0) return undefined;
  return hints.map((hint) => autofillTokens[hint] ?? hint.toLowerCase()).join(' ');
}

export interface QuivetaTextFormFieldProps {
  readonly controller: TextEditingController;
  readonly label: string;
  readonly autofocus?: boolean;
  readonly inputAction?: InputAction;
  readonly keyboardType?: KeyboardType;
  /**
   * Applies to single-line fields only, as a text area has no password type.
   */
  readonly obscure?: boolean;
  readonly suffix?: ReactNode;
  readonly onEditingComplete?: () => void;
  readonly validator?: Validator;
  readonly autofillHints?: readonly string[];
  readonly capitalisation?: TextCapitalisation;
  readonly enabled?: boolean;
  readonly disabledBorderColor?: string;
  readonly disabledTextColor?: string;
  /**
   * With 'onUserInteraction' each edit validates at once; with the default 'disabled' the
   * validator runs only when the form asks.
   */
  readonly validationMode?: ValidationMode;
  /** Shown while the validator reports nothing (a server's answer). */
  readonly errorText?: string;
  readonly maxLines?: number;
  readonly onChanged?: (text: string) => void;
  readonly outlined?: boolean;
  readonly readOnly?: boolean;
  readonly helperText?: string;
  readonly errorMaxLines?: number;
  readonly helperMaxLines?: number;
  readonly testId?: string;
  readonly inputRef?: (element: HTMLInputElement | HTMLTextAreaElement | null) => void;
  /** The typed text's direction; "auto" keeps Latin text in order on a right-to-left page. */
  readonly textDirection?: 'auto' | 'ltr' | 'rtl';
}

/** The form field of every form: a labelled field with validation, helper and error texts. */
export function QuivetaTextFormField({
  controller,
  label,
  autofocus = false,
  inputAction,
  keyboardType = 'text',
  obscure = false,
  suffix,
  onEditingComplete,
  validator,
  autofillHints,
  capitalisation = 'none',
  enabled = true,
  disabledBorderColor,
  disabledTextColor,
  validationMode = 'disabled',
  errorText,
  maxLines = 1,
  onChanged,
  outlined = false,
  readOnly = false,
  helperText,
  errorMaxLines = 2,
  helperMaxLines = 2,
  testId,
  inputRef,
  textDirection,
}: QuivetaTextFormFieldProps) {
  const id = useId();
  const text = useControllerText(controller);
  const form = useFormController();
  // Null means that the validator passed or has not run yet, and lets errorText show through.
  const [validatorError, setValidatorError] = useState<string | null>(null);
  const [interacted, setInteracted] = useState(false);
  const element = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  // Holds the current controller and validator for the callbacks registered below, which outlive
  // the render that made them.
  const latest = useRef({ controller, validator });
  // Has no dependency list, so it runs after every render. Without it a form would check the text
  // with the validator from the first render.
  useLayoutEffect(() => {
    latest.current = { controller, validator };
  });

  // Registers once per form rather than once per render. What register returns serves as the
  // effect's cleanup, and a field outside a form skips all this.
  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate: () => {
        const { controller: current, validator: check } = latest.current;
        // A field without a validator answers null and so counts as valid.
        const answer = check?.(current.text) ?? null;
        setValidatorError(answer);
        return answer === null;
      },
      // Clears the field's own state only: the text stays in the controller, and an errorText from
      // the caller is still shown.
      reset: () => {
        setValidatorError(null);
        setInteracted(false);
      },
      focus: () => element.current?.focus(),
    });
  }, [form]);

  // Validates the value just typed instead of the rendered text, which still belongs to the
  // previous render.
  const change = (value: string) => {
    controller.setText(value);
    if (validationMode === 'onUserInteraction') {
      setInteracted(true);
      setValidatorError(validator?.(value) ?? null);
    }
    onChanged?.(value);
  };

  // The validator goes first: with "Required" from it and "Wrong password" from the caller,
  // "Required" shows; once it passes, "Wrong password" returns.
  const shownError = validatorError ?? errorText ?? null;
  const errorId = `${id}-error`;
  const helperId = `${id}-helper`;
  // Names the one support text that is rendered, so the input does not point at an id that is not
  // on the page.
  const describedBy = [
    shownError !== null ? errorId : null,
    helperText !== undefined && shownError === null ? helperId : null,
  ]
    .filter(Boolean)
    .join(' ');
  const keyboard = keyboards[keyboardType];
  // The 'multiline' keyboard gives a text area even with maxLines 1, which then starts one row
  // high.
  const multiline = maxLines > 1 || keyboardType === 'multiline';

  const onKeyDown = (event: KeyboardEvent) => {
    // While an input method is composing, Enter accepts the suggested word and must not finish the
    // field. In a text area it has to insert a line break.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing || multiline) return;
    if (onEditingComplete) {
      // Keeps the browser from also submitting the form. Without onEditingComplete the key is left
      // alone and submits as usual.
      event.preventDefault();
      onEditingComplete();
    }
  };

  const inputProps = {
    id,
    // Feeds both the field's own ref and the caller's. The function is new on each render, so
    // React calls it with null and then the element again; inputRef must cope with null.
    ref: (node: HTMLInputElement | HTMLTextAreaElement | null) => {
      element.current = node;
      inputRef?.(node);
    },
    className: styles.input,
    value: text,
    'aria-invalid': shownError !== null || undefined,
    'aria-describedby': describedBy === '' ? undefined : describedBy,
    autoFocus: autofocus,
    disabled: !enabled,
    readOnly,
    enterKeyHint: inputAction,
    inputMode: keyboard.inputMode,
    autoComplete: autocompleteOf(autofillHints) ?? 'off',
    autoCapitalize: capitalisation === 'words' ? 'words' : capitalisation,
    'data-testid': testId,
    dir: textDirection,
    onKeyDown,
    onChange: (event: { target: { value: string } }) => change(event.target.value),
  };

  // These reach the stylesheet as custom properties, and those left undefined are not written at
  // all.
  const style = {
    '--field-disabled-border': disabledBorderColor,
    '--field-disabled-text': disabledTextColor,
    '--error-lines': errorMaxLines,
    '--helper-lines': helperMaxLines,
  } as CSSProperties;

  return (
    <div
      className={[
        styles.field,
        outlined ? styles.outlined : styles.underlined,
        shownError !== null ? styles.hasError : undefined,
        readOnly ? styles.readOnly : undefined,
        enabled ? undefined : styles.disabled,
        interacted ? styles.interacted : undefined,
      ]
        .filter(Boolean)
        .join(' ')}
      style={style}
    >
      {/* Kept when read-only too: a filled grey box alone does not say what it holds. */}
      <label className={styles.label} htmlFor={id}>
        {label}
      </label>
      <div className={styles.box}>
        {multiline ? (
          <textarea {...inputProps} rows={Math.max(1, maxLines)} />
        ) : (
          <input {...inputProps} type={obscure ? 'password' : keyboard.type} />
        )}
        {suffix !== undefined && <span className={styles.suffix}>{suffix}</span>}
      </div>
      {shownError !== null && (
        // An error may be a server's or a fallback English text: its own direction orders it.
        <p id={errorId} className={`${styles.support} ${styles.error}`} dir="auto">
          {shownError}
        </p>
      )}
      {helperText !== undefined && shownError === null && (
        // A helper may be English on an Arabic page too (the password rules).
        <p id={helperId} className={`${styles.support} ${styles.helper}`} dir="auto">
          {helperText}
        </p>
      )}
    </div>
  );
}
