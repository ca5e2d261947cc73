export { Bloc, Cubit, StateHolderClosedError } from './cubit';
export { valueEquals } from './equality';
export { useBlocListener, useBlocSelector, useBlocState } from './hooks';
export {
  BlocProvider,
  lazyEntry,
  Provide,
  ProvideLazily,
  ProvideMany,
  useBloc,
  useMaybeRepository,
  useRepository,
  useScopeReader,
} from './provider';
export type { LazyEntry, ScopeReader } from './provider';
