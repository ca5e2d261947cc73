import { ImageSvgAsset } from '../../common/presentation/components/image_assets';
import styles from './account_form.module.css';

/** The eye at the end of a password field; named by its field, pressed while the text shows. */
export function PasswordVisibilityToggle({
  fieldLabel,
  visible,
  onToggle,
}: {
  readonly fieldLabel: string;
  readonly visible: boolean;
  readonly onToggle: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.eye}
      aria-label={fieldLabel}
      aria-pressed={visible}
      onClick={onToggle}
    >
      <ImageSvgAsset name={visible ? 'ic_eye_closed' : 'ic_eye'} width={24} height={24} />
    </button>
  );
}
