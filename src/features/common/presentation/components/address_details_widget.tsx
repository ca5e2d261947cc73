/*
 * Renders a postal address as a column of lines and fills in the region's name once a look-up by
 * country and region code has answered. The outer component creates the bloc, closes it on unmount
 * and hands it to the body. The body asks the bloc from an effect and redraws on its state, so the
 * rest of the address shows without waiting for the region. US addresses are laid out differently
 * from all others, and only the others show the look-up's progress.
 */
import { useEffect, useState } from 'react';
import { useS } from '@/generated/l10n';
import { useBlocState } from '@/core/bloc';
import { useRepository } from '@/core/bloc/provider';
import type { AddressDetailsParameters } from '@/core/data/address_details_parameters';
import { CountryRepository } from '../../../common/domain/repositories/country_repository';
import { RegionsRepository } from '../../../common/domain/repositories/regions_repository';
import { AddressArguments } from '@/features/user/address/domain/entities/address_arguments';
import {
  AddressFormBloc,
  type AddressFormState,
} from '@/features/user/address/presentation/bloc/address_form_bloc';
import styles from './address_details_widget.module.css';
import '@/generated/l10n/messages_en_profile';
import '@/generated/l10n/messages_en_shared';

export interface AddressDetailsWidgetProps {
  readonly parameters: AddressDetailsParameters;
}

/** One postal address, read-only, with its region's full name looked up from its code. */
export function AddressDetailsWidget({ parameters }: AddressDetailsWidgetProps) {
  const countryRepository = useRepository(CountryRepository);
  const regionsRepository = useRepository(RegionsRepository);
  // The lazy initialiser makes one bloc per mounted widget. Rerenders keep it, so repositories
  // provided later would not reach it.
  const [bloc] = useState(() =>
    AddressFormBloc.fromContext({ countryRepository, regionsRepository }),
  );
  // The bloc stays the same between renders, so this cleanup closes it when the widget goes away,
  // not on each new address.
  useEffect(
    () => () => {
      void bloc.close();
    },
    [bloc],
  );
  return <AddressDetailsWidgetBody parameters={parameters} bloc={bloc} />;
}

/**
 * Null covers two cases: the look-up has not succeeded, or it succeeded without finding a region.
 * Callers that must tell them apart check `state.kind` themselves.
 */
function regionName(state: AddressFormState): string | null {
  return state.kind === 'loaded' ? (state.region?.name ?? null) : null;
}

/**
 * Uses a bloc it is given and never closes it; whoever made the bloc keeps that duty.
 */
export function AddressDetailsWidgetBody({
  parameters,
  bloc,
}: AddressDetailsWidgetProps & { readonly bloc: AddressFormBloc }) {
  const s = useS();
  const state = useBlocState(bloc);
  const { countryCode, regionCode } = parameters;
  // Looked up when shown and when a code changes; a rebuild with the same codes asks nothing.
  useEffect(() => {
    // The answer comes back through `useBlocState`, so the promise is not awaited. The
    // dependencies are the two codes and not `parameters`, as a parent may pass an equal address
    // in a new object.
    void bloc.getCountryAndRegion(new AddressArguments(countryCode, regionCode));
  }, [bloc, countryCode, regionCode]);

  const {
    title,
    firstName,
    lastName,
    addressLine1,
    addressLine2,
    city,
    zipcode,
    pcc,
    crossAxisAlignment,
    mainAxisAlignment,
    textAlign,
  } = parameters;
  const region = regionName(state);
  const line = (text: string) => (
    <p className={styles.line} style={{ textAlign }}>
      {/* Its own direction: a Latin address keeps its order in Arabic too. */}
      <bdi>{text}</bdi>
    </p>
  );

  let cityLines;
  // This layout has no loading line: it shows 'Brooklyn' at first and 'Brooklyn, New York' once
  // the region is known. A failed look-up simply leaves the city alone.
  if (countryCode === 'US') {
    cityLines = (
      <>
        {line(region === null ? city : `${city}, ${region}`)}
        {line(zipcode)}
      </>
    );
  } else {
    // Three outcomes: a text while loading, the name or no line at all once loaded, and an empty
    // box in any other state, such as after a failure.
    let regionLine;
    if (state.kind === 'loading') regionLine = line(s.profile_loadingRegion);
    else if (state.kind === 'loaded') regionLine = region === null ? null : line(region);
    else regionLine = <div className={styles.emptyRegion} />;
    cityLines = (
      <>
        {line(`${zipcode} ${city}`)}
        {regionLine}
      </>
    );
  }

  // The name line needs both names. A null first address line becomes '-', while the second line
  // and the customs code vanish when null or empty.
  return (
    <div className={styles.address} style={{ alignItems: crossAxisAlignment }}>
      {title !== null && <h3 className={styles.title}>{title}</h3>}
      {firstName !== null && lastName !== null && line(`${firstName} ${lastName}`)}
      {line(addressLine1 ?? '-')}
      {addressLine2 !== null && addressLine2 !== '' && line(addressLine2)}
      {cityLines}
      {pcc !== null && pcc !== '' && (
        <div className={styles.pcc} style={{ justifyContent: mainAxisAlignment }}>
          <span className={styles.pccLabel}>{`${s.common_PCC}: `}</span>
          <span className={styles.pccCode}>{pcc}</span>
        </div>
      )}
    </div>
  );
}
