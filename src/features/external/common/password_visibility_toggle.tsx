import {
  QuivetaTextFormField,
  type QuivetaTextFormFieldProps,
} from '@/features/common/presentation/components/quiveta_text_form_field';
import { ImageSvgAsset } from '@/features/common/presentation/components/image_assets';
import { useS } from '@/generated/l10n';
import styles from './account_form.module.css';
import '@/generated/l10n/messages_en_auth';

/** The eye at the end of a password field: "Show Password", pressed while the text shows. */
export function PasswordVisibilityToggle({
  fieldLabel,
  visible,
  onToggle,
}: {
  readonly fieldLabel: string;
  readonly visible: boolean;
  readonly onToggle: () => void;
}) {
  const s = useS();
  return (
    <button
      type="button"
      className={styles.eye}
      aria-label={s.auth_showPasswordFormat(fieldLabel)}
      aria-pressed={visible}
      onClick={onToggle}
    >
      <ImageSvgAsset name={visible ? 'ic_eye_closed' : 'ic_eye'} width={24} height={24} />
    </button>
  );
}

/** A password field with its eye: the text hides until the eye is pressed. */
export function PasswordFormField({
  visible,
  onToggle,
  ...field
}: Omit<QuivetaTextFormFieldProps, 'obscure' | 'suffix'> & {
  readonly visible: boolean;
  readonly onToggle: () => void;
}) {
  return (
    <QuivetaTextFormField
      {...field}
      obscure={!visible}
      suffix={
        <PasswordVisibilityToggle fieldLabel={field.label} visible={visible} onToggle={onToggle} />
      }
    />
  );
}
