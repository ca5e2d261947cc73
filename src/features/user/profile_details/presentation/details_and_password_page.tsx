/*
 * Shows the shopper's details in an editable form, with a way on to the password screen. The page
 * makes a bloc and starts its loading; the body turns each bloc state into a spinner, a failure
 * box or the form. Text controllers, the starting date and the picked date live in the body, above
 * the form, because the form leaves the tree whenever the bloc goes back to loading. Saving hands
 * the changes to the bloc, and the profile it then loads comes back through the listener and
 * refills the same controllers.
 */
import { useState } from 'react';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { BlocProvider, useBloc, useScopeReader } from '@/core/bloc/provider';
import { token } from '@/core/di/token';
import { ChangePasswordRoute, useRouter } from '@/core/router';
import { BottomModalUtil } from '@/core/util/bottom_modal_util';
import { currentLocaleName, toIntlLocale } from '@/core/util/current_locale';
import { Validators } from '@/core/util/validators';
import { useViewContext } from '@/core/util/view_context';
import { useS } from '@/generated/l10n';
import type { Query$GetProfileQuery$profile } from '@/features/common/data/graphql/get_profile_query.graphql.js';
import DatePickerModal from '@/features/common/presentation/components/date_picker_modal';
import { FailureContainer } from '@/features/common/presentation/components/failure_container';
import {
  FormController,
  QuivetaForm,
  TextEditingController,
} from '@/features/common/presentation/components/form_model';
import { ImageSvgAsset } from '@/features/common/presentation/components/image_assets';
import { QuivetaAppBar } from '@/features/common/presentation/components/quiveta_app_bar';
import {
  PrimaryButton,
  SecondaryButton,
} from '@/features/common/presentation/components/quiveta_buttons';
import { QuivetaScaffold } from '@/features/common/presentation/components/quiveta_scaffold';
import { QuivetaTextFormField } from '@/features/common/presentation/components/quiveta_text_form_field';
import { PageSpinner } from '@/features/external/common/page_spinner';
import gaps from '@/features/user/common/account_page.module.css';
import styles from '@/features/user/common/account_page.module.css';
import { createProfileDetailsBloc } from './details_dependencies';
import { detailsUpdate, formatBirthday, initialBirthday } from './birthday';
import type { ProfileDetailsBloc } from './profile_details_bloc';
import '@/generated/l10n/messages_en_profile';
import '@/generated/l10n/messages_en_auth';

export const ProfileDetailsBlocKey = token<ProfileDetailsBloc>('ProfileDetailsBloc');

export default function DetailsAndPasswordPage() {
  const s = useS();
  const read = useScopeReader();
  return (
    <QuivetaScaffold appBar={<QuivetaAppBar title={s.profile_detailsPassword_title} showBack />}>
      <BlocProvider
        token={ProfileDetailsBlocKey}
        create={() => {
          const bloc = createProfileDetailsBloc(read);
          // A new bloc starts in its initial state, which the body renders as nothing, so loading
          // has to be started here for anything to appear.
          bloc.load();
          return bloc;
        }}
      >
        <DetailsAndPasswordBody />
      </BlocProvider>
    </QuivetaScaffold>
  );
}

/**
 * Looked up on each call, so a month name is written in the locale that is current when the text
 * is set.
 */
function localeTag(): string {
  return toIntlLocale(currentLocaleName());
}

type DetailsControllers = Record<'fullName' | 'email' | 'birthday', TextEditingController>;

function fillControllers(
  controllers: DetailsControllers,
  profile: Query$GetProfileQuery$profile,
  initial: Date,
): void {
  controllers.fullName.setText(profile.fullName);
  controllers.email.setText(profile.email);
  // Without a stored birthday the field stays empty, although `initial` then holds today's date;
  // showing that date would pass it off as the shopper's own.
  controllers.birthday.setText(profile.birthday ? formatBirthday(initial, localeTag()) : '');
}

function formControllers(profile: Query$GetProfileQuery$profile | null): DetailsControllers {
  const controllers = {
    fullName: new TextEditingController(),
    email: new TextEditingController(),
    birthday: new TextEditingController(),
  };
  if (profile) fillControllers(controllers, profile, initialBirthday(profile.birthday, new Date()));
  return controllers;
}

