/*
 * Holds the state of the newsletter modal and performs the sign-up. It begins in loading, asks
 * whether the shopper is in the EU, and derives from that the switch's first position. Registering
 * then reads the department and the e-mail, sends the subscription and reports the click and the
 * result to analytics. Analytics calls are not awaited, so they do not delay the form.
 */
import { firstValueFrom, type Observable } from 'rxjs';
import { Cubit } from '@/core/bloc/cubit';
import type { Either } from '@/core/usecases/either';
import { Variables$Mutation$SubscribeToNewsletterMutation } from '@/features/common/data/graphql/subscribe_to_newsletter_mutation.graphql.js';
import type { SearchTabEnum } from '@/features/marketplace/common/domain/entities/search_tab_enum';
import type { AccountPageAnalytics } from '@/features/external/common/account_form';
import type { IsFromEurope } from '../domain/is_from_europe';

export const NEWSLETTER_MODAL_PAGE_NAME = 'Newsletter Modal Viewed';

/**
 * The agreement has no value until the EU check has answered, so it exists in the loaded state
 * only.
 */
export type NewsletterModalState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly newsletterAgreement: boolean; readonly updating: boolean };

/**
 * Narrow function and execute shapes instead of whole classes, so a caller can supply small
 * objects for each.
 */
export interface NewsletterModalDependencies {
  readonly isFromEurope: Pick<IsFromEurope, 'execute'>;
  readonly analytics: AccountPageAnalytics;
  readonly subscribeToNewsletter: {
    execute(variables: Variables$Mutation$SubscribeToNewsletterMutation): Promise<Either<boolean>>;
  };
  readonly getUserEmail: { execute(): Promise<Either<string | null>> };
  readonly departmentStream: () => Observable<SearchTabEnum>;
}

export class NewsletterModalBloc extends Cubit<NewsletterModalState> {
  /**
   * Resolves after the first loaded state has been emitted, which lets a caller wait for the
   * initial load.
   */
  readonly ready: Promise<void>;

  constructor(private readonly dependencies: NewsletterModalDependencies) {
    super({ kind: 'loading' });
    // The agreement is the opposite of the EU answer. With Germany selected the check gives true
    // and the switch starts off; with the United States it gives false and the switch starts on.
    this.ready = dependencies.isFromEurope.execute().then((inEurope) => {
      this.safeEmit({
        kind: 'loaded',
        newsletterAgreement: !inEurope.unwrapOr(false),
        updating: false,
      });
    });
    void dependencies.analytics.trackMixPanelPageEvent(NEWSLETTER_MODAL_PAGE_NAME);
  }

  updateNewsletterAgreement(): void {
    const state = this.state;
    // There is no agreement to flip before loading has finished.
    if (state.kind !== 'loaded') return;
    this.safeEmit({ ...state, newsletterAgreement: !state.newsletterAgreement });
  }

  /** Subscribes the shopper's e-mail; false when there is none or the subscription fails. */
  async registerToNewsletter(): Promise<boolean> {
    const state = this.state;
    // Also refuses a second call while one runs, which returns false without sending anything.
    if (state.kind !== 'loaded' || state.updating) return false;
    const { analytics } = this.dependencies;
    // Nothing below clears this flag, which suits a view that closes after either outcome. A
    // caller that kept the modal open would see it updating for good.
    this.safeEmit({ ...state, updating: true });
    void analytics.trackMixPanelActionEvent(
      'Sign Into Newsletter Click',
      NEWSLETTER_MODAL_PAGE_NAME,
      {
        additionalParams: { agreed: true },
      },
    );
    // Reads the current department once; later changes do not affect this sign-up.
    const department = await firstValueFrom(this.dependencies.departmentStream());
    const email = (await this.dependencies.getUserEmail.execute()).unwrapOr(null);
    // Covers a failed lookup, null and an empty string. The click event has been sent by then, but
    // no result event follows.
    if (!email) return false;
    const answer = await this.dependencies.subscribeToNewsletter.execute(
      new Variables$Mutation$SubscribeToNewsletterMutation({ department, email }),
    );
    const result = answer.isOk();
    void analytics.trackMixPanelActionEvent(
      'Sign Into Newsletter Result',
      NEWSLETTER_MODAL_PAGE_NAME,
      {
        additionalParams: { result },
      },
    );
    return result;
  }

  sendAnalyticsEventClose(): void {
    void this.dependencies.analytics.trackMixPanelActionEvent('Close', NEWSLETTER_MODAL_PAGE_NAME);
  }
}
