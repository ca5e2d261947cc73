/*
 * Loads a country's regions and narrows them locally by the search text, which is not sent with
 * the request. A text change arms a timer, and when it fires a new subscription replaces the old
 * one and loads again. A refresh goes through a subject instead and loads without the pause. Both
 * paths end in the same subscriber, which turns the answer into a loaded or failed state.
 */
import { BehaviorSubject, from, switchMap, type Subscription } from 'rxjs';
import { Cubit } from '@/core/bloc/cubit';
import { ClientFailure, type Failure } from '@/core/error/failures';
import {
  Variables$Query$GetRegions,
  type Query$GetRegions$regions,
} from '../../data/graphql/get_regions.graphql.js';
import type { RegionsRepository } from '../../domain/repositories/regions_repository';
import { GetCountryRegions } from '../../domain/usecases/preference_usecases';
import { TextEditingController } from '../components/form_model';

/** The pause after the last key before the regions load again. */
export const REGION_SEARCH_DEBOUNCE_MS = 200;

export type RegionsState =
  | { readonly kind: 'RegionsStateLoading' }
  | {
      readonly kind: 'RegionsStateLoaded';
      readonly regions: readonly Query$GetRegions$regions[];
      readonly controller: TextEditingController;
    }
  | { readonly kind: 'RegionsStateFailed'; readonly failure: Failure };

/** The regions whose name holds the text, trimmed and in any case; all of them for no text. */
export function searchRegions(
  regions: readonly Query$GetRegions$regions[],
  text: string,
): Query$GetRegions$regions[] {
  // ' ALA ' becomes 'ala', which keeps Alabama and Alaska; an empty text is part of any name, so
  // nothing is dropped.
  const wanted = text.trim().toLowerCase();
  return regions.filter((region) => region.name.toLowerCase().includes(wanted));
}

/** The regions of one country, filtered by the search text; each pause in typing loads them again. */
export class RegionsBloc extends Cubit<RegionsState> {
  readonly controller = new TextEditingController();
  /**
   * Holds a value from the start, so subscribing in loadData triggers a load at once without a
   * call to next.
   */
  private readonly refreshes = new BehaviorSubject<void>(undefined);
  private subscription: Subscription | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly stopListening: () => void;

  constructor(
    private readonly getCountryRegions: Pick<GetCountryRegions, 'execute'>,
    private readonly countryCode: string,
  ) {
    super({ kind: 'RegionsStateLoading' });
    this.stopListening = this.controller.subscribe(() => this.onSearchTextChanged());
    this.loadData();
  }

  static fromContext(repository: RegionsRepository, countryCode: string): RegionsBloc {
    return new RegionsBloc(new GetCountryRegions(repository), countryCode);
  }

  onSearchTextChanged(): void {
    // Restarting the timer on each change is what turns a burst of keys into one load.
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.loadData();
    }, REGION_SEARCH_DEBOUNCE_MS);
  }

  clearSearchController(): void {
    this.controller.clear();
  }

  refresh(): void {
    this.safeEmit({ kind: 'RegionsStateLoading' });
    // Cleared before the new request, because the answer is filtered by the text present when it
    // arrives. The clear also notifies the search listener.
    this.controller.clear();
    this.refreshes.next();
  }

  private loadData(): void {
    // Dropping the old subscription first keeps a slow earlier answer from overwriting a newer
    // one; switchMap does the same for refreshes within one subscription.
    this.subscription?.unsubscribe();
    const variables = new Variables$Query$GetRegions({ countryCode: this.countryCode });
    this.subscription = this.refreshes
      .pipe(switchMap(() => from(this.getCountryRegions.execute(variables))))
      .subscribe({
        next: (answer) =>
          this.safeEmit(
            answer.isOk()
              ? {
                  kind: 'RegionsStateLoaded',
                  regions: searchRegions(answer.value, this.controller.text),
                  controller: this.controller,
                }
              : { kind: 'RegionsStateFailed', failure: answer.error },
          ),
        // A rejected promise lands here, while a failure returned as an answer is handled in next.
        error: (error: unknown) =>
          this.safeEmit({ kind: 'RegionsStateFailed', failure: new ClientFailure(error) }),
      });
  }

  protected override onClose(): void {
    this.subscription?.unsubscribe();
    if (this.timer !== null) clearTimeout(this.timer);
    // Without this, a text change after closing would arm a new timer.
    this.stopListening();
    this.refreshes.complete();
  }
}
