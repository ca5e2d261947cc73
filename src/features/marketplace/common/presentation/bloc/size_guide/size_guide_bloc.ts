/*
 * Turns a product or a category into the two columns of a size guide, or into a list of categories
 * to choose from when no table fits. The category ids select a table, the shopper's country is
 * awaited, and a pure function picks the left and right systems before the state is emitted. Both
 * loads report to analytics after emitting, the product load without waiting and the category load
 * only once its category is found. The column functions throw on an empty table, so the loads test
 * for that first.
 */
import { firstValueFrom, type Observable } from 'rxjs';
import { Cubit } from '@/core/bloc/cubit';
import type { Fragment$ProductFragment } from '@/core/codegen/fragments/product_fragment.graphql.js';
import { sl, type Container } from '@/core/di/container';
import type { Token } from '@/core/di/token';
import type { Either } from '@/core/usecases/either';
import { getAnalyticsNameForDepartmentId } from '@/core/util/department_analytics_name';
import {
  SizeGuideData,
  type CategorySizes,
  type SizeGuideCategory,
} from '@/core/util/size_guide_data';
import { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import { AnalyticsRepository } from '@/features/analytics/domain/repositories/analytics_repository';
import { SendAnalyticEvent } from '@/features/analytics/domain/usecases/send_analytic_event';
import type { Country } from '@/features/common/domain/entities/country';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { ProfileRepository } from '@/features/common/domain/repositories/profile_repository';
import { GetSelectedLocales } from '@/features/common/domain/usecases/locale_usecases';
import { GetUserEmail } from '@/features/common/domain/usecases/profile_usecases';
import type { Category } from '../../../domain/entities/category';
import { SearchTabEnum } from '../../../domain/entities/search_tab_enum';
import { GetCategoryById } from '../../../domain/usecases/category_usecases';
import { stateFieldText } from '@/core/util/state_text';
import { sizeTableFor } from './size_guide_tables';

export type SizeGuideState =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'loaded';
      /**
       * Holds the systems whose name differs from the left-hand one, in table order. countrySize
       * may be missing from it, as when both columns show the same system.
       */
      readonly sizes: readonly CategorySizes[];
      readonly defaultStandard: CategorySizes;
      readonly countrySize: CategorySizes;
    }
  | { readonly kind: 'missingSizeGuide'; readonly categories: readonly SizeGuideCategory[] };

export const SizeGuideState = {
  loading: (): SizeGuideState => ({ kind: 'loading' }),
  // Copies before freezing, so the caller's array stays as it was. The freeze is shallow and does
  // not reach the CategorySizes objects.
  loaded: (
    sizes: readonly CategorySizes[],
    defaultStandard: CategorySizes,
    countrySize: CategorySizes,
  ): SizeGuideState => ({
    kind: 'loaded',
    sizes: Object.freeze([...sizes]),
    defaultStandard,
    countrySize,
  }),
  missingSizeGuide: (categories: readonly SizeGuideCategory[]): SizeGuideState => ({
    kind: 'missingSizeGuide',
    categories: Object.freeze([...categories]),
  }),
  toText(state: SizeGuideState): string {
    // There is no default branch, so under strict type checks a new kind without its own case
    // fails to compile.
    switch (state.kind) {
      case 'loading':
        return 'SizeGuideState.loading()';
      case 'loaded':
        return (
          `SizeGuideState.loaded(sizes: ${stateFieldText(state.sizes)}, ` +
          `defaultStandard: ${stateFieldText(state.defaultStandard)}, ` +
          `countrySize: ${stateFieldText(state.countrySize)})`
        );
      case 'missingSizeGuide':
        return `SizeGuideState.missingSizeGuide(categories: ${stateFieldText(state.categories)})`;
    }
  },
};

const GREAT_BRITAIN = 'GB';
const UK_SYSTEM = 'UK';

/** Whether a system suits the shopper's country, beside the left-hand one. */
export function passesCountryTest(
  system: CategorySizes,
  defaultStandard: CategorySizes,
  countryCode: string,
): boolean {
  // Great Britain's code is GB while the tables write UK, so it needs its own test; US/UK passes
  // too. The left-hand system is kept out of this branch and fails below as well, since UK does
  // not contain GB, which leaves the right column to a different system.
  if (countryCode === GREAT_BRITAIN && system.standard !== defaultStandard.standard) {
    return system.standard.includes(UK_SYSTEM);
  }
  // A case-sensitive substring test: FR finds FR and IT/FR, RU finds RUS. US is also inside RUS,
  // so tables holding both need the US system first, because callers take the first match.
  return system.standard.includes(countryCode);
}

