/*
 * Lets the shopper apply a promo code or remove the one already applied, in a sheet whose form
 * depends on the props it opened with. Two blocs share the work: the promo code bloc saves,
 * removes and handles the clipboard, while a summary bloc made for this sheet tells whether a
 * saved code really counts. Applying therefore saves the code, refreshes the summary and waits for
 * the listener to close the sheet or show an error. Removing needs no summary and closes on the
 * bloc's own answer.
 */
import { useEffect, useState } from 'react';
import { Variables$Query$CheckoutSummary } from '../../data/graphql/checkout_summary_query.graphql.js';
import { useBlocListener, useBlocState } from '@/core/bloc';
import { PriceExtension, StringExtension } from '@/core/extensions/extensions';
import { useKeyboardInset } from '@/core/util/use_keyboard_inset';
import { useCloseSheet, useSheetTitle } from '@/core/util/sheet_context';
import { SnackBarColors, SnackBarUtils } from '@/core/util/snack_bar_utils';
import { Validators } from '@/core/util/validators';
import type { ViewContext } from '@/core/util/view_context';
import { useS } from '@/generated/l10n';
import {
  FormController,
  QuivetaForm,
  TextEditingController,
} from '@/features/common/presentation/components/form_model';
import { ImageSvgAsset } from '@/features/common/presentation/components/image_assets';
import {
  BackButtonType,
  QuivetaBackButton,
} from '@/features/common/presentation/components/quiveta_back_button';
import {
  PrimaryButton,
  SecondaryButton,
} from '@/features/common/presentation/components/quiveta_buttons';
import { QuivetaTextFormField } from '@/features/common/presentation/components/quiveta_text_form_field';
import type { CheckoutSummaryBloc, CheckoutSummaryState } from '../bloc/checkout_summary_bloc';
import type { PromoCodeBloc } from '../bloc/promo_code_bloc';
import { DiscountType, PromoCodeExtension } from '../../domain/discount_type';
import modal from '@/features/common/presentation/components/modal_body.module.css';
import styles from './promo_code_modal.module.css';
import '@/generated/l10n/messages_en_checkout';
import '@/generated/l10n/messages_en_product_listing';
import '@/generated/l10n/messages_en_shared';

/**
 * Describes the checkout's promotion as it was when the sheet was opened, plus the factories for
 * the two blocs the sheet creates, owns and closes.
 */
export interface PromoCodeModalProps {
  readonly checkoutId: string;
  readonly promoCode: string | null;
  /** Minor units. */
  readonly discountAmount: number | null;
  readonly discountType: DiscountType | null;
  readonly discountValue: number | null;
  readonly currency: string;
  /** Made by the checkout screen over its view tree. */
  readonly createPromoCodeBloc: (
    controller: TextEditingController,
    code: string | null,
  ) => PromoCodeBloc;
  readonly createSummaryBloc: () => CheckoutSummaryBloc;
  /** The opener's context, for the snack bars shown once the sheet is gone. */
  readonly viewContext: ViewContext;
}

/** " (-10%)" after a percentage code, nothing after any other. */
export function percentSuffix(type: DiscountType | null, value: number | null): string {
  // Only null counts as a missing value, so a percentage of 0 still gives " (-0%)".
  return type === DiscountType.PercentageDiscount && value !== null ? ` (-${value}%)` : '';
}

