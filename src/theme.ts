import { useSyncExternalStore } from 'react';

/** The theme's values; the same ones live as custom properties in theme.css for the styles. */
export interface AppTheme {
  readonly fontFamily: string;
  readonly scaffoldBackgroundColor: string;
  readonly appBar: {
    readonly backgroundColor: string;
    readonly foregroundColor: string;
    readonly elevation: number;
    readonly centerTitle: boolean;
  };
  readonly dividerColor: string;
  readonly snackBarFontFamily: string;
  readonly textButtonOverlayColor: string;
  readonly pageTransition: 'ios';
}

export const APP_FONT_FAMILY = 'MaisonNeue';
/** The root layer's animation duration, in milliseconds. */
export const ROOT_LAYER_ANIMATION_MS = 200;

/** The app theme, a fresh value on each call (the app has no dark variant). */
export function getAppTheme(): AppTheme {
  return {
    fontFamily: APP_FONT_FAMILY,
    scaffoldBackgroundColor: '#ffffff',
    appBar: {
      backgroundColor: '#ffffff',
      foregroundColor: '#ffffff',
      elevation: 0,
      centerTitle: true,
    },
    dividerColor: 'transparent',
    snackBarFontFamily: APP_FONT_FAMILY,
    textButtonOverlayColor: '#e5e5e5',
    pageTransition: 'ios',
  };
}

/** Below this screen height the bottom bar's items are smaller. */
export const SHORT_SCREEN_HEIGHT = 700;
export const SMALL_BOTTOM_BAR_ITEM_SIZE = 50;
export const BOTTOM_BAR_ITEM_SIZE = 56;
/** Above this screen height a screen counts as big. */
export const BIG_SCREEN_HEIGHT = 900;

export function responsiveBottomBarItemSize(screenHeight: number): number {
  return screenHeight < SHORT_SCREEN_HEIGHT ? SMALL_BOTTOM_BAR_ITEM_SIZE : BOTTOM_BAR_ITEM_SIZE;
}

export function isBigScreen(screenHeight: number): boolean {
  return screenHeight > BIG_SCREEN_HEIGHT;
}

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The screen height in CSS pixels, following resizes. */
export function useScreenHeight(): number {
  return useSyncExternalStore(
    subscribeToResize,
    () => window.innerHeight,
    () => 0,
  );
}
