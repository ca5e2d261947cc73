/*
 * Shows the contact block and opens the support chat from it. A tap on the chat button sends an
 * analytics event, then asks the bloc for a user token, starts the SDK, logs in if there is a
 * token and shows the chat. The start-up promise is kept at module level, so every contact block
 * on the page shares one start. Errors on the way to the chat are reported and never reach the
 * button's handler.
 */
import { firstValueFrom } from 'rxjs';
import { useState } from 'react';
import { useMaybeRepository, useScopeReader, type ScopeReader } from '@/core/bloc';
import { environmentConfig } from '@/core/config/environment_config';
import { sl, type Container } from '@/core/di';
import { supportChat, type SupportChat } from '@/core/plugins/support_chat';
import { stackOf } from '@/core/services/reporting/logger';
import { createReporter } from '@/core/services/reporting/reporter_mixin';
import { isTestExecution } from '@/core/util/is_test_execution';
import { LocationUtils } from '@/core/util/location_utils';
import { UrlUtils } from '@/core/util/url_utils';
import { NoParams } from '@/core/usecases/usecase';
import { useS } from '@/generated/l10n';
import { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import { AnalyticsBloc } from '@/features/analytics/presentation/analytics_bloc';
import { ExternalRepository } from '@/features/external/domain/repositories/external_repository';
import { GetZendeskUserJwt } from '@/features/external/domain/usecases/get_zendesk_user_jwt';
import { HddRepository } from '../../domain/repositories/hdd_repository';
import { IsUserSignedInUseCase } from '../../domain/usecases/locale_usecases';
import { ImageSvgAsset } from './image_assets';
import styles from './contact_us_container.module.css';
import '@/generated/l10n/messages_en_profile';
import '@/generated/l10n/messages_en_shared';

const reporter = createReporter('ContactUsContainer');

/** The chat's user token for a signed-in shopper; nothing for anyone else or on a failure. */
export class ContactUsContainerBloc {
  /**
   * Both dependencies are narrowed to `execute`, so a plain object with that method will do.
   */
  constructor(
    private readonly getToken: Pick<GetZendeskUserJwt, 'execute'>,
    private readonly isUserSignedIn: Pick<IsUserSignedInUseCase, 'execute'>,
  ) {}

  /**
   * A repository provided in the widget scope wins over the container's. The sign-in check always
   * uses the container's `HddRepository`.
   */
  static from(read: ScopeReader, container: Container = sl): ContactUsContainerBloc {
    const repository = read(ExternalRepository) ?? container.get(ExternalRepository);
    return new ContactUsContainerBloc(
      new GetZendeskUserJwt(repository),
      new IsUserSignedInUseCase(container.get(HddRepository)),
    );
  }

  async getZendeskUserJwt(): Promise<string | null> {
    // Takes only the first sign-in value and stops listening, so each call checks afresh. Anyone
    // not signed in leaves here, before a token is requested.
    if (!(await firstValueFrom(this.isUserSignedIn.execute()))) return null;
    const answer = await this.getToken.execute(NoParams.instance);
    // A failed request gives the same null as a signed-out shopper, so the caller can't tell the
    // two apart and opens the chat without a login.
    return answer.isOk() ? answer.value : null;
  }
}

/**
 * Null until the first start, then kept for the lifetime of the module, even after the contact
 * block is unmounted.
 */
let initialised: Promise<void> | null = null;

/** The chat SDK, loaded and started with the channel key on first use; a failed start is reported. */
async function startedChat(load: () => Promise<SupportChat>): Promise<SupportChat> {
  const chat = await load();
  // The promise is stored before it settles, so a second tap during start-up waits for the same
  // start instead of initialising twice. The `catch` sits inside the stored promise: after a
  // failed start it still resolves, later calls reuse it, and the chat is returned either way.
  initialised ??= chat.initialize(environmentConfig.zendeskChannelKey).catch((error: unknown) => {
    reporter.reportError(error, stackOf(error));
  });
  await initialised;
  return chat;
}

/** Logs the signed-in shopper in to the chat, then shows it; a failed login shows nothing. */
export async function openZendeskChat(
  bloc: Pick<ContactUsContainerBloc, 'getZendeskUserJwt'>,
  load: () => Promise<SupportChat> = supportChat,
): Promise<void> {
  try {
    const token = await bloc.getZendeskUserJwt();
    const chat = await startedChat(load);
    // The login has to finish before `show`. If it throws, `show` is skipped; without a token the
    // chat opens with no login.
    if (token !== null) await chat.loginUser(token);
    await chat.show();
  } catch (error) {
    // Catches failures of the token request, the loading, the login and the showing, so this
    // function does not reject and its caller may drop the promise.
    reporter.reportError(error, stackOf(error));
  }
}

function ContactButton({
  label,
  icon,
  onTap,
  first,
}: {
  label: string;
  icon: string;
  onTap: () => void;
  first: boolean;
}) {
  return (
    <button
      type="button"
      className={`${styles.button} ${first ? styles.first : ''}`}
      onClick={onTap}
    >
      <ImageSvgAsset name={icon} width={24} height={24} leftToRight />
      <span>{label}</span>
    </button>
  );
}

/** The contact block: a heading, the support chat (not in Japanese) and the e-mail app. */
export function ContactUsContainer({
  heading,
  loadChat = supportChat,
}: {
  heading?: string;
  /**
   * Lets a caller replace the SDK loader; it is called only after a tap, never on render.
   */
  loadChat?: () => Promise<SupportChat>;
}) {
  const s = useS();
  const read = useScopeReader();
  const analytics = useMaybeRepository(AnalyticsBloc.token);
  // Built once per mount from the scope at that moment. It holds no subscription, so there is
  // nothing to close on unmount.
  const [bloc] = useState(() => ContactUsContainerBloc.from(read));
  const openChat = () => {
    // Sent before the test check, so the event goes out even where the chat itself is not opened.
    // Without an analytics bloc in scope it is skipped.
    void analytics?.sendAnalytics(MixPanelEvent.freshchatStarted());
    // Under automated tests the SDK is never reached.
    if (!isTestExecution()) void openZendeskChat(bloc, loadChat);
  };
  // The heading text doubles as the section's accessible name, falling back to the same localised
  // question in both places.
  return (
    <section className={styles.container} aria-label={heading ?? s.common_questionsContactUsAt}>
      <p className={styles.heading}>{heading ?? s.common_questionsContactUsAt}</p>
      <div className={styles.row}>
        {LocationUtils.isJapanese() ? null : (
          <ContactButton label={s.profile_chatNow} icon="ic_chat" onTap={openChat} first />
        )}
        <ContactButton
          label={s.common_email}
          icon="ic_email"
          onTap={() => void UrlUtils.openEmailApp()}
          first={false}
        />
      </div>
    </section>
  );
}
