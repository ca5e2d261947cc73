/*
 * Collects an e-mail address and, unless the product comes in one size, a size to be notified
 * about. The page component owns the two text controllers and the bloc for as long as it is
 * mounted, and the body chooses a view from the kind of the bloc's state. The form draws the
 * loaded state and sends every action back to the bloc, whose next state redraws it. A successful
 * sign-up leaves the page and opens the thank-you sheet; a failed one keeps the form and shows an
 * error snack bar.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useBlocState } from '@/core/bloc/hooks';
import { useScopeReader } from '@/core/bloc/provider';
import { useRouter } from '@/core/router';
import { QuivetaAnalytics } from '@/core/util/quiveta_analytics';
import { BottomModalUtil } from '@/core/util/bottom_modal_util';
import { SnackBarUtils } from '@/core/util/snack_bar_utils';
import { TextUrlUtils } from '@/core/util/text_url_utils';
import { UrlName } from '@/core/util/url_name';
import { Validators } from '@/core/util/validators';
import { useViewContext } from '@/core/util/view_context';
import { useS } from '@/generated/l10n';
import { FailureContainer } from '@/features/common/presentation/components/failure_container';
import { TextEditingController } from '@/features/common/presentation/components/form_model';
import { ImageSvgAsset } from '@/features/common/presentation/components/image_assets';
import { ProgressView } from '@/features/common/presentation/components/progress_view';
import { QuivetaAppBar } from '@/features/common/presentation/components/quiveta_app_bar';
import { PrimaryButton } from '@/features/common/presentation/components/quiveta_buttons';
import { QuivetaSwitch } from '@/features/common/presentation/components/quiveta_switch';
import { QuivetaTextFormField } from '@/features/common/presentation/components/quiveta_text_form_field';
import SimplePicker from '@/features/common/presentation/components/simple_picker';
import { ShoppingBagIcon } from '@/features/marketplace/common/presentation/components/shopping_bag_icon';
import {
  BackInStockNotificationBloc,
  type BackInStockLoaded,
} from '../bloc/back_in_stock_notification_bloc';
import { BackInStockNotificationModal } from '../components/back_in_stock_notification_modal';
import { ProductDetailsWidget } from '../components/product_details_widget';
import styles from './back_in_stock_notification_page.module.css';
import '@/generated/l10n/messages_en_product_details';
import '@/generated/l10n/messages_en_auth';
import '@/generated/l10n/messages_en_back_in_stock';
import '@/generated/l10n/messages_en_shared';

const SCREEN_NAME = 'm_bisNotifications';
const TERMS_COLOURS = {
  defaultTextColor: 'var(--color-text-secondary)',
  linkTextColor: 'var(--color-text-secondary)',
} as const;

export interface BackInStockNotificationPageProps {
  readonly productVersionId: string;
}

/** The sign-up for an e-mail when a sold-out product, or a size of it, is back in stock. */
export default function BackInStockNotificationPage({
  productVersionId,
}: BackInStockNotificationPageProps) {
  const read = useScopeReader();
  // The lazy initialiser creates the controllers once per mount. Built directly in the render,
  // they would be replaced on each one and the typed text would be lost.
  const [controllers] = useState(() => ({
    email: new TextEditingController(),
    size: new TextEditingController(),
  }));
  // Also runs on mount only, so the bloc keeps the product version id it was built with. Showing
  // another product takes a new mount.
  const [bloc] = useState(() =>
    BackInStockNotificationBloc.fromContext(
      read,
      productVersionId,
      controllers.email,
      controllers.size,
    ),
  );
  useEffect(() => {
    QuivetaAnalytics.setCurrentScreen(SCREEN_NAME);
    // A change to either field clears its shown errors through the bloc. Each subscription returns
    // its own stop function, collected here for the cleanup.
    const stops = [controllers.email, controllers.size].map((controller) =>
      controller.subscribe(() => bloc.clearErrorWhileTyping()),
    );
    // The listeners stop before the bloc closes, so a late text change can't call into a closed
    // bloc. An effect's cleanup can't be awaited, hence the `void`.
    return () => {
      for (const stop of stops) stop();
      void bloc.close();
    };
  }, [bloc, controllers]);
  return <BackInStockNotificationBody bloc={bloc} />;
}

/** The sign-up's body by its holder's state: spinner, failure view with try again, or form. */
export function BackInStockNotificationBody({ bloc }: { bloc: BackInStockNotificationBloc }) {
  const state = useBlocState(bloc);
  const s = useS();
  return (
    <div className={styles.page}>
      <QuivetaAppBar showBack title={s.common_emailMe} actions={[<ShoppingBagIcon key="bag" />]} />
      <main className={styles.body}>
        {state.kind === 'loading' && (
          <div className={styles.centre}>
            <ProgressView color="var(--color-black)" size="page" />
          </div>
        )}
        {state.kind === 'failed' && (
          <FailureContainer failure={state.failure} onTryAgain={() => bloc.hardRefresh()} />
        )}
        {state.kind === 'loaded' && <BackInStockForm bloc={bloc} state={state} />}
      </main>
    </div>
  );
}

