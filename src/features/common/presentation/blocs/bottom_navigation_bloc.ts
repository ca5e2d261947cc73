import { Cubit } from '@/core/bloc/cubit';
import { token } from '@/core/di/token';
import type { FrameScheduler } from './scroll_to_top_tween';

/** What the bar needs of a product listing's scrolling list: its element. */
export interface ListingScrollController {
  readonly element: HTMLElement | null;
}

export class BottomNavigationState {
  constructor(
    readonly navigationBarVisible: boolean = true,
    readonly showScrollToTopButton: boolean = false,
    readonly productListingScrollController: ListingScrollController | null = null,
  ) {}

  /** The controller counts by identity, the flags by value. */
  equals(other: unknown): boolean {
    return (
      other instanceof BottomNavigationState &&
      other.navigationBarVisible === this.navigationBarVisible &&
      other.showScrollToTopButton === this.showScrollToTopButton &&
      other.productListingScrollController === this.productListingScrollController
    );
  }

  copyWith(changes: {
    navigationBarVisible?: boolean;
    showScrollToTopButton?: boolean;
  }): BottomNavigationState {
    return new BottomNavigationState(
      changes.navigationBarVisible ?? this.navigationBarVisible,
      changes.showScrollToTopButton ?? this.showScrollToTopButton,
      this.productListingScrollController,
    );
  }

  toString(): string {
    const controller = this.productListingScrollController === null ? 'null' : 'ScrollController';
    return (
      `BottomNavigationState(navigationBarVisible: ${this.navigationBarVisible}, ` +
      `showScrollToTopButton: ${this.showScrollToTopButton}, ` +
      `productListingScrollController: ${controller})`
    );
  }
}

export type { FrameScheduler } from './scroll_to_top_tween';

/** The app-wide state of the floating bar: its visibility and the listing's scroll-to-top button. */
export class BottomNavigationBloc extends Cubit<BottomNavigationState> {
  static readonly token = token<BottomNavigationBloc>('BottomNavigationBloc');

  constructor(
    /** The tween's frames; the browser's unless given. */
    private readonly frames?: FrameScheduler,
  ) {
    super(new BottomNavigationState());
  }

  showNavigationBar(): void {
    this.safeEmit(this.state.copyWith({ navigationBarVisible: true }));
  }

  hideNavigationBar(): void {
    this.safeEmit(this.state.copyWith({ navigationBarVisible: false }));
  }

  setScrollController(controller: ListingScrollController): void {
    this.emit(new BottomNavigationState(true, false, controller));
  }

  setShowScrollToTopButton(show: boolean, controller: ListingScrollController): void {
    if (this.state.showScrollToTopButton === show) return;
    this.emit(this.state.copyWith({ showScrollToTopButton: show }));
    if (show && this.state.productListingScrollController === null) {
      this.setScrollController(controller);
    }
  }

  disposeProductListingScrollController(): void {
    this.emit(new BottomNavigationState(this.state.navigationBarVisible, false, null));
  }

  /** Scrolls the registered listing to its top over 700 ms; answers when it is there. */
  async jumpToTop(): Promise<void> {
    const element = this.state.productListingScrollController?.element;
    if (!element || element.scrollTop === 0) return;
    // The tween loads with the first jump: only listings offer the button.
    const { tweenScrollTop } = await import('./scroll_to_top_tween');
    await tweenScrollTop(element, this.frames);
  }
}
