import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { Cubit } from '@/core/bloc/cubit';
import { Provide } from '@/core/bloc/provider';
import { SearchArgumentsHolder } from '@/features/marketplace/common/domain/entities/search_arguments_holder';
import { SingleFilterBloc, SingleFilterState } from '../blocs/single_filter_bloc';

/** A selection page's frame as the page sees it: what the page sends and asks is recorded. */
export class FakeFrame extends Cubit<SingleFilterState> {
  readonly setFilterValue = vi.fn(() => Promise.resolve());
  readonly getFilterValue = vi.fn((_: SearchArgumentsHolder) => Promise.resolve());
  readonly removeCategorySizeValue = vi.fn(() => Promise.resolve());
  constructor() {
    super(SingleFilterState.counter(new SearchArgumentsHolder(), 3, false));
  }
  /** The frame's Clear. */
  clear() {
    this.emit(SingleFilterState.clear());
  }
}

/** Puts the fake frame where a selection page looks for its frame. */
export function ProvideFrame({ frame, children }: { frame: FakeFrame; children: ReactNode }) {
  return (
    <Provide token={SingleFilterBloc.token} value={frame as unknown as SingleFilterBloc}>
      {children}
    </Provide>
  );
}
