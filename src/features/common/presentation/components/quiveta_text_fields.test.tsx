// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FormController, QuivetaForm, TextEditingController } from './form_model';
import { QuivetaSearchTextFormField } from './quiveta_search_text_form_field';
import { QuivetaTextFormField, type QuivetaTextFormFieldProps } from './quiveta_text_form_field';
import { renderKit } from './kit_test_support';

/**
 * Fails on the empty string alone, so a single typed character is enough to pass.
 */
const required = (text: string) => (text === '' ? 'Please enter your email address' : null);

/**
 * Renders one field inside a form. The controller prop follows the spread, so the field uses the
 * very controller that is returned, whether the test passed one or not.
 */
function renderField(props: Partial<QuivetaTextFormFieldProps> = {}, form = new FormController()) {
  const controller = props.controller ?? new TextEditingController();
  renderKit(
    <QuivetaForm controller={form} aria-label="Sign in">
      <QuivetaTextFormField label="Email" {...props} controller={controller} />
    </QuivetaForm>,
  );
  // Finding the input by its label also fails the test if the two are no longer tied together.
  return { controller, form, input: screen.getByLabelText('Email') };
}

describe('QuivetaTextFormField validation', () => {
  // Pins which message wins: the validator's answer hides the given error text, and that text
  // shows once the validator passes. The last row has neither, so no error may be shown.
  it.each([
    ['an error text and a passing validator', 'a@b.co', 'Wrong password', 'Wrong password'],
    [
      'an error text and a failing validator',
      '',
      'Wrong password',
      'Please enter your email address',
    ],
    ['no error text and a passing validator', 'a@b.co', undefined, null],
  ])('%s shows %s', (_case, text, errorText, shown) => {
    const { form, input } = renderField({
      controller: new TextEditingController(text),
      validator: required,
      ...(errorText === undefined ? {} : { errorText }),
    });
    let valid: boolean | undefined;
    // Validation sets state in the field, so it runs inside act to have the new render finished
    // before the checks.
    act(() => {
      valid = form.validate();
    });
    if (shown === null) {
      expect(input).not.toHaveAttribute('aria-invalid');
      // No helper text is given either, so the attribute must be absent rather than empty.
      expect(input).not.toHaveAttribute('aria-describedby');
    } else {
      expect(input).toHaveAccessibleDescription(shown);
      expect(input).toHaveAttribute('aria-invalid', 'true');
    }
    // The result depends on the validator alone. In the first row "Wrong password" is on screen,
    // yet validate returns true, so a server's old answer does not block the next submit.
    expect(valid).toBe(required(text) === null);
  });

  // Both halves type one character and clear it again, which leaves an empty text that the
  // validator rejects. Only the mode differs, so it alone explains why one field shows the error.
  it('validates only with its form in the disabled mode, and after every edit otherwise', async () => {
    const quiet = renderField({ validator: required });
    await userEvent.type(quiet.input, 'a');
    await userEvent.clear(quiet.input);
    expect(quiet.input).not.toHaveAttribute('aria-invalid');
    // Empties the page between the two renders, because looking up the label "Email" would throw
    // if it matched two fields.
    document.body.innerHTML = '';

    const eager = renderField({ validator: required, validationMode: 'onUserInteraction' });
    await userEvent.type(eager.input, 'a');
    // The text is "a" at this point, which passes, so interaction by itself must not raise an
    // error.
    expect(eager.input).not.toHaveAttribute('aria-invalid');
    await userEvent.clear(eager.input);
    expect(eager.input).toHaveAccessibleDescription('Please enter your email address');
  });

  // "Ann" passes and the empty email fails, so the focus has to skip the first field and land on
  // the second.
  it('moves the focus to the first field that fails', () => {
    const form = new FormController();
    renderKit(
      <QuivetaForm controller={form}>
        <QuivetaTextFormField
          label="Name"
          controller={new TextEditingController('Ann')}
          validator={required}
        />
        <QuivetaTextFormField
          label="Email"
          controller={new TextEditingController()}
          validator={required}
        />
      </QuivetaForm>,
    );
    // The call both updates the fields' errors and moves the focus, so the outcome is checked
    // after act has ended.
    act(() => {
      expect(form.validate()).toBe(false);
    });
    expect(screen.getByLabelText('Email')).toHaveFocus();
  });

  // Typing "ab" arrives as two changes, "a" and then "ab"; the last call must carry the whole
  // text, not just the new character.
  it("keeps the text in the caller's controller and reports every change", async () => {
    const onChanged = vi.fn();
    const { controller, input } = renderField({ onChanged });
    await userEvent.type(input, 'ab');
    expect(controller.text).toBe('ab');
    expect(onChanged).toHaveBeenLastCalledWith('ab');
  });

  // The field is described by one text at a time, so the error replaces the helper instead of
  // being added to it.
  it('links the helper text and gives way to an error', async () => {
    const { input } = renderField({ helperText: 'At least 8 characters', validator: required });
    expect(input).toHaveAccessibleDescription('At least 8 characters');
    // The keyboard's action key submits the form, which validates its fields.
    await userEvent.type(input, '{Enter}');
    // No onEditingComplete is given here, so Enter reaches the form. The empty field fails and its
    // error takes the helper's place.
    expect(input).toHaveAccessibleDescription('Please enter your email address');
  });

  // The third column holds just the opening words, since the rest contains characters such as
  // brackets and $ that mean something else in a regular expression.
  it.each([
    ['helper', { helperText: 'At least 8 characters (!@#$%^&*)' }, 'At least 8 characters'],
    ['error', { errorText: 'Invalid email (!@#)' }, 'Invalid email'],
  ])('orders its %s text by its own language, not the page direction', (_kind, props, start) => {
    renderField(props);
    // Latin text with trailing punctuation reads scrambled under an inherited right-to-left direction.
    expect(screen.getByText(new RegExp(`^${start}`))).toHaveAttribute('dir', 'auto');
  });
});

