export { Bloc, Cubit, StateHolderClosedError } from './cubit';
export { valueEquals } from './equality';
export { useBlocListener, useBlocSelector, useBlocState } from './hooks';
export {
  BlocProvider,
  Provide,
  ProvideMany,
  useBloc,
  useMaybeRepository,
  useRepository,
} from './provider';
