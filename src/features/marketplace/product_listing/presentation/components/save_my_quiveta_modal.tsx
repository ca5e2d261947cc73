/*
 * Asks for a name in a small form and passes it to the caller through onSave. The name field
 * starts from the title prop, and its text lives in a controller outside the rendered markup.
 * Submitting the form and pressing the save button both end in the same save function, which
 * validates, reports the name and closes the sheet, in that order. Cancel and the close button
 * skip validation and only close.
 */
import { useState, type CSSProperties } from 'react';
import { Validators } from '@/core/util/validators';
import { useCloseSheet, useSheetTitle } from '@/core/util/sheet_context';
import { useS } from '@/generated/l10n';
import {
  FormController,
  QuivetaForm,
  TextEditingController,
} from '@/features/common/presentation/components/form_model';
import {
  BackButtonType,
  QuivetaBackButton,
} from '@/features/common/presentation/components/quiveta_back_button';
import {
  PrimaryButton,
  SecondaryButton,
} from '@/features/common/presentation/components/quiveta_buttons';
import { QuivetaTextFormField } from '@/features/common/presentation/components/quiveta_text_form_field';
import type { SearchArgumentsHolder } from '@/features/marketplace/common/domain/entities/search_arguments_holder';
import { useKeyboardInset } from '@/core/util/use_keyboard_inset';
import styles from './save_my_quiveta_modal.module.css';
import '@/generated/l10n/messages_en_my_quiveta';
import '@/generated/l10n/messages_en_product_listing';
import '@/generated/l10n/messages_en_shared';

/** Space kept under the buttons beside the keyboard's height. */
const KEYBOARD_GAP = 24;

export interface SaveMyQuivetaModalProps {
  /**
   * Initial text of the name field only; the heading comes from the localized messages.
   */
  readonly title: string;
  readonly searchArguments: SearchArgumentsHolder;
  readonly departmentIds: readonly string[];
  readonly savedSearchId: string | null;
  /** Called with the name and the modal's values; the modal closes without waiting. */
  readonly onSave: (name: string) => void;
}

/** Asks for the saved search's name and saves the listing's filters under it. */
export function SaveMyQuivetaModal({ title, onSave }: SaveMyQuivetaModalProps) {
  const s = useS();
  const close = useCloseSheet();
  const [form] = useState(() => new FormController());
  // The initialiser runs on mount only, so typed text survives re-renders and a later change of
  // title does not reach the field.
  const [name] = useState(() => new TextEditingController(title));
  const inset = useKeyboardInset();
  useSheetTitle(s.myQuiveta_saveToMyQuiveta());
  const save = () => {
    // A failed validation leaves the sheet open and onSave uncalled, so the user can correct the
    // name.
    if (!form.validate()) return;
    onSave(name.text);
    close();
  };
  // An inset of 300 gives "324px". The cast is needed because CSSProperties does not accept custom
  // properties.
  const style = { '--keyboard-inset': `${inset + KEYBOARD_GAP}px` } as CSSProperties;
  return (
    <QuivetaForm
      controller={form}
      onSubmit={(valid) => valid && save()}
      className={styles.modal ?? ''}
    >
      <div className={styles.close}>
        <QuivetaBackButton type={BackButtonType.close} onBack={() => close()} />
      </div>
      <h2 className={styles.title}>{s.myQuiveta_saveToMyQuiveta()}</h2>
      <p className={styles.description}>{s.myQuiveta_saveSearchDescription}</p>
      <QuivetaTextFormField
        controller={name}
        label={s.myQuiveta_saveSearchName}
        autofocus
        validationMode="onUserInteraction"
        inputAction="done"
        validator={(text) => Validators.validateEmptyField(s, text)}
        testId="saveSearchName"
      />
      <div className={styles.buttons} style={style}>
        <SecondaryButton label={s.common_cancel} onPressed={() => close()} />
        <PrimaryButton label={s.myQuiveta_saveSelection} onPressed={save} testId="saveSelection" />
      </div>
    </QuivetaForm>
  );
}
