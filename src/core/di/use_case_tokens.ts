import type {
  GetDefaultDepartmentStream,
  GetSelectedLocales,
  GetUserDefaultSizesStream,
} from '@/features/common/domain/usecases/locale_usecases';
import type { GetUserEmail } from '@/features/common/domain/usecases/profile_usecases';
import type { SendAnalyticEvent } from '@/features/analytics/domain/usecases/send_analytic_event';
import { token } from './token';

/** The container's keys of the use cases it hands out. */
export const UseCaseTokens = {
  GetSelectedLocales: token<GetSelectedLocales>('GetSelectedLocales'),
  GetUserDefaultSizesStream: token<GetUserDefaultSizesStream>('GetUserDefaultSizesStream'),
  GetDefaultDepartmentStream: token<GetDefaultDepartmentStream>('GetDefaultDepartmentStream'),
  GetUserEmail: token<GetUserEmail>('GetUserEmail'),
  SendAnalyticEvent: token<SendAnalyticEvent>('SendAnalyticEvent'),
} as const;
