/*
 * Renders a full-page picker of a country's regions and hands the tapped one back through the
 * router. A `RegionsBloc` made at mount loads the regions from the repository, and its state
 * decides between spinner, failure view and list. Searching runs through the controller held in
 * the loaded state, so the bloc changes the list and the page only draws it. Back navigation by
 * Escape pops without a value, while a row pops with its region.
 */
import { useCallback, useEffect, useState } from 'react';
import { useBlocState } from '@/core/bloc/hooks';
import { useRepository } from '@/core/bloc/provider';
import { useRouter } from '@/core/router/router_view';
import { useS } from '@/generated/l10n';
import { ShoppingBagIcon } from '@/features/marketplace/common/presentation/components/shopping_bag_icon';
import type { AddressBookPageType } from '@/features/user/address/domain/entities/address_book_page_type';
import type { Country } from '../../domain/entities/country';
import { RegionsRepository } from '../../domain/repositories/regions_repository';
import { RegionsBloc } from '../blocs/regions_bloc';
import { FailureContainer } from '../components/failure_container';
import { ProgressView } from '../components/progress_view';
import { QuivetaAppBar } from '../components/quiveta_app_bar';
import { QuivetaDivider } from '../components/quiveta_divider';
import { QuivetaSearchTextFormField } from '../components/quiveta_search_text_form_field';
import styles from './regions_page.module.css';
import '@/generated/l10n/messages_en_profile';
import { useCloseOnEscape } from '@/core/util/full_page_picker';
import '@/generated/l10n/messages_en_product_listing';
import '@/generated/l10n/messages_en_shared';

export interface RegionsPageProps {
  /**
   * Its two-letter code selects both the regions to load and the noun in the title.
   */
  readonly country: Country;
  /**
   * 'profile' puts the shopping bag in the app bar; other values leave the actions empty.
   */
  readonly type: AddressBookPageType;
}

/** The states or provinces of a country, searchable; a tap answers the region. */
export default function RegionsPage({ country, type }: RegionsPageProps) {
  const s = useS();
  const router = useRouter();
  const repository = useRepository(RegionsRepository);
  // The initializer runs once per mount, so a changed `country` prop would alter the title but
  // keep the old bloc. Showing another country needs a remount.
  const [bloc] = useState(() => RegionsBloc.fromContext(repository, country.countryIsoCode2));
  const state = useBlocState(bloc);
  // Closes the bloc on unmount; `void` drops the result, because an effect's cleanup should return
  // nothing.
  useEffect(() => () => void bloc.close(), [bloc]);
  const leave = useCallback(() => void router.maybePop(), [router]);
  useCloseOnEscape(leave);

  // 'US' gives the lower-cased state noun, as in "Select your state"; a code such as 'DE' gives
  // the province noun.
  const noun = country.countryIsoCode2 === 'US' ? s.common_state.toLowerCase() : s.profile_province;

  // A state kind without a case below would leave this undefined and the main area empty.
  let body;
  switch (state.kind) {
    case 'RegionsStateLoading':
      body = (
        <div className={styles.center}>
          <ProgressView color="var(--color-black)" size="page" />
        </div>
      );
      break;
    case 'RegionsStateFailed':
      body = <FailureContainer failure={state.failure} onTryAgain={() => bloc.refresh()} />;
      break;
    case 'RegionsStateLoaded':
      // An empty list is a successful load and gets its own message. Otherwise dividers go between
      // rows only, so three regions have two dividers.
      body =
        state.regions.length === 0 ? (
          <p className={`${styles.center} ${styles.noResults}`}>{s.productList_noResults_title}</p>
        ) : (
          <ul className={styles.list}>
            {state.regions.map((region, index) => (
              <li key={region.code}>
                <button
                  type="button"
                  className={styles.row}
                  onClick={() => router.maybePop(region)}
                >
                  {region.name}
                </button>
                {index < state.regions.length - 1 && <QuivetaDivider />}
              </li>
            ))}
          </ul>
        );
  }

  return (
    <div className={styles.page}>
      <div className={styles.top}>
        <QuivetaAppBar
          title={s.profile_selectYour(noun)}
          showBack
          actions={type === 'profile' ? [<ShoppingBagIcon key="bag" />] : []}
        />
        {state.kind === 'RegionsStateLoaded' && (
          <div className={styles.search}>
            <QuivetaSearchTextFormField
              controller={state.controller}
              hint={s.common_search}
              onClear={() => bloc.clearSearchController()}
            />
          </div>
        )}
      </div>
      <main className={styles.body}>{body}</main>
    </div>
  );
}
