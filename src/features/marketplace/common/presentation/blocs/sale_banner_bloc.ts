/*
 * Follows the home-page configuration and publishes the banners of its first banner element.
 * Nothing is fetched until load() subscribes; from then on each usable answer becomes a loaded
 * state, while failures and answers without a banner element leave the last state in place. The
 * subscription belongs to the bloc and ends with it.
 */
import { defer, switchMap, type Observable, type Subscription } from 'rxjs';
import { Cubit } from '@/core/bloc/cubit';
import { valueEquals } from '@/core/bloc/equality';
import { token } from '@/core/di/token';
import type { Either } from '@/core/usecases/either';
import type { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import type { HomePageRepository } from '@/features/marketplace/home/domain/repositories/home_page_repository';
import {
  isHomePageBannerElement,
  type HomePageBanner,
  type HomePageConfigurationElement,
} from '@/features/marketplace/home/domain/entities/home_page_banner';

/** What the state holder follows: the configuration's answers. */
interface HomePageConfigurationSource {
  execute(): Observable<Either<readonly HomePageConfigurationElement[]>>;
}

/**
 * A null list with kind loaded means that the banner element was there but had no banners; initial
 * means that no usable answer has come yet.
 */
export class SaleBannerState {
  private constructor(
    readonly kind: 'initial' | 'loaded',
    readonly saleBanners: readonly HomePageBanner[] | null,
  ) {}

  static initial = () => new SaleBannerState('initial', null);
  /**
   * Copies before freezing, so the caller's array stays changeable while the state's own list does
   * not. The banner objects themselves are not frozen.
   */
  static loaded = (saleBanners: readonly HomePageBanner[] | null) =>
    new SaleBannerState('loaded', saleBanners === null ? null : Object.freeze([...saleBanners]));

  equals(other: unknown): boolean {
    if (!(other instanceof SaleBannerState) || other.kind !== this.kind) return false;
    const a = this.saleBanners;
    const b = other.saleBanners;
    // Null equals only null here, so a missing list and an empty one are different states.
    if (a === null || b === null) return a === b;
    // Order counts. The length is compared first, because every() alone would take [a] as equal to
    // [a, b].
    return a.length === b.length && a.every((banner, i) => valueEquals(banner, b[i]));
  }

  toString(): string {
    return this.kind === 'initial'
      ? 'SaleBannerState.initial()'
      : `SaleBannerState.loaded(saleBanners: ${JSON.stringify(this.saleBanners)})`;
  }
}

/** The sale banners of the home-page configuration, for every screen that shows one. */
export class SaleBannerBloc extends Cubit<SaleBannerState> {
  static readonly token = token<SaleBannerBloc>('SaleBannerBloc');
  private subscription: Subscription | null = null;

  constructor(private readonly getHomePageConfiguration: HomePageConfigurationSource) {
    super(SaleBannerState.initial());
  }

  /**
   * Over the view tree's home-page repository and the local store; the use case loads with the
   * first listener, after the first screen.
   */
  static fromContext(hdd: HddRepository, repository: HomePageRepository): SaleBannerBloc {
    return new SaleBannerBloc({
      // The use case module is imported on subscription, not when the bloc is built. switchMap
      // then passes on the answers of the use case created from it.
      execute: () =>
        defer(
          () => import('@/features/marketplace/home/domain/usecases/get_home_page_configuration'),
        ).pipe(
          switchMap(({ GetHomePageConfiguration }) =>
            new GetHomePageConfiguration(hdd, repository).execute(),
          ),
        ),
    });
  }

  load(): void {
    // Calling load() again replaces the running subscription, so answers are not handled twice.
    this.subscription?.unsubscribe();
    this.subscription = this.getHomePageConfiguration.execute().subscribe((result) => {
      // A failed configuration keeps the banners shown.
      if (result.isErr()) return;
      const element = this._getSaleBannerFromHomeConfiguration(result.value);
      // An answer without a banner element is skipped, but an element whose banners are null is
      // emitted and clears those shown.
      if (element) this.safeEmit(SaleBannerState.loaded(element.banners));
    });
  }

  private _getSaleBannerFromHomeConfiguration(elements: readonly HomePageConfigurationElement[]) {
    return elements.find(isHomePageBannerElement) ?? null;
  }

  /**
   * Stops following the configuration; closing without an earlier load() is fine, as the
   * subscription is then null.
   */
  protected override onClose(): void {
    this.subscription?.unsubscribe();
  }
}
