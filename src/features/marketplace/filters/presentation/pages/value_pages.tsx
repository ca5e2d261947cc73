/*
 * Provides the selection pages for text values, seasons, prices and designers, plus the row,
 * toggle and clear helpers they are built from. Each page copies the incoming value into local
 * state once and afterwards sends its whole selection to the frame's SingleFilterBloc on every
 * change. Clear travels the other way: the holder enters its clear case, the page empties itself
 * and sends the empty result. Set-based pages send null when nothing is chosen, while the price
 * page sends explicit bounds.
 */
import * as Slider from '@radix-ui/react-slider';
import { Fragment, useEffect, useState } from 'react';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { BlocProvider, useBloc, useRepository, useScopeReader } from '@/core/bloc/provider';
import {
  PRICE_FILTER_MAX,
  PRICE_FILTER_MIN,
  PRICE_FILTER_OPEN_END_SUFFIX,
} from '@/core/const/price_filter';
import { ProductSeasonUtil } from '@/core/util/product_season_util';
import { useS } from '@/generated/l10n';
import { CurrentCurrencyBloc } from '@/features/common/presentation/blocs/current_currency_bloc';
import { TextEditingController } from '@/features/common/presentation/components/form_model';
import { ImageSvgAsset } from '@/features/common/presentation/components/image_assets';
import { ProgressView } from '@/features/common/presentation/components/progress_view';
import { QuivetaDivider } from '@/features/common/presentation/components/quiveta_divider';
import { QuivetaSearchTextFormField } from '@/features/common/presentation/components/quiveta_search_text_form_field';
import {
  FilterOptionValue,
  type DesignerFilterValue,
  type PriceFilterValue,
  type SeasonFilterValue,
  type StringSetFilterValue,
} from '../../domain/entities/filter_option_value';
import type { FilterType } from '../../domain/entities/filter_type';
import { DesignersSearchList } from '@/features/marketplace/designers/presentation/components/designers_search_list';
import { createFilterSearchDesignerBloc } from '../blocs/create_filter_blocs';
import { FilterSearchDesignerBloc } from '../blocs/filter_list_blocs';
import { SingleFilterBloc } from '../blocs/single_filter_bloc';
import { ColorFilterIndicator, stringValueLabel } from '../components/filter_chips';
import styles from './filters_pages.module.css';
import '@/generated/l10n/messages_en_product_listing';

/** The slider's step and the least distance between its two thumbs. */
export const PRICE_FILTER_STEP = 50;

/** Runs `reset` when the frame's Clear puts its state holder into the clear case. */
export function useOnClear(bloc: SingleFilterBloc, reset: () => void) {
  // The page holds its own selection, so clearing the holder alone would leave old choices on
  // screen. The callbacks passed in also send the emptied value, which is why they use each page's
  // usual send path.
  useBlocListener(bloc, (state) => {
    if (state.kind === 'clear') reset();
  });
}

/** The selection with the key added, or taken out when it is in. */
export function toggled(selection: ReadonlySet<string>, key: string): Set<string> {
  // Works on a copy, because the given set is React state: changing it in place would keep the
  // same reference and the page would not render again.
  const next = new Set(selection);
  if (next.has(key)) next.delete(key);
  else next.add(key);
  return next;
}

/** A selectable row: a toggle button with the check mark while it is chosen. */
export function CheckRow({
  label,
  checked,
  onToggle,
  disabled = false,
  leading,
  testId,
}: {
  readonly label: string;
  readonly checked: boolean;
  readonly onToggle: () => void;
  readonly disabled?: boolean;
  readonly leading?: React.ReactNode;
  readonly testId?: string;
}) {
  // The row keeps no checked state of its own. `aria-pressed` tells assistive technology about the
  // choice, since the check mark is hidden from it.
  return (
    <button
      type="button"
      className={styles.checkRow}
      aria-pressed={checked}
      disabled={disabled}
      data-testid={testId}
      onClick={onToggle}
    >
      {leading}
      <span className={styles.checkLabel}>{label}</span>
      {checked && (
        <span className={styles.check} data-testid="CheckIcon" aria-hidden>
          {/* Mirrored, a tick reads as a down chevron beside the rows that open. */}
          <ImageSvgAsset name="ic_check" leftToRight />
        </span>
      )}
    </button>
  );
}

