import { Capacitor } from '@capacitor/core';
import { useEffect, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { gt, type SemVer } from 'semver';
import { ANDROID_APPLICATION_ID } from '@/core/const/web_config';
import { interceptHardwareBack } from '@/core/router/hardware_back';
import { WindowUrlLauncher, type UrlLauncher } from '@/core/plugins/url_launcher';
import type { S } from '@/generated/l10n';
import styles from './force_upgrade_dialog.module.css';
import '@/generated/l10n/messages_en_home';

/** The app's listing in the Android store. */
export function storeListingUrl(applicationId: string = ANDROID_APPLICATION_ID): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(applicationId)}`;
}

/** True when the store holds a newer version than the one installed (semantic order). */
export function isUpgradeAvailable(installed: SemVer | null, store: SemVer | null): boolean {
  return installed !== null && store !== null && gt(store, installed);
}

export interface MaterialForceUpgradeWidgetProps {
  readonly storeVersion: SemVer;
  readonly isSoft: boolean;
  readonly s: S;
  readonly onIgnore: () => void;
  readonly onUpdate: () => void;
}

/** The prompt: the new version, "Update", and "Ignore" only when the prompt may be dismissed. */
export function MaterialForceUpgradeWidget({
  storeVersion,
  isSoft,
  s,
  onIgnore,
  onUpdate,
}: MaterialForceUpgradeWidgetProps) {
  return (
    <div className={styles.content}>
      <p id="forceUpgradeTitle" className={styles.title}>
        {s.common_forceUpgrade_newAppVersion(storeVersion.version)}
      </p>
      <div className={styles.actions}>
        {isSoft ? (
          <button type="button" className={styles.action} onClick={onIgnore}>
            {s.common_forceUpgrade_ignore}
          </button>
        ) : null}
        <button type="button" className={styles.action} onClick={onUpdate}>
          {s.common_forceUpgrade_update}
        </button>
      </div>
    </div>
  );
}

function UpgradeDialog({
  onClose,
  ...props
}: Omit<MaterialForceUpgradeWidgetProps, 'onIgnore'> & { onClose: () => void }) {
  const ref = useRef<HTMLDialogElement>(null);
  const { isSoft } = props;
  useEffect(() => {
    const dialog = ref.current;
    if (dialog && !dialog.open) dialog.showModal();
  }, []);
  // The Android back button closes only a dismissible prompt, and never reaches the pages.
  useEffect(
    () =>
      interceptHardwareBack(() => {
        if (isSoft) onClose();
      }),
    [isSoft, onClose],
  );
  return (
    <dialog
      ref={ref}
      className={styles.dialog}
      aria-labelledby="forceUpgradeTitle"
      // The back action (Escape here) closes only a dismissible prompt.
      onCancel={(event) => {
        event.preventDefault();
        if (props.isSoft) onClose();
      }}
      onClick={(event) => {
        if (event.target === event.currentTarget && props.isSoft) onClose();
      }}
    >
      <MaterialForceUpgradeWidget {...props} onIgnore={onClose} />
    </dialog>
  );
}

export interface ForceUpgradeOptions {
  readonly launcher?: UrlLauncher;
  /** The web has no store version to compare with; only the Android shell asks. */
  readonly isNativeShell?: boolean;
  readonly host?: HTMLElement;
}

/**
 * Asks the shopper to update when the store holds a newer version; answers when the prompt
 * closes. A forced prompt cannot be closed.
 */
export function showForceUpgradeDialog(
  context: { readonly s: S },
  installed: SemVer | null,
  store: SemVer | null,
  isSoft: boolean,
  {
    launcher = new WindowUrlLauncher(),
    isNativeShell = Capacitor.isNativePlatform(),
    host = document.body,
  }: ForceUpgradeOptions = {},
): Promise<void> {
  if (!isNativeShell || store === null || !isUpgradeAvailable(installed, store)) {
    return Promise.resolve();
  }
  return new Promise((done) => {
    const element = document.createElement('div');
    host.appendChild(element);
    const root = createRoot(element);
    const close = () => {
      root.unmount();
      element.remove();
      done();
    };
    root.render(
      <UpgradeDialog
        storeVersion={store}
        isSoft={isSoft}
        s={context.s}
        onClose={close}
        // The prompt stays open; a listing that cannot be opened goes to the error reporting.
        onUpdate={() => void launcher.launch(storeListingUrl())}
      />,
    );
  });
}
