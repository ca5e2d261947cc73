import { Cubit } from '@/core/bloc/cubit';
import { token } from '@/core/di/token';
import { ReturnFlow } from '../../domain/entities/return_flow';

/** The page of the return flow shown now; each step tells it when it opens. */
export class ReturnIndicatorBloc extends Cubit<ReturnFlow> {
  static readonly token = token<ReturnIndicatorBloc>('ReturnIndicatorBloc');

  constructor() {
    super(ReturnFlow.reasonsPage);
  }

  updatePage(page: ReturnFlow): void {
    this.safeEmit(page);
  }
}