describe('QuivetaTextFormField keyboard and autofill', () => {
  // Each row lists only the attributes it cares about. The obscured row expects type "password"
  // although its keyboard kind is the default text, and the last row shows two hints joined in
  // their given order.
  it.each([
    [
      { keyboardType: 'email', autofillHints: ['email'], inputAction: 'next' },
      { type: 'email', inputmode: 'email', autocomplete: 'email', enterkeyhint: 'next' },
    ],
    [
      { obscure: true, autofillHints: ['password'], inputAction: 'done' },
      { type: 'password', autocomplete: 'current-password', enterkeyhint: 'done' },
    ],
    [
      { keyboardType: 'phone', capitalisation: 'none' },
      { type: 'tel', inputmode: 'tel', autocapitalize: 'none' },
    ],
    [
      { capitalisation: 'words', autofillHints: ['givenName', 'name'] },
      { type: 'text', autocapitalize: 'words', autocomplete: 'given-name name' },
    ],
  ] as const)('%o sets %o', (props, attributes) => {
    const { input } = renderField(props);
    for (const [name, value] of Object.entries(attributes))
      expect(input).toHaveAttribute(name, value);
  });

  // Enter in a single-line input normally submits the form, so this holds only because the field
  // cancels the key's default action.
  it('runs the editing-complete action on the action key instead of submitting', async () => {
    const onEditingComplete = vi.fn();
    const onSubmit = vi.fn();
    renderKit(
      <QuivetaForm controller={new FormController()} onSubmit={onSubmit}>
        <QuivetaTextFormField
          label="Email"
          controller={new TextEditingController()}
          onEditingComplete={onEditingComplete}
        />
      </QuivetaForm>,
    );
    await userEvent.type(screen.getByLabelText('Email'), 'x{Enter}');
    expect(onEditingComplete).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // Neither state removes the label, and the input keeps its accessible name. The flag picks which
  // attribute to expect, as a read-only input is not a disabled one.
  it.each([
    [{ readOnly: true }, true],
    [{ enabled: false }, false],
  ])('%o: keeps its visible label, named by it, never editable', (props, readOnly) => {
    const { input } = renderField(props);
    const label = screen.getByText('Email');
    expect(label.tagName).toBe('LABEL');
    expect(label).toHaveAttribute('for', input.id);
    expect(input).toHaveAccessibleName('Email');
    if (readOnly) expect(input).toHaveAttribute('readonly');
    else expect(input).toBeDisabled();
  });

  // The number of lines becomes the height in rows, and the element changes from an input to a
  // text area.
  it('gives several lines a text area', () => {
    const { input } = renderField({ maxLines: 3 });
    expect(input.tagName).toBe('TEXTAREA');
    expect(input).toHaveAttribute('rows', '3');
  });
});

describe('QuivetaSearchTextFormField', () => {
  // The stub router stands behind the default back action, so a test can tell whether a tap went
  // to the router or to the caller's own handler.
  function renderSearch(text: string, extra: { showBack?: boolean; onBack?: () => void } = {}) {
    const handlers = { onSubmitted: vi.fn(), onClear: vi.fn() };
    const router = { maybePop: vi.fn(() => true) };
    renderKit(
      <QuivetaSearchTextFormField
        controller={new TextEditingController(text)}
        hint="Search designers"
        {...handlers}
        {...extra}
      />,
      { router },
    );
    return { ...handlers, router };
  }

  // The role "searchbox" comes from the input's type, and its name from the hint, as the box has
  // no visible label. Enter submits the surrounding form, which passes on the controller's text.
  it('is a search landmark whose keyboard submits with the text', async () => {
    const { onSubmitted } = renderSearch('');
    expect(screen.getByRole('search')).toBeInTheDocument();
    const field = screen.getByRole('searchbox', { name: 'Search designers' });
    expect(field).toHaveAttribute('enterkeyhint', 'search');
    await userEvent.type(field, 'gucci{Enter}');
    expect(onSubmitted).toHaveBeenCalledWith('gucci');
  });

  // The expected number of buttons doubles as the expected number of onClear calls: 0 for the
  // empty text, 1 for "bag". The router check matters because the clear button is a
  // QuivetaBackButton, which must not navigate here.
  it.each([
    ['', 0],
    ['bag', 1],
  ])('built with "%s" shows %i clear button, which only clears', async (text, buttons) => {
    const { onClear, onSubmitted, router } = renderSearch(text);
    const clear = screen.queryAllByRole('button', { name: 'Clear' });
    expect(clear).toHaveLength(buttons);
    // The empty row has no button to click.
    if (clear[0]) await userEvent.click(clear[0]);
    expect(onClear).toHaveBeenCalledTimes(buttons);
    expect(onSubmitted).not.toHaveBeenCalled();
    expect(router.maybePop).not.toHaveBeenCalled();
  });

  // Exactly one of the two may run: the caller's handler when there is one, otherwise the router's
  // maybePop.
  it.each([
    ['its own action', true],
    ['no action', false],
  ])('the back chevron with %s', async (_case, given) => {
    const onBack = vi.fn();
    const { router } = renderSearch('', given ? { showBack: true, onBack } : { showBack: true });
    await userEvent.click(screen.getByTestId('cancelButton'));
    expect(onBack).toHaveBeenCalledTimes(given ? 1 : 0);
    expect(router.maybePop).toHaveBeenCalledTimes(given ? 0 : 1);
  });
});
