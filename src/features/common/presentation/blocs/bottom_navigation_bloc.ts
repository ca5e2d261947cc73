import { Cubit } from '../../../../core/bloc/cubit';
import { token } from '../../../../core/di/token';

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

export const JUMP_TO_TOP_MS = 700;

/** The ease-in-out curve of the tweens. */
export function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

export interface FrameScheduler {
  request(callback: (time: number) => void): number;
  cancel(handle: number): void;
  now(): number;
}

const browserFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
  now: () => performance.now(),
};

function prefersReducedMotion(): boolean {
  return (
    typeof window !== 'undefined' &&
    typeof window.matchMedia === 'function' &&
    window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/** The app-wide state of the floating bar: its visibility and the listing's scroll-to-top button. */
export class BottomNavigationBloc extends Cubit<BottomNavigationState> {
  static readonly token = token<BottomNavigationBloc>('BottomNavigationBloc');

  constructor(
    private readonly frames: FrameScheduler = browserFrames,
    private readonly reducedMotion: () => boolean = prefersReducedMotion,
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
  jumpToTop(): Promise<void> {
    const element = this.state.productListingScrollController?.element;
    if (!element) return Promise.resolve();
    const from = element.scrollTop;
    if (from === 0) return Promise.resolve();
    if (this.reducedMotion()) {
      element.scrollTop = 0;
      return Promise.resolve();
    }
    return new Promise((done) => {
      const start = this.frames.now();
      const step = (time: number) => {
        const t = Math.min(1, (time - start) / JUMP_TO_TOP_MS);
        element.scrollTop = from * (1 - easeInOut(t));
        if (t < 1) this.frames.request(step);
        else done();
      };
      this.frames.request(step);
    });
  }
}
