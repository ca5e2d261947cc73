/*
 * Shows the department step: the page creates the bloc and starts its load, the view binds the
 * bloc to the step frame, and the tiles offer the departments as radio buttons. A tap marks the
 * tile locally and reports it to the bloc; the next button asks the bloc to save. When a state
 * arrives with the saved flag set, the view pushes the default sizes page and passes on whether
 * the shopper came from settings.
 */
import { useId, useState } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useRouter } from '@/core/router/router_view';
import { DefaultSizesRoute } from '@/core/router/routes';
import { useS, type S } from '@/generated/l10n';
import {
  SearchTabEnum,
  type SearchTabEnum as Department,
} from '@/features/marketplace/common/domain/entities/search_tab_enum';
import { ImageSvgAsset } from '@/features/common/presentation/components/image_assets';
import { PreferenceStepFrame } from '@/features/user/common/preference_step_frame';
import { createDepartmentBloc } from '../bloc/create_department_bloc';
import { DepartmentBloc, DepartmentEvent } from '../bloc/department_bloc';
import styles from './department_page.module.css';
import '@/generated/l10n/messages_en_account';
import '@/generated/l10n/messages_en_first_run';
import '@/generated/l10n/messages_en_shared';

export interface DepartmentPageProps {
  readonly fromSettings: boolean;
}

/**
 * Typed as a full record, so a department added to the enum does not compile until it has a
 * picture here.
 */
const PICTURES: Readonly<Record<Department, string>> = {
  women: 'shop_women',
  men: 'shop_men',
  kids: 'shop_kids',
};

/**
 * The label of the selected tile; the other tiles take theirs from the function below, so a
 * translation can word the two differently. Anything but men and kids falls through to women.
 */
function chosenName(s: S, department: Department): string {
  if (department === 'men') return s.common_gender_men;
  if (department === 'kids') return s.common_gender_kids;
  return s.common_gender_women;
}

function plainName(s: S, department: Department): string {
  if (department === 'men') return s.productList_men;
  if (department === 'kids') return s.productList_kids;
  return s.productList_women;
}

export interface DepartmentSelectionProps {
  readonly department: Department | null;
  readonly onChanged: (department: Department) => void;
  readonly hideKids: boolean;
  /** Names the group for assistive technology. */
  readonly labelledBy?: string;
}

/** The department tiles: a radio group, the chosen tile showing the department's picture. */
export function DepartmentSelection({
  department,
  onChanged,
  hideKids,
  labelledBy,
}: DepartmentSelectionProps) {
  const s = useS();
  // Radio buttons exclude each other by sharing a name; a generated one keeps two groups on the
  // same page apart.
  const name = useId();
  // Only the first value of the prop is used, so the tiles have to be mounted once the department
  // is known; a later prop does not move the mark. In return a tap shows at once, without waiting
  // for the bloc.
  const [chosen, setChosen] = useState(department);
  const departments = hideKids
    ? [SearchTabEnum.women, SearchTabEnum.men]
    : [SearchTabEnum.women, SearchTabEnum.men, SearchTabEnum.kids];
  return (
    <div role="radiogroup" aria-labelledby={labelledBy} className={styles.tiles}>
      {departments.map((entry) => {
        const isChosen = entry === chosen;
        return (
          <label
            key={entry}
            className={`${styles.tile} ${isChosen ? styles.chosen : ''}`}
            data-testid={`department-${entry}`}
          >
            <input
              type="radio"
              className={styles.radio}
              name={name}
              checked={isChosen}
              onChange={() => {
                // The local mark moves first and the parent is told after, so the component also
                // works under a parent that never passes the new department back.
                setChosen(entry);
                onChanged(entry);
              }}
            />
            {isChosen && (
              <ImageSvgAsset
                name={PICTURES[entry]}
                fit="cover"
                leftToRight
                className={styles.picture}
              />
            )}
            <span className={styles.name}>
              {isChosen ? chosenName(s, entry) : plainName(s, entry)}
            </span>
            {isChosen && <ImageSvgAsset name="ic_check" className={styles.check} />}
          </label>
        );
      })}
    </div>
  );
}

function DepartmentView({ fromSettings }: DepartmentPageProps) {
  const s = useS();
  const bloc = useBloc(DepartmentBloc.token);
  const state = useBlocState(bloc);
  const router = useRouter();
  const titleId = useId();
  // Runs for each new state, not just for a save, so it relies on the bloc lowering the flag on a
  // new choice. After coming back from the sizes page, tapping another tile gives a state with the
  // flag down and does not push again.
  useBlocListener(bloc, (next) => {
    if (next.isDepartmentSaved) void router.push(new DefaultSizesRoute({ fromSettings }));
  });
  return (
    <PreferenceStepFrame
      title={s.department_shopFor}
      titleId={titleId}
      titleClassName={styles.titleGap}
      loading={state.dataLoading}
      note={fromSettings ? null : s.department_updateAnytime}
      next={{
        enabled: state.department !== null,
        loading: state.isLoading,
        // The button is enabled only with a department in the state, so the bloc's branch for a
        // missing choice is a second line of defence here.
        onPressed: () => void bloc.add(DepartmentEvent.saveDepartment()),
      }}
    >
      <DepartmentSelection
        department={state.department}
        hideKids={state.hideKids}
        labelledBy={titleId}
        onChanged={(department) => void bloc.add(DepartmentEvent.addDepartment(department))}
      />
    </PreferenceStepFrame>
  );
}

/** Where the shopper says which department they mostly shop; saving moves on to the sizes. */
export default function DepartmentPage({ fromSettings }: DepartmentPageProps) {
  return (
    <BlocProvider
      token={DepartmentBloc.token}
      create={() => {
        // The load is added before the bloc is handed over, so reading begins with the provider's
        // creation and needs no effect in the view. It is not awaited; the frame's loading flag
        // covers the gap.
        const bloc = createDepartmentBloc();
        void bloc.add(DepartmentEvent.loadDepartment());
        return bloc;
      }}
    >
      <DepartmentView fromSettings={fromSettings} />
    </BlocProvider>
  );
}
