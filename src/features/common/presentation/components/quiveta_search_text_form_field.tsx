/*
 * Draws a search box whose text lives in the caller's TextEditingController, not in the component.
 * Typing writes to that controller first and then reports the change, while submitting reads the
 * text back from it. Clearing only calls the caller, because nothing here empties the controller.
 */
import { useS } from '@/generated/l10n';
import { useControllerText, type TextEditingController } from './form_model';
import { ImageSvgAsset } from './image_assets';
import { BackButtonType, QuivetaBackButton, useDefaultBack } from './quiveta_back_button';
import styles from './quiveta_search_text_form_field.module.css';
import '@/generated/l10n/messages_en_product_listing';
import '@/generated/l10n/messages_en_shared';

export interface QuivetaSearchTextFormFieldProps {
  readonly controller: TextEditingController;
  readonly hint: string;
  readonly autofocus?: boolean;
  readonly onSubmitted?: (text: string) => void;
  /**
   * Must empty the controller itself if the text is to go; the clear button stays as long as the
   * text is not empty.
   */
  readonly onClear: () => void;
  /**
   * Replaces the default back action; it matters only together with showBack, which draws the
   * chevron.
   */
  readonly onBack?: () => void;
  readonly showBack?: boolean;
  readonly onChanged?: (text: string) => void;
}

/** The bordered search box: an optional back chevron, the field, and a clear button while it holds text. */
export function QuivetaSearchTextFormField({
  controller,
  hint,
  autofocus = false,
  onSubmitted,
  onClear,
  onBack,
  showBack = false,
  onChanged,
}: QuivetaSearchTextFormFieldProps) {
  const s = useS();
  const text = useControllerText(controller);
  const defaultBack = useDefaultBack();
  return (
    <form
      role="search"
      className={styles.margin}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a new page.
        event.preventDefault();
        onSubmitted?.(controller.text);
      }}
    >
      <div className={styles.box}>
        {showBack && (
          <button
            type="button"
            className={styles.back}
            data-testid="cancelButton"
            aria-label={s.common_goBack}
            onClick={() => (onBack ?? defaultBack)()}
          >
            <ImageSvgAsset name="ic_chevron_left" />
          </button>
        )}
        <input
          className={styles.input}
          type="search"
          data-testid="searchTextFormField"
          aria-label={hint}
          placeholder={hint}
          value={text}
          autoFocus={autofocus}
          enterKeyHint="search"
          inputMode="search"
          autoCapitalize="sentences"
          autoComplete="off"
          onChange={(event) => {
            // The controller comes first, so a caller that reads it inside onChanged already finds
            // the new text.
            controller.setText(event.target.value);
            onChanged?.(event.target.value);
          }}
        />
        {text !== '' && (
          <QuivetaBackButton
            type={BackButtonType.close}
            dense
            onBack={onClear}
            label={s.productList_clear}
          />
        )}
      </div>
    </form>
  );
}
