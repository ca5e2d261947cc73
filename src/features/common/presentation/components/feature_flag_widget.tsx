import { useEffect, useState, type ReactNode } from 'react';
import { Provide, useBlocState } from '@/core/bloc';
import { FeatureFlagsBloc } from '../blocs/feature_flags_bloc';

/** Shows its child only while a remote flag is on, and the off view (or nothing) otherwise. */
export function FeatureFlagWidget({
  flagKey,
  onView,
  offView = null,
  create = () => FeatureFlagsBloc.create(),
}: {
  flagKey: string;
  onView: ReactNode;
  offView?: ReactNode;
  create?: () => FeatureFlagsBloc;
}) {
  // The flag is read once, so the first build already shows the right view.
  const [bloc] = useState(() => {
    const made = create();
    made.getFeatureFlagValue(flagKey);
    return made;
  });
  useEffect(() => () => void bloc.close(), [bloc]);
  const state = useBlocState(bloc);
  const on = state.kind === 'loaded' && state.value;
  return (
    <Provide token={FeatureFlagsBloc.token} value={bloc}>
      {on ? onView : offView}
    </Provide>
  );
}
