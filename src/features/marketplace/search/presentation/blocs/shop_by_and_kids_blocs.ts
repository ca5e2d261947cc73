/*
 * Provides two independent blocs for category lists. The first loads a department's shop-by tiles:
 * a refresh asks for the selected locales, their language code goes into the tile look-up, and a
 * newer request replaces an older one at both steps. The second makes no look-up and stays loading
 * until addCategories hands it the translated texts, from which it builds its rows in one go.
 * Calling addCategories again with other texts replaces the rows.
 */
import { catchError, from, map, of, ReplaySubject, switchMap, type Subscription } from 'rxjs';
import { Cubit } from '@/core/bloc/cubit';
import { sl, type Container } from '@/core/di';
import { ClientFailure, type Failure } from '@/core/error/failures';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { GetSelectedLocales } from '@/features/common/domain/usecases/locale_usecases';
import { Category } from '@/features/marketplace/common/domain/entities/category';
import {
  CategoryType,
  KIDS_CATEGORIES,
  KidsCategoryEnumExtension,
  type KidsCategoryTexts,
} from '@/features/marketplace/common/domain/entities/search_tab_enum';
import { ProductCategoriesRepository } from '@/features/marketplace/common/domain/repositories/product_categories_repository';
import type { ShopByCategory } from '../../domain/entities/shop_by_category';
import { GetShopByCategories } from '../../domain/usecases/get_shop_by_categories';
import { stateFieldText } from '@/core/util/state_text';
import { KIDS_ROOT_ID } from './search_bloc';
import '@/generated/l10n/messages_en_product_listing';
import '@/generated/l10n/messages_en_shared';

export type ShopByCategoriesState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly shopByCategories: readonly ShopByCategory[] }
  | { readonly kind: 'failed'; readonly failure: Failure };

export const ShopByCategoriesState = {
  loading: (): ShopByCategoriesState => ({ kind: 'loading' }),
  // Copies before freezing, so later changes to the caller's array do not reach the state and the
  // caller's own array stays unfrozen.
  loaded: (shopByCategories: readonly ShopByCategory[]): ShopByCategoriesState => ({
    kind: 'loaded',
    shopByCategories: Object.freeze([...shopByCategories]),
  }),
  failed: (failure: Failure): ShopByCategoriesState => ({ kind: 'failed', failure }),
  toText(state: ShopByCategoriesState): string {
    // Covers every kind without a default, so under strict null checks a new kind without its own
    // case is a compile error.
    switch (state.kind) {
      case 'loading':
        return 'ShopByCategoriesState.loading()';
      case 'loaded':
        return `ShopByCategoriesState.loaded(shopByCategories: ${stateFieldText(state.shopByCategories)})`;
      case 'failed':
        return `ShopByCategoriesState.failed(failure: ${String(state.failure)})`;
    }
  },
};

/** The shop-by tiles of one department, in the selected language. */
export class ShopByCategoriesBloc extends Cubit<ShopByCategoriesState> {
  private readonly refreshSubject = new ReplaySubject<void>(1);
  private readonly subscription: Subscription;

  constructor(
    private readonly departmentId: string,
    getShopByCategories: Pick<GetShopByCategories, 'execute'>,
    getSelectedLocales: Pick<GetSelectedLocales, 'execute'>,
  ) {
    super(ShopByCategoriesState.loading());
    this.refreshSubject.next();
    // The catchError sits inside the inner pipe, so a rejected tile look-up becomes a failed state
    // and the outer stream lives on; refresh can then try again. Placed after the outer switchMap,
    // it would end the stream at the first error.
    this.subscription = this.refreshSubject
      .pipe(
        switchMap(() => getSelectedLocales.execute()),
        switchMap((locales) =>
          from(getShopByCategories.execute(this.departmentId, locales.language.languageCode)).pipe(
            map((answer) =>
              answer.isOk()
                ? ShopByCategoriesState.loaded(answer.value)
                : ShopByCategoriesState.failed(answer.error),
            ),
            catchError((error: unknown) =>
              of(ShopByCategoriesState.failed(new ClientFailure(error))),
            ),
          ),
        ),
      )
      .subscribe((state) => this.safeEmit(state));
  }

  static create(departmentId: string, container: Container = sl): ShopByCategoriesBloc {
    return new ShopByCategoriesBloc(
      departmentId,
      new GetShopByCategories(container.get(ProductCategoriesRepository)),
      new GetSelectedLocales(container.get(HddRepository)),
    );
  }

  /**
   * Loading goes out before the trigger; the other way round, it would overwrite an answer that
   * came synchronously.
   */
  refresh(): void {
    this.safeEmit(ShopByCategoriesState.loading());
    this.refreshSubject.next();
  }

  protected override onClose(): void {
    this.subscription.unsubscribe();
    this.refreshSubject.complete();
  }
}

export type KidsCategoriesState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly categories: readonly Category[] }
  | { readonly kind: 'failed' };

/**
 * Matched to KIDS_CATEGORIES by position: the first group gets '348' and the fourth '399', so both
 * lists must keep the same order. A group beyond the fourth would get an empty id.
 */
const KIDS_AGE_GROUP_IDS = ['348', '361', '385', '399'] as const;

export type KidsTexts = KidsCategoryTexts & {
  readonly common_sale: string;
  readonly productList_newIn: string;
  readonly common_designers: string;
};

/** The Kids tab's seven fixed rows, named in the app's language. */
export class KidsCategoriesBloc extends Cubit<KidsCategoriesState> {
  constructor() {
    super({ kind: 'loading' });
  }

  /**
   * An error while naming or building a row gives the failed state, which carries no failure to
   * show, and no partial list is emitted.
   */
  addCategories(texts: KidsTexts): void {
    try {
      // These three rows share the Kids root id, so their type tells them apart, not their id.
      const fixed = (name: string, type: CategoryType) =>
        new Category({ id: KIDS_ROOT_ID, name, type });
      const categories = [
        fixed(texts.common_sale, CategoryType.sale),
        fixed(texts.productList_newIn, CategoryType.newIn),
        fixed(texts.common_designers, CategoryType.designers),
        ...KIDS_CATEGORIES.map(
          (group, i) =>
            new Category({
              id: KIDS_AGE_GROUP_IDS[i] ?? '',
              name: KidsCategoryEnumExtension.getName(group, texts),
              presentationWeight: '1',
              type: CategoryType.category,
            }),
        ),
      ];
      // The array was built in this call and nobody else holds it, so it is frozen without a copy.
      this.safeEmit({ kind: 'success', categories: Object.freeze(categories) });
    } catch {
      this.safeEmit({ kind: 'failed' });
    }
  }
}
