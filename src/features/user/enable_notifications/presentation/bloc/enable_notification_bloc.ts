/*
 * Handles the answer to the push notification question. Construction starts a read of the stored
 * department, which only serves the initial state shown with the question. An answer then prompts
 * for permission if it was a yes, moves to success, and sends the consent event and, for a yes,
 * the attribution event; an error on the way is reported and ends in the failed state.
 */
import { token } from '@/core/di/token';
import { firstValueFrom } from 'rxjs';
import { Cubit } from '@/core/bloc/cubit';
import { ClientFailure, type Failure } from '@/core/error/failures';
import type { Notifications } from '@/core/notifications/notifications';
import type { AdjustEvent } from '@/core/plugins/adjust';
import { stackOf } from '@/core/services/reporting/logger';
import { createReporter } from '@/core/services/reporting/reporter_mixin';
import { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import { AttributionEvents } from '@/features/attribution/attribution_events';
import type { GetDefaultDepartmentStream } from '@/features/common/domain/usecases/locale_usecases';
import {
  SearchTabEnum,
  type SearchTabEnum as Department,
} from '@/features/marketplace/common/domain/entities/search_tab_enum';

/**
 * Only the initial state carries a department; once an answer has been handled it is no longer
 * part of the state.
 */
export type EnableNotificationState =
  | { readonly kind: 'initial'; readonly searchTab: Department }
  | { readonly kind: 'success' }
  | { readonly kind: 'failed'; readonly failure: Failure };

export const EnableNotificationState = {
  initial: (searchTab: Department): EnableNotificationState => ({ kind: 'initial', searchTab }),
  success: (): EnableNotificationState => ({ kind: 'success' }),
  failed: (failure: Failure): EnableNotificationState => ({ kind: 'failed', failure }),
};

/** The analytics context of the first-run consent page. */
export const NOTIFICATION_CONSENT_CONTEXT = 'm_welcome';

interface EventSender {
  execute(event: MixPanelEvent): Promise<void>;
}

interface AttributionTracker {
  trackEvent(event: AdjustEvent): void;
}

/** The first-run question whether to allow push notifications. */
export class EnableNotificationBloc extends Cubit<EnableNotificationState> {
  static readonly token = token<EnableNotificationBloc>('EnableNotificationBloc');
  private readonly reporter = createReporter('EnableNotificationBloc');
  private department: Department = SearchTabEnum.women;

  constructor(
    private readonly sendAnalyticEvent: EventSender,
    private readonly getDefaultDepartmentStream: Pick<GetDefaultDepartmentStream, 'execute'>,
    private readonly notifications: () => Promise<Pick<Notifications, 'promptForPermissions'>>,
    private readonly attribution: AttributionTracker,
  ) {
    // Women is a placeholder, so there is something to show before storage has been read.
    super(EnableNotificationState.initial(SearchTabEnum.women));
    // Has to follow the super call, which sets the state that load checks; the constructor's
    // dependencies are also assigned only after it. Not awaited, since a constructor cannot wait.
    void this.load();
  }

  async load(): Promise<void> {
    this.department = await firstValueFrom(this.getDefaultDepartmentStream.execute());
    // An answer given before the department was read stays.
    if (this.state.kind === 'initial')
      this.safeEmit(EnableNotificationState.initial(this.department));
  }

  /**
   * Does not look at the current state, so it can be called again after a failure.
   */
  async registerForPushNotification(accepted: boolean): Promise<void> {
    try {
      // A refusal never asks for the service at all. For a yes, both obtaining the service and
      // prompting can reject, and either lands in the catch below before anything is sent.
      if (accepted) await (await this.notifications()).promptForPermissions();
      this.safeEmit(EnableNotificationState.success());
      // Sent for a refusal as well as a yes, and not awaited, so the success state does not depend
      // on how long it takes.
      void this.sendAnalyticEvent.execute(
        MixPanelEvent.notificationConsentSelected({
          consent: accepted,
          context: NOTIFICATION_CONSENT_CONTEXT,
        }),
      );
      // Follows the answer given on the page; whatever the prompt resolves to is not examined.
      if (accepted) this.attribution.trackEvent(AttributionEvents.pushOptIn);
    } catch (error) {
      this.reporter.reportError(error, stackOf(error), {
        message: 'Register for push notification',
      });
      this.safeEmit(EnableNotificationState.failed(new ClientFailure(error)));
    }
  }
}