/** The table's two columns for a product: its own system on the left, the country's on the right. */
export function productStandards(
  table: readonly CategorySizes[],
  sizeSystemAlias: string,
  countryCode: string,
): SizeGuideState {
  const first = table[0];
  if (!first) throw new Error('productStandards needs a table');
  // An alias that names no system in the table falls back to the first one.
  const defaultStandard = table.find((s) => s.standard === sizeSystemAlias) ?? first;
  // Compares names, not objects, so a table with two systems of the same name loses both when that
  // name is on the left.
  const others = table.filter((s) => s.standard !== defaultStandard.standard);
  // Searches the whole table, not the others, so the left-hand system can be chosen again: alias
  // FR in France gives FR twice. With no match the first other system is used, and a table of one
  // system shows it in both columns.
  const countrySize =
    table.find((s) => passesCountryTest(s, defaultStandard, countryCode)) ?? others[0] ?? first;
  return SizeGuideState.loaded(others, defaultStandard, countrySize);
}

/** A category's columns: the table's first system on the left, the second when no country fits. */
export function categoryStandards(
  table: readonly CategorySizes[],
  countryCode: string,
): SizeGuideState {
  const first = table[0];
  if (!first) throw new Error('categoryStandards needs a table');
  const others = table.filter((s) => s.standard !== first.standard);
  // For gloves and country DE nothing matches, so table[1], CM, goes on the right.
  const countrySize =
    table.find((s) => passesCountryTest(s, first, countryCode)) ?? table[1] ?? first;
  return SizeGuideState.loaded(others, first, countrySize);
}

export interface SizeGuideDependencies {
  readonly defaultDepartment: () => Observable<SearchTabEnum>;
  readonly selectedCountry: () => Promise<Country>;
  readonly getCategoryById: Pick<GetCategoryById, 'execute'>;
  readonly sendAnalyticEvent: Pick<SendAnalyticEvent, 'execute'>;
}

type ViewTreeReader = <T>(token: Token<T>) => T | null;

/** Chooses the size guide's table and columns for a product or a category. */
export class SizeGuideBloc extends Cubit<SizeGuideState> {
  constructor(private readonly deps: SizeGuideDependencies) {
    super(SizeGuideState.loading());
  }

  static from(read: ViewTreeReader, container: Container = sl): SizeGuideBloc {
    // Prefers an instance from the view tree and falls back to the container.
    const found = <T>(t: Token<T>): T => read(t) ?? container.get(t);
    const hdd = container.get(HddRepository);
    const locales = new GetSelectedLocales(hdd);
    return new SizeGuideBloc({
      defaultDepartment: () => hdd.departmentStream,
      // Takes the locale current at the time of the call; a later change of country does not
      // redraw a loaded guide.
      selectedCountry: async () => (await firstValueFrom(locales.execute())).country,
      getCategoryById: new GetCategoryById(),
      sendAnalyticEvent: new SendAnalyticEvent(
        found(AnalyticsRepository),
        new GetUserEmail(found(ProfileRepository)),
        hdd,
      ),
    });
  }

  async loadForProduct(product: Fragment$ProductFragment): Promise<void> {
    const table = sizeTableFor(product.categories.map((category) => category.id));
    // Must come before productStandards, which throws on an empty table.
    if (table.length === 0) await this.emitMissing();
    else {
      const country = await this.deps.selectedCountry();
      this.safeEmit(productStandards(table, product.sizeSystemAlias, country.countryIsoCode2));
    }
    const department = product.departments[0]?.internalName ?? '';
    // Sent even when no table was found, and not awaited, so loading does not wait for analytics.
    void this.deps.sendAnalyticEvent.execute(MixPanelEvent.sizeGuideViewed({ department }));
  }

  async loadForCategory(categoryId: string): Promise<void> {
    const table = sizeTableFor([categoryId]);
    if (table.length === 0) await this.emitMissing();
    else {
      const country = await this.deps.selectedCountry();
      this.safeEmit(categoryStandards(table, country.countryIsoCode2));
    }
    // The guide is already on screen by now, so a failed or empty lookup costs only the two
    // events.
    const found: Either<Category | null> = await this.deps.getCategoryById.execute(categoryId);
    if (found.isErr() || found.value === null) return;
    const category = found.value;
    // Awaited one after the other, so the view is reported before the tab.
    await this.deps.sendAnalyticEvent.execute(
      MixPanelEvent.sizeGuideViewed({
        department: getAnalyticsNameForDepartmentId(category.departmentId ?? ''),
      }),
    );
    await this.deps.sendAnalyticEvent.execute(
      MixPanelEvent.sizeGuideTabSelected({ tab: category.name ?? '' }),
    );
  }

  private async emitMissing(): Promise<void> {
    const department = await firstValueFrom(this.deps.defaultDepartment());
    // Only men get the men's list; every other department, kids included, gets the women's.
    this.safeEmit(
      SizeGuideState.missingSizeGuide(
        SizeGuideData.getSizeGuideCategories(
          department === SearchTabEnum.men ? SearchTabEnum.men : SearchTabEnum.women,
        ),
      ),
    );
  }
}
