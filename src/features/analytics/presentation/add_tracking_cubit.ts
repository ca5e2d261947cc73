/*
 * Decides whether the shopper must be asked about ad tracking and records the answer. A press on
 * the welcome page first looks for a stored answer, then at the selected country: it ends in
 * previouslySelected, in presentAddTrackingDialog, or goes on as if consent had been given. After
 * the dialog state the answer comes in through confirmTracking or cancelTracking. Both write
 * through store, whose false result means that initial has already been emitted and the caller
 * must stop.
 */
import { firstValueFrom, type Observable } from 'rxjs';
import { Cubit } from '@/core/bloc/cubit';
import { token } from '@/core/di/token';
import { stackOf } from '@/core/services/reporting/logger';
import { createReporter } from '@/core/services/reporting/reporter_mixin';
import type { SelectedLocales } from '@/features/common/domain/entities/selected_locales';
import type { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { EU_MEMBER_STATE_CODES } from '@/core/data/eu_member_states';

/**
 * Only the last two kinds carry an answer: previouslySelected one read from storage,
 * addTrackingSaved one written just now.
 */
export type AddTrackingState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'presentAddTrackingDialog' }
  | { readonly kind: 'previouslySelected'; readonly value: boolean }
  | { readonly kind: 'addTrackingSaved'; readonly value: boolean };

export const AddTrackingState = {
  initial: (): AddTrackingState => ({ kind: 'initial' }),
  loading: (): AddTrackingState => ({ kind: 'loading' }),
  presentAddTrackingDialog: (): AddTrackingState => ({ kind: 'presentAddTrackingDialog' }),
  previouslySelected: (value: boolean): AddTrackingState => ({ kind: 'previouslySelected', value }),
  addTrackingSaved: (value: boolean): AddTrackingState => ({ kind: 'addTrackingSaved', value }),
  toText(state: AddTrackingState): string {
    // Tests the presence of value, not its truth, so a refusal prints as
    // AddTrackingState.addTrackingSaved(value: false) and loading as AddTrackingState.loading().
    return 'value' in state
      ? `AddTrackingState.${state.kind}(value: ${state.value})`
      : `AddTrackingState.${state.kind}()`;
  },
};

/** Shoppers of these countries are asked before tracking; elsewhere consent is recorded. */
export const ADD_TRACKING_DIALOG_COUNTRIES: readonly string[] = [
  ...EU_MEMBER_STATE_CODES,
  'IS',
  'LI',
  'NO',
  'CH',
];

/**
 * The ad-tracking consent of the welcome page: asks where it must, stores the answer under
 * "addTracking" and, on consent, starts attribution.
 */
export class AddTrackingCubit extends Cubit<AddTrackingState> {
  static readonly token = token<AddTrackingCubit>('AddTrackingCubit');
  private readonly reporter = createReporter('AddTrackingCubit');

  constructor(
    private readonly hddRepository: Pick<HddRepository, 'getAddTracking' | 'setAddTracking'>,
    private readonly getSelectedLocales: { execute(): Observable<SelectedLocales> },
    private readonly startAttribution: () => Promise<void>,
  ) {
    super(AddTrackingState.initial());
  }

  async onWelcomePageContinuePress(): Promise<void> {
    this.safeEmit(AddTrackingState.loading());
    const stored = this.hddRepository.getAddTracking();
    // Compares with null because false is an answer too: a shopper who refused before is not asked
    // again.
    if (stored !== null) {
      this.safeEmit(AddTrackingState.previouslySelected(stored));
      return;
    }
    const locales = await firstValueFrom(this.getSelectedLocales.execute());
    if (ADD_TRACKING_DIALOG_COUNTRIES.includes(locales.country.countryIsoCode2)) {
      this.safeEmit(AddTrackingState.presentAddTrackingDialog());
    } else {
      // No dialog here: the answer true is written and attribution started, just as after a tap on
      // consent.
      await this.confirmTracking();
    }
  }

  async confirmTracking(): Promise<void> {
    this.safeEmit(AddTrackingState.loading());
    // Storing comes first, so attribution is not started for a consent that could not be written.
    if (!(await this.store(true))) return;
    try {
      await this.startAttribution();
    } catch (error) {
      // The answer is stored; attribution starts with the next app start.
      this.reporter.logError(error, stackOf(error), { message: 'Could not start attribution' });
    }
    this.safeEmit(AddTrackingState.addTrackingSaved(true));
  }

  async cancelTracking(): Promise<void> {
    this.safeEmit(AddTrackingState.loading());
    // By now store has put the state back to initial; going on would report a refusal that was not
    // saved.
    if (!(await this.store(false))) return;
    this.safeEmit(AddTrackingState.addTrackingSaved(false));
  }

  /** A failed write is logged and leaves the page where it was, ready for another tap. */
  private async store(value: boolean): Promise<boolean> {
    try {
      await this.hddRepository.setAddTracking(value);
      return true;
    } catch (error) {
      this.reporter.logError(error, stackOf(error), { message: 'Could not store the consent' });
      this.safeEmit(AddTrackingState.initial());
      return false;
    }
  }
}
