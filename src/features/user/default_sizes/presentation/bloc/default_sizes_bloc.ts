/*
 * Turns the stored department, country and sizes into three scales with one choice on each, then
 * collects new choices and saves them. Loading has to come first, since until then the lists are
 * empty and the sizes null. A pick replaces one size in the state and lowers isSaved; only
 * saveSizes hands the choices to the repository, after which isSaved goes up as the signal for
 * listeners to move on.
 */
import { firstValueFrom } from 'rxjs';
import { Bloc } from '@/core/bloc/cubit';
import { token } from '@/core/di/token';
import type { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import type {
  GetDefaultDepartmentStream,
  GetSelectedLocales,
} from '@/features/common/domain/usecases/locale_usecases';
import { UserDefaultSizes } from '../../domain/entities/user_default_sizes';

/**
 * The `kind` field selects the handler registered under the same name in the constructor.
 */
export type DefaultSizesEvent =
  | { readonly kind: 'loadSizesPerDepartment' }
  | { readonly kind: 'addTopSize'; readonly value: string }
  | { readonly kind: 'addBottomSize'; readonly value: string }
  | { readonly kind: 'addShoeSize'; readonly value: string }
  | { readonly kind: 'saveSizes' };

/**
 * Shares its name with the type above, so one import gives both the event type and its builders.
 */
export const DefaultSizesEvent = {
  loadSizesPerDepartment: (): DefaultSizesEvent => ({ kind: 'loadSizesPerDepartment' }),
  addTopSize: (value: string): DefaultSizesEvent => ({ kind: 'addTopSize', value }),
  addBottomSize: (value: string): DefaultSizesEvent => ({ kind: 'addBottomSize', value }),
  addShoeSize: (value: string): DefaultSizesEvent => ({ kind: 'addShoeSize', value }),
  saveSizes: (): DefaultSizesEvent => ({ kind: 'saveSizes' }),
};

/**
 * A size stays null until loading ends, and afterwards only if its scale is empty.
 */
export interface DefaultSizesState {
  readonly topSizeList: readonly string[];
  readonly bottomSizeList: readonly string[];
  readonly shoeSizeList: readonly string[];
  readonly topSize: string | null;
  readonly bottomSize: string | null;
  readonly shoeSize: string | null;
  readonly dataLoading: boolean;
  readonly isSaved: boolean;
}

export const initialDefaultSizesState: DefaultSizesState = {
  topSizeList: [],
  bottomSizeList: [],
  shoeSizeList: [],
  topSize: null,
  bottomSize: null,
  shoeSize: null,
  dataLoading: true,
  isSaved: false,
};

/**
 * Narrowed to the two members used here, so a small object is enough to construct the bloc.
 */
type SizesStore = Pick<HddRepository, 'userDefaultSizesStream' | 'setUserDefaultProductSizes'>;

/** The shopper's default top, bottom and shoe sizes, on the scales of department and country. */
export class DefaultSizesBloc extends Bloc<DefaultSizesEvent, DefaultSizesState> {
  static readonly token = token<DefaultSizesBloc>('DefaultSizesBloc');

  constructor(
    private readonly hddRepository: SizesStore,
    private readonly getSelectedLocales: Pick<GetSelectedLocales, 'execute'>,
    private readonly getDefaultDepartmentStream: Pick<GetDefaultDepartmentStream, 'execute'>,
  ) {
    super(initialDefaultSizesState);
    this.on('loadSizesPerDepartment', async (_event, emit) => {
      // The size scales load with the sizes page's first question, not with the first screen.
      const [locales, department, stored, { clothesSizes, shoeSizes, sizeOnScale }] =
        await Promise.all([
          firstValueFrom(this.getSelectedLocales.execute()),
          firstValueFrom(this.getDefaultDepartmentStream.execute()),
          firstValueFrom(this.hddRepository.userDefaultSizesStream),
          import('../../domain/size_scales'),
        ]);
      // Tops and bottoms share one scale; only shoes depend on the country as well.
      const clothes = clothesSizes(department);
      const shoes = shoeSizes(department, locales.country.country);
      // Stored sizes are fitted to the current scales, so a size kept from another department or
      // country gives way to the default. The replacement reaches storage only with the next save.
      emit({
        ...this.state,
        topSizeList: clothes,
        bottomSizeList: clothes,
        shoeSizeList: shoes,
        topSize: sizeOnScale(stored.topSize, clothes),
        bottomSize: sizeOnScale(stored.bottomSize, clothes),
        shoeSize: sizeOnScale(stored.shoeSize, shoes),
        dataLoading: false,
        isSaved: false,
      });
    });
    this.on('addTopSize', (event, emit) => {
      // Lowers isSaved because the state no longer matches what was last saved.
      emit({ ...this.state, topSize: event.value, isSaved: false });
    });
    this.on('addBottomSize', (event, emit) => {
      emit({ ...this.state, bottomSize: event.value, isSaved: false });
    });
    this.on('addShoeSize', (event, emit) => {
      emit({ ...this.state, shoeSize: event.value, isSaved: false });
    });
    this.on('saveSizes', (_event, emit) => {
      // Lowering the flag first makes a repeated save a new change from false to true, which a
      // listener can react to again.
      emit({ ...this.state, isSaved: false });
      const { topSize, bottomSize, shoeSize } = this.state;
      this.hddRepository.setUserDefaultProductSizes(
        new UserDefaultSizes(topSize, bottomSize, shoeSize),
      );
      // Raised only after the setter has been called, so a throw there leaves isSaved false.
      emit({ ...this.state, isSaved: true });
    });
  }
}
