import type { AddTrackingState } from '@/features/analytics/presentation/add_tracking_cubit';

/** What the welcome screen does on a consent state: ask, move on to the department, or wait. */
export type WelcomeStep = 'showConsentDialog' | 'openDepartment' | null;

export function welcomeStepFor(state: AddTrackingState): WelcomeStep {
  switch (state.kind) {
    case 'presentAddTrackingDialog':
      return 'showConsentDialog';
    case 'addTrackingSaved':
    case 'previouslySelected':
      return 'openDepartment';
    case 'initial':
    case 'loading':
      return null;
  }
}