/**
 * Serves any filter whose value is a set of strings; `type` decides both the filter that is sent
 * and how the keys are labelled. The keys in `available` are shown in the given order and must be
 * unique.
 */
export function FilterSelectStringValuePage({
  type,
  available,
  value,
  showColorSwatches,
}: {
  readonly type: FilterType;
  readonly available: readonly string[];
  readonly value: StringSetFilterValue | null;
  readonly showColorSwatches: boolean;
}) {
  const s = useS();
  const bloc = useRepository(SingleFilterBloc.token);
  const [selected, setSelected] = useState<ReadonlySet<string>>(() => new Set(value?.values ?? []));
  const send = (next: ReadonlySet<string>) => {
    setSelected(next);
    // The swatch flag is sent as true or null, not false, so a filter without swatches carries no
    // flag.
    void bloc.setFilterValue(
      type,
      next.size === 0 ? null : FilterOptionValue.stringSet(next, showColorSwatches ? true : null),
    );
  };
  useOnClear(bloc, () => send(new Set()));
  return (
    <ul className={styles.list}>
      {available.map((key, index) => (
        <Fragment key={key}>
          <li>
            {index > 0 && <QuivetaDivider />}
            <CheckRow
              label={stringValueLabel(type, key, s)}
              checked={selected.has(key)}
              onToggle={() => send(toggled(selected, key))}
              leading={showColorSwatches ? <ColorFilterIndicator colorKey={key} /> : undefined}
            />
          </li>
        </Fragment>
      ))}
    </ul>
  );
}

/**
 * One row may stand for several season codes. The name is used as the React key, so it has to be
 * unique within the list.
 */
interface SeasonRow {
  readonly name: string;
  readonly codes: readonly string[];
}

/** The two newest seasons, one row each, and the rest as "Previous seasons". */
export function seasonRows(
  available: readonly string[],
  selected: ReadonlySet<string>,
  previousSeasons: string,
): SeasonRow[] {
  // Selected codes are merged in so that a chosen season stays visible, and can be switched off,
  // even when it is no longer offered. The set removes codes found in both lists.
  const codes = [...new Set([...available, ...selected])].sort((a, b) =>
    ProductSeasonUtil.compareSeason(a, b),
  );
  const rows: SeasonRow[] = codes
    .slice(0, 2)
    .map((code) => ({ name: ProductSeasonUtil.getFilterSeasonName(code), codes: [code] }));
  // Four codes in sorted order, A to D, give the rows [A], [B] and [C, D]. With two codes or fewer
  // there is no row for previous seasons.
  if (codes.length > 2) rows.push({ name: previousSeasons, codes: codes.slice(2) });
  return rows;
}

export function FilterSelectSeasonPage({
  available,
  value,
}: {
  readonly available: readonly string[];
  readonly value: SeasonFilterValue | null;
}) {
  const s = useS();
  const bloc = useRepository(SingleFilterBloc.token);
  const [selected, setSelected] = useState<ReadonlySet<string>>(
    () => new Set(value?.seasons ?? []),
  );
  // Built once from the initial selection. Since seasonRows also reads the selection, building it
  // on each render could drop a row at the moment it is switched off.
  const [rows] = useState(() =>
    seasonRows(available, selected, s.productList_filter_previousSeasons),
  );
  const send = (next: ReadonlySet<string>) => {
    setSelected(next);
    void bloc.setFilterValue('SEASONS', next.size === 0 ? null : FilterOptionValue.season(next));
  };
  useOnClear(bloc, () => send(new Set()));
  return (
    <ul className={styles.list}>
      {rows.map((row, index) => {
        // seasonRows gives each row at least one code; the empty string only satisfies the type of
        // an indexed read.
        const first = row.codes[0] ?? '';
        const checked = selected.size >= row.codes.length && selected.has(first);
        return (
          <Fragment key={row.name}>
            <li>
              {index > 0 && <QuivetaDivider />}
              <CheckRow
                label={row.name}
                checked={checked}
                onToggle={() => {
                  // A row is switched as a whole, with its first code deciding the direction. If C
                  // is selected, tapping the [C, D] row removes both codes; if not, it adds both.
                  const next = new Set(selected);
                  if (selected.has(first)) for (const code of row.codes) next.delete(code);
                  else for (const code of row.codes) next.add(code);
                  send(next);
                }}
              />
            </li>
          </Fragment>
        );
      })}
    </ul>
  );
}

