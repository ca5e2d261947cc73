import { useState, type PointerEvent } from 'react';

/** The hint beside the pointer: the letter under it and its height in the bar. */
export interface IndexBubble {
  readonly letter: string;
  readonly y: number;
}

/**
 * Follows a pointer dragged along a letter index whose letters carry `data-letter`: each letter
 * it crosses is reported, and the bubble shows it until the pointer lifts.
 */
export function useIndexBarDrag(onLetter: (letter: string) => void) {
  const [bubble, setBubble] = useState<IndexBubble | null>(null);
  const follow = (event: PointerEvent<HTMLElement>) => {
    const target = document.elementFromPoint(event.clientX, event.clientY);
    const letter = target instanceof HTMLElement ? target.dataset['letter'] : undefined;
    if (letter === undefined) return;
    const box = event.currentTarget.getBoundingClientRect();
    setBubble({ letter, y: event.clientY - box.top });
    onLetter(letter);
  };
  const handlers = {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      event.currentTarget.setPointerCapture?.(event.pointerId);
      follow(event);
    },
    onPointerMove: (event: PointerEvent<HTMLElement>) => {
      if (event.buttons > 0) follow(event);
    },
    onPointerUp: () => setBubble(null),
    onPointerCancel: () => setBubble(null),
  };
  return { bubble, handlers };
}
