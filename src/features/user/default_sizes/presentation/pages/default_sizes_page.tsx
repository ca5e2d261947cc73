/*
 * Lets the shopper choose default top, bottom and shoe sizes, either from the settings or as a
 * step of the first-run questions. The page creates the bloc and starts its load, the view renders
 * the bloc's state, and each picker sends its choice back as an event. Pressing next only asks the
 * bloc to save; leaving the page follows from the isSaved state that comes back.
 */
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useRootRouter, useRouter } from '@/core/router/router_view';
import { DashboardRoute, EnableNotificationRoute } from '@/core/router/routes';
import { useS } from '@/generated/l10n';
import {
  DefaultSizesBloc,
  DefaultSizesEvent,
  type DefaultSizesState,
} from '../bloc/default_sizes_bloc';
import { createDefaultSizesBloc } from '../bloc/create_default_sizes_bloc';
import { PreferenceStepFrame } from '@/features/user/common/preference_step_frame';
import { SizePickerHorizontalList } from '../components/size_picker_horizontal_list';
import styles from './default_sizes_page.module.css';
import '@/generated/l10n/messages_en_first_run';

/**
 * Decides where a save leads and whether the note about later changes is shown.
 */
export interface DefaultSizesPageProps {
  readonly fromSettings: boolean;
}

/**
 * Takes the state as a prop but looks up the bloc itself, so it must be rendered below a provider
 * of DefaultSizesBloc.
 */
export function DefaultSizesPickers({ state }: { readonly state: DefaultSizesState }) {
  const s = useS();
  const bloc = useBloc(DefaultSizesBloc.token);
  return (
    <div className={styles.pickers}>
      <SizePickerHorizontalList
        title={s.default_sizes_topSizes}
        values={state.topSizeList}
        selectedValue={state.topSize}
        onChanged={(value) => void bloc.add(DefaultSizesEvent.addTopSize(value))}
      />
      <SizePickerHorizontalList
        title={s.default_sizes_bottomSizes}
        values={state.bottomSizeList}
        selectedValue={state.bottomSize}
        onChanged={(value) => void bloc.add(DefaultSizesEvent.addBottomSize(value))}
      />
      <SizePickerHorizontalList
        title={s.default_sizes_shoeSizes}
        values={state.shoeSizeList}
        selectedValue={state.shoeSize}
        onChanged={(value) => void bloc.add(DefaultSizesEvent.addShoeSize(value))}
      />
    </div>
  );
}

function DefaultSizesView({ fromSettings }: DefaultSizesPageProps) {
  const s = useS();
  const bloc = useBloc(DefaultSizesBloc.token);
  const state = useBlocState(bloc);
  const router = useRouter();
  const root = useRootRouter();
  useBlocListener(bloc, (next) => {
    // Load and pick states carry isSaved false and must not navigate.
    if (!next.isSaved) return;
    // From the settings, the root router goes back to the dashboard; otherwise the notification
    // step is pushed on the nearest router.
    if (fromSettings) root.popUntilRouteWithName(DashboardRoute.routeName);
    else void router.push(new EnableNotificationRoute());
  });
  // False before loading ends, when all sizes are null, and also if a scale came out empty, so an
  // incomplete set cannot be saved.
  const complete = state.topSize !== null && state.bottomSize !== null && state.shoeSize !== null;
  return (
    <PreferenceStepFrame
      title={s.default_sizes_setSizes}
      titleClassName={styles.titleGap}
      loading={state.dataLoading}
      note={fromSettings ? null : s.default_sizes_updateAnytime}
      next={{
        enabled: complete,
        onPressed: () => void bloc.add(DefaultSizesEvent.saveSizes()),
      }}
    >
      <DefaultSizesPickers state={state} />
    </PreferenceStepFrame>
  );
}

/** The default top, bottom and shoe sizes, on the scales of the stored department and country. */
export default function DefaultSizesPage({ fromSettings }: DefaultSizesPageProps) {
  return (
    <BlocProvider
      token={DefaultSizesBloc.token}
      create={() => {
        // The load is queued as the bloc is created, so the view needs no effect of its own to
        // start it.
        const bloc = createDefaultSizesBloc();
        void bloc.add(DefaultSizesEvent.loadSizesPerDepartment());
        return bloc;
      }}
    >
      <DefaultSizesView fromSettings={fromSettings} />
    </BlocProvider>
  );
}
