import { createContext, useContext, useEffect, useSyncExternalStore } from 'react';

/**
 * Whether the product's first picture, the page's largest paint, has loaded (or failed). Work
 * below the fold waits for it, so the picture paints as soon as it arrives instead of after
 * that work; a picture that never settles holds nothing up for long.
 */
export class FirstPicture {
  private settledNow = false;
  private readonly listeners = new Set<() => void>();

  get settled(): boolean {
    return this.settledNow;
  }

  settle = (): void => {
    if (this.settledNow) return;
    this.settledNow = true;
    for (const listener of this.listeners) listener();
  };

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export const FirstPictureContext = createContext<FirstPicture | null>(null);

/** How long work below the fold waits at most for the first picture. */
export const FIRST_PICTURE_WAIT_MS = 3000;

/** True once the page's first picture has settled, or at once on a page without one. */
export function useFirstPictureSettled(): boolean {
  const picture = useContext(FirstPictureContext);
  useEffect(() => {
    if (!picture || picture.settled) return undefined;
    const timer = setTimeout(picture.settle, FIRST_PICTURE_WAIT_MS);
    return () => clearTimeout(timer);
  }, [picture]);
  return useSyncExternalStore(
    picture?.subscribe ?? noSubscription,
    () => picture?.settled ?? true,
    () => true,
  );
}

const noSubscription = () => () => {};

/** The callback for the first picture to call once it has settled; none for the others. */
export function useSettleFirstPicture(first: boolean): (() => void) | undefined {
  const picture = useContext(FirstPictureContext);
  return first && picture ? picture.settle : undefined;
}
