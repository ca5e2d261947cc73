/*
 * Gets the sizes bloc from the given container, by default `sl`.
 */
import { sl, type Container } from '@/core/di';
import { DefaultSizesBloc } from './default_sizes_bloc';

export function createDefaultSizesBloc(container: Container = sl): DefaultSizesBloc {
  return container.get(DefaultSizesBloc.token);
}
