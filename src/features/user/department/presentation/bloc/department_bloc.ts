/*
 * Holds the department choice between reading it from storage and writing it back. Loading fills
 * the state with the stored department and whether kids are hidden for the country; choosing
 * changes only the state; saving compares the choice with the stored value, writes it and sends
 * the analytics event. The saved flag in the state is the signal for a page to move on, so each
 * handler that starts new work lowers it first.
 */
import { firstValueFrom } from 'rxjs';
import { Bloc } from '@/core/bloc/cubit';
import { token } from '@/core/di/token';
import { CountryExtension } from '@/core/extensions/country_and_string_extensions';
import { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import { DEFAULT_COUNTRY } from '@/features/common/domain/entities/country';
import type { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import type { GetDefaultDepartmentStream } from '@/features/common/domain/usecases/locale_usecases';
import type { SearchTabEnum } from '@/features/marketplace/common/domain/entities/search_tab_enum';
import { UserDefaultSizes } from '@/features/user/default_sizes/domain/entities/user_default_sizes';

export type DepartmentEvent =
  | { readonly kind: 'loadDepartment' }
  | { readonly kind: 'addDepartment'; readonly department: SearchTabEnum }
  | { readonly kind: 'saveDepartment' };

/**
 * Shares its name with the type above: TypeScript keeps types and values apart, so one import
 * gives both the union and its constructors.
 */
export const DepartmentEvent = {
  loadDepartment: (): DepartmentEvent => ({ kind: 'loadDepartment' }),
  addDepartment: (department: SearchTabEnum): DepartmentEvent => ({
    kind: 'addDepartment',
    department,
  }),
  saveDepartment: (): DepartmentEvent => ({ kind: 'saveDepartment' }),
};

export interface DepartmentState {
  readonly department: SearchTabEnum | null;
  readonly isDepartmentSaved: boolean;
  readonly isLoading: boolean;
  readonly dataLoading: boolean;
  readonly hideKids: boolean;
}

/**
 * Data loading starts true, so a page can hold back its choices until the first load has run; a
 * null department means none is known yet.
 */
export const initialDepartmentState: DepartmentState = {
  department: null,
  isDepartmentSaved: false,
  isLoading: false,
  dataLoading: true,
  hideKids: false,
};

/** The analytics context of a department choice, whichever page it was made on. */
export const DEPARTMENT_SELECTED_CONTEXT = 'm_welcome';

interface EventSender {
  execute(event: MixPanelEvent): Promise<void>;
}

type DepartmentStore = Pick<
  HddRepository,
  'selectedCountryStream' | 'setDefaultDepartment' | 'setUserDefaultProductSizes'
>;

/** The shopper's department; storing it also ends the first-run flow. */
export class DepartmentBloc extends Bloc<DepartmentEvent, DepartmentState> {
  static readonly token = token<DepartmentBloc>('DepartmentBloc');

  constructor(
    private readonly hddRepository: DepartmentStore,
    private readonly sendAnalyticEvent: EventSender,
    private readonly getDefaultDepartmentStream: Pick<GetDefaultDepartmentStream, 'execute'>,
  ) {
    super(initialDepartmentState);
    this.on('loadDepartment', async (_event, emit) => {
      // Takes the stream's current value once and unsubscribes, so a department stored later does
      // not change this state by itself.
      const department = await firstValueFrom(this.getDefaultDepartmentStream.execute());
      const selected = await firstValueFrom(this.hddRepository.selectedCountryStream);
      // If no country can be read, the default country decides whether kids are hidden.
      const country = selected.isOk() ? selected.value : DEFAULT_COUNTRY;
      emit({
        ...this.state,
        department,
        dataLoading: false,
        hideKids: CountryExtension.isGB(country),
      });
    });
    // A new choice lowers the saved flag; otherwise this state would still say saved and a
    // listener would move on before the new choice was stored.
    this.on('addDepartment', (event, emit) => {
      emit({
        ...this.state,
        department: event.department,
        isDepartmentSaved: false,
        isLoading: false,
      });
    });
    this.on('saveDepartment', async (_event, emit) => {
      // Lowering the flag here makes a repeated save of the same department raise it anew.
      emit({ ...this.state, isDepartmentSaved: false, isLoading: true });
      // Must be read before the write below, or the choice would equal the stored value and old
      // sizes would never be cleared.
      const stored = await firstValueFrom(this.getDefaultDepartmentStream.execute());
      const chosen = this.state.department;
      // Nothing to store: loading ends without the saved flag, so no page moves on.
      if (chosen === null) {
        emit({ ...this.state, isLoading: false });
        return;
      }
      // Sizes belong to a department's scales: a new department starts from its defaults.
      if (chosen !== stored) this.hddRepository.setUserDefaultProductSizes(UserDefaultSizes.empty);
      this.hddRepository.setDefaultDepartment(chosen);
      // Not awaited, so a slow analytics call does not hold back the saved state.
      void this.sendAnalyticEvent.execute(
        MixPanelEvent.departmentSelected({
          context: DEPARTMENT_SELECTED_CONTEXT,
          department: chosen,
        }),
      );
      emit({ ...this.state, isDepartmentSaved: true, isLoading: false });
    });
  }
}