/**
 * Bounds and the sale flag travel in one PRICE value, so a change to either sends both.
 * `hideOnSale` hides only the row, and the flag the page was given is still sent along with the
 * bounds.
 */
export function FilterSelectPricePage({
  value,
  hideOnSale,
  onSale: initialOnSale,
}: {
  readonly value: PriceFilterValue | null;
  readonly hideOnSale: boolean;
  readonly onSale: boolean;
}) {
  const s = useS();
  const bloc = useRepository(SingleFilterBloc.token);
  // The page makes this currency holder itself and closes it on unmount. It supplies only the
  // symbol shown beside the amounts.
  const [currency] = useState(() => CurrentCurrencyBloc.create());
  const symbol = useBlocState(currency);
  useEffect(() => () => void currency.close(), [currency]);
  // A missing bound opens at the end of the scale, so with no value the thumbs span the full
  // range.
  const [range, setRange] = useState<[number, number]>([
    value?.minPrice ?? PRICE_FILTER_MIN,
    value?.maxPrice ?? PRICE_FILTER_MAX,
  ]);
  const [onSale, setOnSale] = useState(initialOnSale);
  // Takes the bounds and the flag as parameters instead of reading state, because a state change
  // made in the same handler is not visible until the next render.
  const send = (bounds: readonly [number, number], sale: boolean) =>
    void bloc.setFilterValue(
      'PRICE',
      FilterOptionValue.price({
        minPrice: Math.trunc(bounds[0]),
        maxPrice: Math.trunc(bounds[1]),
        onSale: sale,
      }),
    );
  // Clear sends the full range with the sale flag off, not null as on the set-based pages. The
  // same `full` pair goes to the state and to the holder, so the two agree.
  useOnClear(bloc, () => {
    const full: [number, number] = [PRICE_FILTER_MIN, PRICE_FILTER_MAX];
    setRange(full);
    setOnSale(false);
    send(full, false);
  });
  const [lower, upper] = range;
  // The slider is told the page direction so that it can mirror its thumbs and arrow keys. The
  // check for `document` lets the component render where there is no DOM.
  const dir =
    typeof document === 'undefined'
      ? 'ltr'
      : document.documentElement.dir === 'rtl'
        ? 'rtl'
        : 'ltr';
  // While a thumb moves, onValueChange updates only the local range and the amounts shown. The
  // filter is sent by onValueCommit at the end of the interaction, so a drag across many steps
  // asks for one count. The open-end suffix appears only when the upper thumb stands at the
  // maximum.
  return (
    <div>
      {!hideOnSale && (
        <>
          <CheckRow
            label={s.productList_filter_onSale}
            checked={onSale}
            onToggle={() => {
              setOnSale(!onSale);
              // `onSale` still has its old value here, so the negated one is passed on.
              send(range, !onSale);
            }}
            testId="onSaleRow"
          />
          <QuivetaDivider />
        </>
      )}
      <div className={styles.priceBounds} aria-live="polite">
        <bdi>{`${symbol}${Math.trunc(lower)}`}</bdi>
        <bdi>{`${symbol}${Math.trunc(upper)}${upper === PRICE_FILTER_MAX ? PRICE_FILTER_OPEN_END_SUFFIX : ''}`}</bdi>
      </div>
      <Slider.Root
        className={styles.slider}
        min={PRICE_FILTER_MIN}
        max={PRICE_FILTER_MAX}
        step={PRICE_FILTER_STEP}
        minStepsBetweenThumbs={1}
        dir={dir}
        value={range}
        onValueChange={(next) => setRange([next[0] ?? lower, next[1] ?? upper])}
        onValueCommit={(next) => send([next[0] ?? lower, next[1] ?? upper], onSale)}
      >
        <Slider.Track className={styles.track}>
          <Slider.Range className={styles.range} />
        </Slider.Track>
        <Slider.Thumb
          className={styles.thumb}
          aria-label={s.productList_filter_minimumPrice}
          aria-valuetext={`${symbol}${Math.trunc(lower)}`}
          data-testid="LeftHandler"
        />
        <Slider.Thumb
          className={styles.thumb}
          aria-label={s.productList_filter_maximumPrice}
          aria-valuetext={`${symbol}${Math.trunc(upper)}`}
          data-testid="RightHandler"
        />
      </Slider.Root>
    </div>
  );
}