export function DetailsAndPasswordBody() {
  const bloc = useBloc(ProfileDetailsBlocKey);
  const state = useBlocState(bloc);
  // The form starts from the profile shown at mount; later ones come through the listener.
  const [start] = useState(() => (bloc.state.kind === 'loaded' ? bloc.state.profile : null));
  // The initialiser runs once, so the same three controllers last as long as the body does. Later
  // profiles are written into them instead of replacing them, which keeps the fields attached.
  const [controllers] = useState(() => formControllers(start));
  const [initial, setInitial] = useState(() => initialBirthday(start?.birthday, new Date()));
  // Null means the shopper has not chosen a date, which detailsUpdate takes as "keep the stored
  // birthday".
  const [picked, setPicked] = useState<Date | null>(null);

  // Every loaded profile refills the form; what was typed is overwritten, the pick is kept.
  useBlocListener(bloc, (next) => {
    if (next.kind !== 'loaded') return;
    const date = initialBirthday(next.profile.birthday, new Date());
    fillControllers(controllers, next.profile, date);
    // The form compares a pick with this date to decide whether the birthday changed, so it has to
    // move along with the stored one. After "03-05" is replaced by "03-09", picking 9 March counts
    // as no change.
    setInitial(date);
  });

  switch (state.kind) {
    case 'initial':
      return null;
    case 'loading':
      return <PageSpinner />;
    case 'failed':
      return <FailureContainer failure={state.failure} onTryAgain={() => bloc.load()} />;
    case 'loaded':
      return (
        <DetailsForm
          bloc={bloc}
          profile={state.profile}
          controllers={controllers}
          initial={initial}
          picked={picked}
          onPicked={(date) => {
            // The date button reads the controller's text while it renders, and setPicked brings
            // about that render, so both the text and the pick need to be set here.
            controllers.birthday.setText(formatBirthday(date, localeTag()));
            setPicked(date);
          }}
        />
      );
  }
}

function DetailsForm({
  bloc,
  profile,
  controllers,
  initial,
  picked,
  onPicked,
}: {
  readonly bloc: ProfileDetailsBloc;
  readonly profile: Query$GetProfileQuery$profile;
  readonly controllers: DetailsControllers;
  readonly initial: Date;
  readonly picked: Date | null;
  readonly onPicked: (date: Date) => void;
}) {
  const s = useS();
  const router = useRouter();
  const context = useViewContext();
  // Kept in state so that the form and the update button work with one controller across renders;
  // a form mounted again after loading gets a new one.
  const [form] = useState(() => new FormController());

  const openDatePicker = () => {
    void BottomModalUtil.open(
      context,
      <DatePickerModal initialDate={picked ?? initial} onSelected={onPicked} />,
    );
  };

  // Reached in two ways: the form's submit passes its own verdict, while the button validates
  // first and then passes true. With "Ada" and "03-05" stored, typing nothing and picking 5 March
  // yields null and sends nothing; picking 9 March sends "03-09" together with the name.
  const update = (valid: boolean) => {
    const variables = detailsUpdate({
      fullName: controllers.fullName.text,
      profileFullName: profile.fullName,
      storedBirthday: profile.birthday,
      picked,
      initial,
    });
    if (variables === null || !valid) return;
    // The promise is dropped because the outcome arrives as bloc states, which the body renders.
    void bloc.update(variables);
  };

  // The email field is read-only and its text is not part of the update. The birthday is a button,
  // not a text field, so its value can change only through the picker, and its aria-label repeats
  // the date because a label replaces the button's visible text for screen readers.
  return (
    <div className={styles.body}>
      <h2 className={styles.heading}>{s.profile_myDetails}</h2>
      <QuivetaForm controller={form} onSubmit={update} aria-label={s.profile_myDetails}>
        <div className={styles.fields}>
          <QuivetaTextFormField
            controller={controllers.fullName}
            label={s.auth_fullName}
            capitalisation="words"
            autofillHints={['name']}
            inputAction="next"
            validator={(text) => Validators.validateName(s, text)}
          />
          <QuivetaTextFormField
            controller={controllers.email}
            label={s.auth_emailAddress}
            keyboardType="email"
            readOnly
            validator={(text) => Validators.validateEmail(s, text)}
          />
          <button
            type="button"
            className={styles.dateField}
            onClick={openDatePicker}
            aria-label={`${s.profile_dateOfBirth}: ${controllers.birthday.text}`}
          >
            <span className={styles.dateLabel}>{s.profile_dateOfBirth}</span>
            <span className={styles.dateValue}>
              <span>{controllers.birthday.text}</span>
              <ImageSvgAsset name="ic_chevron_bottom" width={24} height={24} />
            </span>
          </button>
          <div className={gaps.gap16} />
          <PrimaryButton
            label={s.profile_updateDetails}
            onPressed={() => form.validate() && update(true)}
            testId="updateDetailsButton"
          />
        </div>
      </QuivetaForm>
      <div className={gaps.gap32} />
      <h2 className={styles.heading}>{s.auth_password}</h2>
      <p className={styles.text}>{s.profile_changePassword_note}</p>
      <div className={gaps.gap16} />
      <SecondaryButton
        label={s.profile_changeMyPassword}
        onPressed={() => void router.push(new ChangePasswordRoute())}
      />
      <div className={gaps.gap32} />
    </div>
  );
}
