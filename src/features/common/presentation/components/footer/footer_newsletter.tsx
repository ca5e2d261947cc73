/*
 * Signs a visitor up for the newsletter from the footer, with a department and an email address.
 * The container waits for the shared NewsletterBloc and then mounts the form, which sends input to
 * it and redraws from its state. Taps, the keyboard and the button lead to the same submit, which
 * validates before anything is sent. The chosen department lives twice, as state for drawing the
 * radios and as a ref for validation, and the two must be changed together. The outcome comes back
 * through a listener that shows a message and, on success, empties the form.
 */
import { useRef, useState } from 'react';
import { useBlocListener, useBlocState, useMaybeRepository } from '@/core/bloc';
import { NewsletterExtension, NewsletterSexPreference } from '@/core/data/app_enums';
import { SnackBarUtils } from '@/core/util/snack_bar_utils';
import { TextWithUrl } from '@/core/util/text_url_utils';
import { UrlName } from '@/core/util/url_name';
import { Validators } from '@/core/util/validators';
import { useViewContext } from '@/core/util/view_context';
import { useS } from '@/generated/l10n';
import { NewsletterBloc, type NewsletterState } from '../../blocs/newsletter_bloc';
import { FormController, QuivetaForm, TextEditingController } from '../form_model';
import { PrimaryButton } from '../quiveta_buttons';
import { QuivetaRadio } from '../quiveta_radio';
import { QuivetaTextFormField } from '../quiveta_text_form_field';
import styles from './footer_newsletter.module.css';
import '@/generated/l10n/messages_en_auth';
import '@/generated/l10n/messages_en_footer';

/**
 * The order here is the order on screen; the second entry of each pair is the radio's test id.
 */
const PREFERENCES = [
  [NewsletterSexPreference.women, 'key.womenRadioButton'],
  [NewsletterSexPreference.men, 'key.menRadioButton'],
  [NewsletterSexPreference.both, 'key.bothRadioButton'],
] as const;

/** The footer's newsletter sign-up; a signed-in subscriber sees no form. */
export function QuivetaFooterNewsletterContainer() {
  // The dashboard's holder may still be on its way; its space is kept meanwhile.
  const bloc = useMaybeRepository(NewsletterBloc.token);
  // Returning here keeps the form's hooks in a component of their own, which mounts only once
  // there is a bloc to read.
  if (!bloc) return <div className={styles.subscribed} aria-busy />;
  return <NewsletterForm bloc={bloc} />;
}

function NewsletterForm({ bloc }: { bloc: NewsletterBloc }) {
  const s = useS();
  const context = useViewContext();
  const state = useBlocState(bloc);
  // Both controllers are created once per mount and so survive renders; new ones on each render
  // would lose the typed text and the form's validation state.
  const [controller] = useState(() => new TextEditingController());
  const [form] = useState(() => new FormController());
  const [preference, setPreference] = useState<NewsletterSexPreference | null>(null);
  const formElement = useRef<HTMLDivElement>(null);

  // Blurs the focused element only if it lies inside this form, so focus that has moved elsewhere
  // on the page is left alone.
  const unfocus = () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement && formElement.current?.contains(active)) active.blur();
  };

  // Read when the form validates, so it sees the department chosen last.
  const chosen = useRef<NewsletterSexPreference | null>(null);

  // A tap on the option already chosen does nothing. Otherwise the ref must be set before validate
  // runs: the new state arrives only with the next render, and a validator reading it now would
  // still complain that no department was chosen.
  const onPreferenceChanged = (value: NewsletterSexPreference) => {
    if (value === preference) return;
    setPreference(value);
    chosen.current = value;
    bloc.checkPreference(value);
    form.validate();
  };

  // The department is passed on even when it is null, so the bloc can mark it as missing.
  // Validation comes before the null test so that the field shows its error either way; the null
  // test also narrows the type for the call below.
  const submit = () => {
    const department = chosen.current;
    bloc.checkPreference(department);
    if (!form.validate() || department === null) return;
    void bloc.subscribeToNewsletter(department, controller.text);
  };

  // Success empties the text, the state and the ref together, then resets the form. If the ref
  // kept its value, the next submit would pass with no radio visibly selected. A failure only
  // shows a message, so the shopper can try again with the same input.
  useBlocListener(bloc, (next: NewsletterState) => {
    if (next.kind === 'success') {
      void SnackBarUtils.showSuccessSnackBar(context, s.common_newsletterWelcome);
      controller.clear();
      setPreference(null);
      chosen.current = null;
      form.reset();
      unfocus();
    } else if (next.kind === 'failed') {
      void SnackBarUtils.showErrorSnackBar(context, s.common_generalErrorMessage);
    }
  });

  // This exit has to stay below all the hooks, since their number must not vary between renders. A
  // subscribed state whose flag is false still gets the form.
  if (state.kind === 'subscribed' && state.isSubscribed) {
    return <div className={styles.subscribed} data-testid="newsletterSubscribed" />;
  }

  // Turns the ring of the radios to the error colour and marks their group invalid.
  const missing = state.kind === 'missingPreference';
  const loading = state.kind === 'loading';
  // The email field also carries the department's error: its validator looks at the department
  // first and checks the address only once one is chosen. With nothing filled in, the shopper is
  // therefore asked for the department.
  return (
    <div ref={formElement} className={styles.container} data-testid="newsletterForm">
      <QuivetaForm
        controller={form}
        onSubmit={submit}
        aria-label={s.common_footer_newsletterInfoPart2}
      >
        <p className={styles.pitch}>
          {s.common_footer_newsletterInfoPart1}
          <strong>{s.common_footer_newsletterInfoPart2}</strong>
          {s.common_footer_newsletterInfoPart3}
        </p>
        <div className={styles.radios} role="radiogroup" aria-invalid={missing || undefined}>
          {PREFERENCES.map(([value, key]) => (
            <QuivetaRadio
              key={value}
              label={NewsletterExtension.getTranslation(value, s)}
              selected={preference === value}
              shrinkLabel
              name="newsletterPreference"
              ringColor={missing ? 'var(--color-text-error)' : 'var(--color-dark)'}
              onTap={() => onPreferenceChanged(value)}
              testId={key}
            />
          ))}
        </div>
        <div className={styles.emailRow}>
          <div className={styles.field}>
            <QuivetaTextFormField
              controller={controller}
              label={s.auth_emailAddress}
              outlined
              keyboardType="email"
              inputAction="done"
              autofillHints={['email']}
              onEditingComplete={submit}
              validator={(text) =>
                chosen.current === null
                  ? s.common_chooseDepartment
                  : Validators.validateEmail(s, text)
              }
              testId="key.newsletterEmail"
            />
          </div>
          <div className={styles.join}>
            <PrimaryButton
              label={s.common_join}
              onPressed={submit}
              loading={loading}
              cornerRadius={0}
              testId="key.joinButton"
            />
          </div>
        </div>
        <p className={styles.optOut}>
          <TextWithUrl
            text={s.common_footer_newsletterOptOut}
            urlNames={[UrlName.termsAndConditions, UrlName.privacyPolicy]}
            defaultTextColor="var(--color-text-secondary)"
            linkTextColor="var(--color-text-secondary)"
          />
        </p>
      </QuivetaForm>
    </div>
  );
}