interface FilterSelectDesignerPageProps {
  readonly availableIds: ReadonlySet<string>;
  readonly value: DesignerFilterValue | null;
}

/** The designer filter: owns the designer search for its body. */
export function FilterSelectDesignerPage(props: FilterSelectDesignerPageProps) {
  // The search holder is created in a wrapper because the body looks it up from the scope with
  // useBloc, and a component cannot read from a provider that it renders itself.
  const read = useScopeReader();
  return (
    <BlocProvider
      token={FilterSearchDesignerBloc.token}
      create={() => createFilterSearchDesignerBloc(read)}
    >
      <FilterSelectDesignerPageBody {...props} />
    </BlocProvider>
  );
}

/** The search field and the designers offered, with the ones chosen so far. */
export function FilterSelectDesignerPageBody({
  availableIds,
  value,
}: FilterSelectDesignerPageProps) {
  const s = useS();
  const bloc = useRepository(SingleFilterBloc.token);
  const designers = useBloc(FilterSearchDesignerBloc.token);
  const state = useBlocState(designers);
  const [controller] = useState(() => new TextEditingController());
  const [selected, setSelected] = useState<ReadonlySet<string>>(
    () => new Set(value?.designers ?? []),
  );
  // Keeps the set from the first render. A parent that passes a new set with the same ids on each
  // render would otherwise run the effect below and load the designers again.
  const first = useState(() => availableIds)[0];
  useEffect(() => {
    void designers.loadDesigners(first);
  }, [designers, first]);
  // The selection lives apart from the search results, so designers filtered out by the search
  // text stay chosen and are sent along with the next toggle.
  const send = (next: ReadonlySet<string>) => {
    setSelected(next);
    void bloc.setFilterValue(
      'DESIGNERS',
      next.size === 0 ? null : FilterOptionValue.designer(next),
    );
  };
  useOnClear(bloc, () => send(new Set()));
  return (
    <div className={styles.designers}>
      <div className={styles.pinned}>
        <QuivetaSearchTextFormField
          controller={controller}
          hint={s.common_search}
          onChanged={(text) => designers.searchDesigners(text)}
          onClear={() => {
            // The text belongs to the controller and the query to the search holder, so both are
            // reset here.
            controller.clear();
            designers.searchDesigners('');
          }}
        />
      </div>
      {state.kind === 'loading' ? (
        <div className={styles.centre} aria-busy="true">
          <ProgressView color="var(--color-black)" size="list" />
        </div>
      ) : (
        <DesignersSearchList
          designers={state.designers}
          showSelection
          selectedIds={selected}
          onTap={(item) => send(toggled(selected, item.brand.id))}
        />
      )}
    </div>
  );
}