/** Enters, pastes and applies a promo code, or removes the one applied. */
export function PromoCodeModal(props: PromoCodeModalProps) {
  const { checkoutId, promoCode, discountAmount, discountType, discountValue, currency } = props;
  const s = useS();
  const close = useCloseSheet();
  // Null and empty codes both mean none is applied. The amount is compared with null and not
  // tested for truth, so a code with a discount of 0 still opens the removal view.
  const isPromoApplied = promoCode !== null && promoCode !== '' && discountAmount !== null;
  const [controller] = useState(() => new TextEditingController());
  const [form] = useState(() => new FormController());
  const [bloc] = useState(() => props.createPromoCodeBloc(controller, promoCode));
  // Creates the bloc and starts its first load during the first render. The refresh in apply later
  // works on this same bloc, so the listener below hears both loads.
  const [summaryBloc] = useState(() => {
    const made = props.createSummaryBloc();
    void made.getCheckoutSummary(new Variables$Query$CheckoutSummary({ checkoutId }));
    return made;
  });
  // Both blocs live exactly as long as the sheet, since the sheet made them.
  useEffect(
    () => () => {
      void bloc.close();
      void summaryBloc.close();
    },
    [bloc, summaryBloc],
  );
  // What subscribe returns becomes the effect's cleanup, so the subscription ends with the sheet.
  // Any change to the text clears the error about the previous attempt.
  useEffect(() => controller.subscribe(() => bloc.clearErrorWhileTyping()), [bloc, controller]);
  const state = useBlocState(bloc);
  const inset = useKeyboardInset();
  const title = isPromoApplied ? s.checkout_removePromoCode : s.checkout_applyPromoCode;
  useSheetTitle(title);

  // Gives the verdict on a code after apply has saved it and refreshed the summary. In the removal
  // view it does nothing, because there the summary still carries the applied code and would close
  // the sheet as if it had just been entered.
  useBlocListener(summaryBloc, (summaryState: CheckoutSummaryState) => {
    if (summaryState.kind !== 'loaded' || isPromoApplied) return;
    const promotion = summaryState.checkoutSummary.promotion;
    if (promotion?.promoCodeApplicable === true) {
      close();
      void SnackBarUtils.showSuccessSnackBar(props.viewContext, s.checkout_promoCodeApplied, {
        backgroundColor: SnackBarColors.brightGreen,
      });
      return;
    }
    // The error is raised only when the summary's code matches the text in the field. A summary
    // about another code, or one typed over since, says nothing about the current text.
    const typed = controller.text;
    if (PromoCodeExtension.isSameCode(typed, promotion?.promoCode)) {
      bloc.sendAnalyticEventPromoCodeSubmitted(typed, false);
      bloc.emitInvalidPromoCode(s.checkout_invalidPromoCode);
    }
  });

  // Reached from both the form's submit and the button, each passing its validation result. The
  // save is awaited before the refresh so that the summary is read after the code is stored. The
  // save's own return value is not used here; the summary listener decides what the shopper sees.
  const apply = async (valid: boolean) => {
    if (!valid || state.kind === 'loading') return;
    await bloc.savePromoCode({ checkoutId, code: controller.text });
    summaryBloc.refresh();
  };

  const remove = async () => {
    // On a false result the sheet stays open and no snack bar appears, so the shopper can try
    // again.
    if (await bloc.removePromoCode(checkoutId)) {
      close();
      void SnackBarUtils.showSuccessSnackBar(props.viewContext, s.checkout_promoCodeRemoved);
    }
  };

  // Null in every other state, so the clipboard text and the error message are both absent while a
  // save is running.
  const loaded = state.kind === 'loaded' ? state : null;
  const clipboard = loaded?.clipboardText ?? '';
  const fieldText = controller.text;
  // Typed text wins over the clipboard: with "AB" in the field the clear button shows, even if a
  // code could be pasted. An empty field with clipboard text shows the paste button. With neither,
  // the value is undefined and the field gets no suffix prop at all.
  const suffix =
    fieldText !== '' ? (
      <button
        type="button"
        className={styles.icon}
        aria-label={s.productList_clear}
        onClick={() => bloc.clearController()}
      >
        <ImageSvgAsset name="ic_close" width={20} height={20} />
      </button>
    ) : clipboard !== '' ? (
      <button
        type="button"
        className={styles.icon}
        aria-label={s.checkout_pastePromoCode}
        onClick={() => bloc.setClipboardText()}
      >
        <ImageSvgAsset name="ic_copy" width={20} height={20} />
      </button>
    ) : undefined;

  // The bottom padding grows with the on-screen keyboard so the button stays reachable: an inset
  // of 300 gives 300px plus the usual spacing, and 0 leaves the spacing alone.
  return (
    <div className={styles.modal} style={{ paddingBlockEnd: `calc(${inset}px + var(--space-16))` }}>
      <div className={modal.closeRow}>
        <QuivetaBackButton type={BackButtonType.close} onBack={() => close()} />
      </div>
      <h2 className={modal.heading}>{title}</h2>
      {isPromoApplied ? (
        <>
          <div className={styles.applied}>
            <span className={styles.appliedCode}>
              <bdi>{`${promoCode}${percentSuffix(discountType, discountValue)}`}</bdi>
            </span>
            <bdi>
              {s.common_currencyAndPrice(
                StringExtension.toCurrencySymbol(currency).trimEnd(),
                `-${PriceExtension.toPriceFormat(discountAmount, currency)}`,
              )}
            </bdi>
          </div>
          <SecondaryButton
            label={s.common_remove}
            loading={state.kind === 'loading'}
            onPressed={() => void remove()}
          />
        </>
      ) : (
        <QuivetaForm
          controller={form}
          onSubmit={(valid) => void apply(valid)}
          className={styles.form ?? ''}
        >
          <QuivetaTextFormField
            controller={controller}
            label={clipboard !== '' ? s.checkout_pastePromoCode : s.checkout_promoCode}
            autofocus
            inputAction="done"
            capitalisation="characters"
            validator={(value) => Validators.validateEmptyField(s, value)}
            {...(loaded?.failure ? { errorText: loaded.failure.getMessage() } : {})}
            {...(suffix ? { suffix } : {})}
            testId="promoCodeField"
          />
          <PrimaryButton
            label={s.checkout_applyPromoCode}
            loading={state.kind === 'loading'}
            onPressed={() => void apply(form.validate())}
            testId="applyPromoCode"
          />
        </QuivetaForm>
      )}
    </div>
  );
}
