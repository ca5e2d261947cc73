// Stand-ins until the shared buttons land; replaced by them.
import type { ReactNode } from 'react';
import { useContext } from 'react';
import { SheetContext } from '../../../../core/util/sheet_context';
import { useMaybeRouter } from '../../../../core/router/router_context';

export function PrimaryButton({
  text,
  onPressed,
  testId,
}: {
  text: string;
  onPressed?: () => void;
  testId?: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onPressed}
      style={{ height: 44, width: '100%', background: '#24452d', color: '#fff', border: 0 }}
    >
      {text}
    </button>
  );
}
export function SecondaryButton({
  text,
  onPressed,
  testId,
}: {
  text: string;
  onPressed?: () => void;
  testId?: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onPressed}
      style={{ height: 44, width: '100%', background: '#fff', border: '1px solid #24452d' }}
    >
      {text}
    </button>
  );
}
export function QuivetaBackButton({ onBack }: { onBack?: () => void; type?: 'close' | 'back' }) {
  const sheet = useContext(SheetContext);
  const router = useMaybeRouter();
  return (
    <button
      type="button"
      aria-label="Close"
      onClick={() => (onBack ? onBack() : sheet ? sheet.close() : router?.maybePop())}
      style={{ width: 48, height: 48 }}
    >
      ×
    </button>
  );
}
export function QuivetaDropdownButton({
  text,
  onTap,
  enabled,
}: {
  text: string;
  onTap: () => void;
  enabled: boolean;
  children?: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-disabled={!enabled}
      onClick={() => enabled && onTap()}
      style={{ height: 44, width: '100%' }}
    >
      {text}
    </button>
  );
}
export function ImageAsset({
  name,
  className,
  alt = '',
}: {
  name: string;
  className?: string | undefined;
  alt?: string;
}) {
  return <img data-asset={name} alt={alt} className={className} />;
}
