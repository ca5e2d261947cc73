import { Cubit } from '@/core/bloc/cubit';
import { sl, type Container } from '@/core/di';
import { token } from '@/core/di/token';
import { FeatureFlagsRepository } from '@/core/feature_flags/feature_flags_repository';
import { GetFirebaseInstallationToken } from '@/core/feature_flags/usecases/feature_flag_usecases';
import { buildApiSettings } from '@/core/network/api_settings';
import type { Either } from '@/core/usecases/either';
import { HddRepository } from '../../domain/repositories/hdd_repository';
import { GetHostUrl, SetHostUrl } from '../../domain/usecases/host_url_usecases';

export type DebugState =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'success';
      readonly hostUrl: string | null;
      readonly firebaseInstallationToken: string;
    };

export const DebugState = {
  loading: (): DebugState => ({ kind: 'loading' }),
  success: (hostUrl: string | null, firebaseInstallationToken: string): DebugState => ({
    kind: 'success',
    hostUrl,
    firebaseInstallationToken,
  }),
  toText: (state: DebugState): string =>
    state.kind === 'loading'
      ? 'DebugState.loading()'
      : `DebugState.success(hostUrl: ${state.hostUrl}, firebaseInstallationToken: ${state.firebaseInstallationToken})`,
};

/** The production endpoint as a full address (the build may give it relative to the page). */
export function productionEndpointUrl(
  endpoint: string = buildApiSettings().productionEndpoint,
  base: string = typeof location === 'undefined' ? 'http://localhost/' : location.href,
): string {
  return new URL(endpoint, base).href;
}

/** The debug screen: the stored API host and the device's installation token. */
export class DebugBloc extends Cubit<DebugState> {
  static readonly token = token<DebugBloc>('DebugBloc');

  constructor(
    private readonly setHost: Pick<SetHostUrl, 'execute'>,
    private readonly getHost: Pick<GetHostUrl, 'execute'>,
    private readonly getInstallationToken: Pick<GetFirebaseInstallationToken, 'execute'>,
    private readonly productionUrl: () => string = () => productionEndpointUrl(),
  ) {
    super(DebugState.loading());
    // A token that cannot be fetched leaves the screen empty; the error goes to the error zone.
    void this.loadData();
  }

  static create(container: Container = sl): DebugBloc {
    const hdd = container.get(HddRepository);
    return new DebugBloc(
      new SetHostUrl(hdd),
      new GetHostUrl(hdd),
      new GetFirebaseInstallationToken(container.get(FeatureFlagsRepository)),
    );
  }

  async loadData(): Promise<void> {
    const hostUrl = this.getHost.execute();
    const installationToken = await this.getInstallationToken.execute();
    this.safeEmit(DebugState.success(hostUrl, installationToken));
  }

  /** Answers the refusal of a host that cannot carry the shop's key and session. */
  setHostUrl(hostUrl: string): Promise<Either<null>> {
    return this.setHost.execute(hostUrl);
  }

  clear(): Promise<Either<null>> {
    return this.setHost.execute(this.productionUrl());
  }
}
