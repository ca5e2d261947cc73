import { useEffect, useState } from 'react';
import { Provide, useBlocState, useScopeReader } from '@/core/bloc';
import { token } from '@/core/di/token';
import { CountryNameBloc } from '../blocs/country_name_bloc';
import styles from './country_name_widget.module.css';

const CountryNameBlocToken = token<CountryNameBloc>('CountryNameBloc');

/** A country's name by its ISO code (the selected country's without one); nothing until known. */
export function CountryNameWidget({
  isoCode,
  bloc: given,
}: {
  isoCode?: string | null;
  /** Tests may hand one in; otherwise the view makes its own and closes it with itself. */
  bloc?: CountryNameBloc;
}) {
  const read = useScopeReader();
  const [bloc] = useState(() => given ?? CountryNameBloc.from(read));
  useEffect(() => {
    void bloc.getCountryName(isoCode ?? null);
  }, [bloc, isoCode]);
  useEffect(
    () => () => {
      if (!given) void bloc.close();
    },
    [bloc, given],
  );
  const state = useBlocState(bloc);
  return (
    <Provide token={CountryNameBlocToken} value={bloc}>
      {state.kind === 'loaded' ? <span className={styles.name}>{state.countryName}</span> : null}
    </Provide>
  );
}