export function BackInStockForm({
  bloc,
  state,
}: {
  /**
   * The form changes nothing in `state` itself: picks, the newsletter switch, validation and
   * registration all go through the bloc.
   */
  bloc: BackInStockNotificationBloc;
  state: BackInStockLoaded;
}) {
  const s = useS();
  const router = useRouter();
  const context = useViewContext();
  // Both refs let a refused submit move the focus. This one stays null for a one-size product,
  // whose size field isn't rendered.
  const sizeField = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const emailField = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  // Ties the switch to its caption for assistive technology. The id is fixed, so just one such
  // form should be in the document at a time.
  const captionId = 'bis-newsletter-caption';
  // A flag is true while its field has no error to show. Only a false flag adds `errorText` to the
  // field's props, and the e-mail message is then worked out from the current text, so an empty
  // and a malformed address can read differently.
  const { formValidation } = state;

  // Offers the sizes by their display text and starts at the current one: with "S" and "M" offered
  // and "M" in the field, the initial index is 1. With an empty field, `indexOf` gives -1.
  const openSizePicker = async () => {
    const texts = state.possibleSizes.map((size) => size.presentationText);
    await BottomModalUtil.open(
      context,
      <SimplePicker
        title={s.productDetails_selectSize}
        buttonLabel={s.common_select}
        options={texts}
        initialIndex={texts.indexOf(state.sizeController.text)}
        onSelected={(text) => {
          // The picker returns just the text, so the size it belongs to is looked up again. If two
          // sizes shared a text, the first would win.
          const size = state.possibleSizes.find((candidate) => candidate.presentationText === text);
          if (size) bloc.selectSize(size);
        }}
      />,
    );
    // Focus goes back to the field once the picker's promise resolves, even if no size was picked,
    // so keyboard users keep their place.
    sizeField.current?.focus();
  };

  // The size input is read-only, so typing in it does nothing; Enter and Space open the picker as
  // they would press a button. Other keys, Tab among them, keep their normal effect.
  const onSizeKey = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Stops the browser's own response to the key, such as Space scrolling the page.
    event.preventDefault();
    void openSizePicker();
  };

  const submit = async () => {
    // A press while a sign-up is already under way is ignored, so one form doesn't register twice.
    if (state.updating) return;
    if (!bloc.validateForm()) {
      // The first field with an error takes the focus.
      const sizeWrong = !state.isOneSize && state.sizeController.text === '';
      (sizeWrong ? sizeField : emailField).current?.focus();
      return;
    }
    // A true result means the shopper is signed up. False falls through to the snack bar and
    // leaves the form and its text in place.
    const registered = await bloc.registerBackInStockNotification();
    if (registered) {
      const { product } = state;
      // The sheet opens over the screen beneath, through the presenter taken before the pop.
      const sheets = context;
      router.maybePop();
      void BottomModalUtil.open(
        sheets,
        <BackInStockNotificationModal
          imageUrl={product.images[0]?.url ?? ''}
          brandName={product.brand.name}
          modelName={product.model}
        />,
        { isScrollControlled: true },
      );
      return;
    }
    void SnackBarUtils.showErrorSnackBar(context, s.productDetails_bisError);
  };

  return (
    <div className={styles.form}>
      <div className={styles.gap24} />
      <p className={styles.subtitle}>
        {/* English in Arabic: isolated, its full stop stays at its end. */}
        <bdi>{s.productDetails_bisEmailMeSubtitle}</bdi>
      </p>
      <div className={styles.gap8} />
      <ProductDetailsWidget
        imageUrl={state.product.images[0]?.url ?? ''}
        brandName={state.product.brand.name}
        modelName={state.product.model}
        inset={12}
      />
      <div className={styles.gap8} />
      {!state.isOneSize && (
        <>
          {/* A read-only field draws no label of its own; the input keeps it as its name. */}
          <span className={styles.fieldLabel} aria-hidden>
            {s.productDetails_selectSize}
          </span>
          <div
            className={styles.sizeField}
            onClick={() => void openSizePicker()}
            onKeyDown={onSizeKey}
          >
            <QuivetaTextFormField
              controller={state.sizeController}
              label={s.productDetails_selectSize}
              readOnly
              suffix={<ImageSvgAsset name="ic_chevron_bottom" />}
              {...(formValidation.size ? {} : { errorText: s.productDetails_bisSizeError })}
              inputRef={(element) => {
                // React calls this with the element on mount and with null on unmount, which is
                // why the focus calls use `?.`.
                sizeField.current = element;
              }}
              testId="bisSizeField"
            />
          </div>
          <div className={styles.gap16} />
        </>
      )}
      <QuivetaTextFormField
        controller={state.emailController}
        label={s.common_enterEmail}
        keyboardType="email"
        autofillHints={['email']}
        readOnly={state.isUserSignedIn}
        {...(formValidation.email
          ? {}
          : { errorText: Validators.validateEmail(s, state.emailController.text) ?? '' })}
        inputRef={(element) => {
          // This field is rendered for every product, so it is the fallback target when a submit
          // is refused for any reason but a missing size.
          emailField.current = element;
        }}
        testId="bisEmailField"
      />
      <div className={styles.gap24} />
      <div className={styles.newsletter}>
        <QuivetaSwitch
          value={state.newsletterSwitch}
          onChanged={() => bloc.updateNewsletterSwitch()}
          labelledBy={captionId}
        />
        <div className={styles.newsletterTexts}>
          <p id={captionId} className={styles.caption}>
            {s.auth_signUpToNewsletter}
          </p>
          <div className={styles.caption}>
            {TextUrlUtils.getTextWithUrl(
              s.productDetails_bisEmailMeAgreement,
              [UrlName.termsAndConditions, UrlName.privacyPolicy],
              TERMS_COLOURS,
            )}
          </div>
        </div>
      </div>
      <div className={styles.gap24} />
      <PrimaryButton
        label={s.common_emailMe}
        loading={state.updating}
        onPressed={() => void submit()}
        testId="bisEmailMeButton"
      />
      <div className={styles.gap32} />
    </div>
  );
}
