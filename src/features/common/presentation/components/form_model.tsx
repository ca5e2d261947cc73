import {
  createContext,
  useContext,
  useSyncExternalStore,
  type FormEvent,
  type ReactNode,
} from 'react';

/** Holds a field's text for its owner; the field shows and edits it. */
export class TextEditingController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    if (text === this.value) return;
    this.value = text;
    for (const listener of [...this.listeners]) listener();
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** The controller's text, re-rendering the caller on every change. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    controller.subscribe,
    () => controller.text,
    () => controller.text,
  );
}

export type Validator = (text: string) => string | null | undefined;

/** When a field checks itself: only when its form validates, or also after each edit. */
export type ValidationMode = 'disabled' | 'onUserInteraction';

export interface FormField {
  /** Runs the validator, shows its answer and tells whether the field is valid. */
  validate(): boolean;
  reset(): void;
  focus(): void;
}

/** A form's fields, validated together. */
export class FormController {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Validates every field, moves the focus to the first invalid one, and tells whether all passed. */
  validate(): boolean {
    let firstInvalid: FormField | null = null;
    for (const field of this.fields) {
      if (!field.validate()) firstInvalid ??= field;
    }
    firstInvalid?.focus();
    return firstInvalid === null;
  }

  reset(): void {
    for (const field of this.fields) field.reset();
  }
}

const FormContext = createContext<FormController | null>(null);

export function useFormController(): FormController | null {
  return useContext(FormContext);
}

export interface QuivetaFormProps {
  readonly controller: FormController;
  /** Submitting (the keyboard's action key, a submit button) validates first. */
  readonly onSubmit?: (valid: boolean) => void;
  readonly children?: ReactNode;
  readonly className?: string;
  readonly 'aria-label'?: string;
}

/** A form whose fields validate together; the browser's own validation stays off. */
export function QuivetaForm({
  controller,
  onSubmit,
  children,
  className,
  ...rest
}: QuivetaFormProps) {
  return (
    <FormContext.Provider value={controller}>
      <form
        noValidate
        className={className}
        aria-label={rest['aria-label']}
        onSubmit={(event: FormEvent) => {
          event.preventDefault();
          const valid = controller.validate();
          onSubmit?.(valid);
        }}
      >
        {children}
      </form>
    </FormContext.Provider>
  );
}
