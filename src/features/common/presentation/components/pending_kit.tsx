// Stand-ins with the shared kit's props until its buttons and images land; replaced by them.
import { useContext } from 'react';
import { SheetContext } from '../../../../core/util/sheet_context';
import { useMaybeRouter } from '../../../../core/router/router_context';

export enum BackButtonType {
  back = 'back',
  close = 'close',
}

interface ButtonProps {
  readonly label: string;
  readonly onPressed?: () => void;
  readonly testId?: string;
}

/**
 * Without `onPressed` the button is still drawn and enabled, and a click does nothing.
 */
export function PrimaryButton({ label, onPressed, testId }: ButtonProps) {
  return (
    <button type="button" data-testid={testId} onClick={onPressed}>
      {label}
    </button>
  );
}
/**
 * This is the same function under a second name, so only the label or `testId` tells the two
 * buttons apart.
 */
export const SecondaryButton = PrimaryButton;

/**
 * A press takes the first way out it finds: `onBack`, then the enclosing sheet's `close`, then the
 * router's `maybePop`. `type` changes only the accessible name.
 */
export function QuivetaBackButton({
  onBack,
  type = BackButtonType.back,
}: {
  onBack?: () => void;
  type?: BackButtonType;
}) {
  const sheet = useContext(SheetContext);
  const router = useMaybeRouter();
  return (
    <button
      type="button"
      aria-label={type === BackButtonType.close ? 'Close' : 'Back'}
      onClick={() => (onBack ? onBack() : sheet ? sheet.close() : router?.maybePop())}
    />
  );
}

/**
 * `aria-disabled` doesn't stop clicks as `disabled` would, so the handler has to check `enabled`
 * itself before calling `onTap`.
 */
export function QuivetaDropdownButton({
  text,
  onTap,
  enabled = true,
}: {
  text: string;
  onTap: () => void;
  enabled?: boolean;
}) {
  return (
    <button type="button" aria-disabled={!enabled} onClick={() => enabled && onTap()}>
      {text}
    </button>
  );
}

export function ImageSvgAsset({
  name,
  className,
  label,
}: {
  name: string;
  className?: string | undefined;
  label?: string;
}) {
  return <img data-asset={name} alt={label ?? ''} className={className} />;
}
