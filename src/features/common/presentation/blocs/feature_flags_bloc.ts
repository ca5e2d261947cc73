/*
 * Exposes one boolean feature flag as a state, moving from initial to loaded when
 * `getFeatureFlagValue` is called. The flag is read from the repository through the use case that
 * `create` wires up.
 */
import { Cubit } from '@/core/bloc/cubit';
import { sl, type Container } from '@/core/di';
import { token } from '@/core/di/token';
import { FeatureFlagsRepository } from '@/core/feature_flags/feature_flags_repository';
import { GetFeatureFlagValue } from '@/core/feature_flags/usecases/feature_flag_usecases';

/**
 * The initial kind keeps "not read yet" apart from a flag that was read as false.
 */
export type FeatureFlagsState =
  { readonly kind: 'initial' } | { readonly kind: 'loaded'; readonly value: boolean };

export const FeatureFlagsState = {
  initial: (): FeatureFlagsState => ({ kind: 'initial' }),
  loaded: (value: boolean): FeatureFlagsState => ({ kind: 'loaded', value }),
  toText: (state: FeatureFlagsState): string =>
    state.kind === 'initial'
      ? 'FeatureFlagsState.initial()'
      : `FeatureFlagsState.loaded(value: ${state.value})`,
};

/** One remote flag's value, read once. */
export class FeatureFlagsBloc extends Cubit<FeatureFlagsState> {
  static readonly token = token<FeatureFlagsBloc>('FeatureFlagsBloc');

  constructor(private readonly readFlag: Pick<GetFeatureFlagValue, 'execute'>) {
    super(FeatureFlagsState.initial());
  }

  static create(container: Container = sl): FeatureFlagsBloc {
    return new FeatureFlagsBloc(new GetFeatureFlagValue(container.get(FeatureFlagsRepository)));
  }

  /**
   * The read is synchronous, so the loaded state is there when this returns and no loading kind is
   * needed. Later changes of the flag are not followed; another call reads it again.
   */
  getFeatureFlagValue(key: string): void {
    this.safeEmit(FeatureFlagsState.loaded(this.readFlag.execute(key)));
  }
}
