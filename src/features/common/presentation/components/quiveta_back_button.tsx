import { useContext } from 'react';
import { useS } from '@/generated/l10n';
import { useMaybeRouter } from '@/core/router/router_context';
import { SheetContext } from '@/core/util/sheet_context';
import { ImageSvgAsset } from './image_assets';
import styles from './quiveta_back_button.module.css';
import '@/generated/l10n/messages_en_shared';

export enum BackButtonType {
  back = 'back',
  close = 'close',
}

export function backButtonTypeText(type: BackButtonType): string {
  return `BackButtonType.${type}`;
}

/**
 * Without its own action the button closes what it sits in: the sheet around it, else the
 * current route of the nearest router, if it can be popped.
 */
export function useDefaultBack(): () => void {
  const sheet = useContext(SheetContext);
  const router = useMaybeRouter();
  return () => {
    if (sheet) sheet.close();
    else router?.maybePop();
  };
}

export interface QuivetaBackButtonProps {
  readonly onBack?: () => void;
  readonly type?: BackButtonType;
  /** No padding around the icon (the search field); the icon button's own padding otherwise. */
  readonly dense?: boolean;
  /** The button's name; "Back" or "Close" by its type. */
  readonly label?: string;
  readonly testId?: string;
  readonly className?: string;
}

/** The back chevron or the close cross. */
export function QuivetaBackButton({
  onBack,
  type = BackButtonType.back,
  dense = false,
  label,
  testId,
  className,
}: QuivetaBackButtonProps) {
  const s = useS();
  const defaultBack = useDefaultBack();
  const close = type === BackButtonType.close;
  return (
    <button
      type="button"
      className={[styles.button, dense ? styles.dense : undefined, className]
        .filter(Boolean)
        .join(' ')}
      aria-label={label ?? (close ? s.common_close : s.common_goBack)}
      data-testid={testId}
      onClick={() => (onBack ?? defaultBack)()}
    >
      <ImageSvgAsset name={close ? 'ic_close' : 'ic_chevron_left'} />
    </button>
  );
}
