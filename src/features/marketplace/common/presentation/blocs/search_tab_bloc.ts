/*
 * Merges two sources into one state: each department from the stored-default stream and each one
 * passed to `setSearchTab` goes through `safeEmit`, so the latest to arrive wins. A switch by the
 * shopper is also sent as a push tag; a value from the stream is not. The subscription opens in
 * the constructor and is released in `onClose`.
 */
import type { Subscription } from 'rxjs';
import { Cubit } from '@/core/bloc/cubit';
import { sl, type Container } from '@/core/di/container';
import { token } from '@/core/di/token';
import { Notifications, OneSignalTag } from '@/core/notifications/notifications';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { GetDefaultDepartmentStream } from '@/features/common/domain/usecases/locale_usecases';
import { SearchTabEnum } from '../../domain/entities/search_tab';

/** The department tab of the search and designer screens: the stored one, or the shopper's switch. */
export class SearchTabBloc extends Cubit<SearchTabEnum> {
  static readonly token = token<SearchTabBloc>('SearchTabBloc');
  private readonly subscription: Subscription;

  constructor(
    getDefaultDepartmentStream: Pick<GetDefaultDepartmentStream, 'execute'>,
    private readonly notifications: Pick<Notifications, 'sendTag'>,
  ) {
    // Women is the state until the stream delivers; a stream that emits on subscribe replaces it
    // before the constructor returns.
    super(SearchTabEnum.women);
    this.subscription = getDefaultDepartmentStream
      .execute()
      .subscribe((department) => void this.safeEmit(department));
  }

  static create(container: Container = sl): SearchTabBloc {
    return new SearchTabBloc(
      new GetDefaultDepartmentStream(container.get(HddRepository)),
      container.get(Notifications),
    );
  }

  /**
   * The choice is not written to storage here, so a later value from the default stream replaces
   * it.
   */
  setSearchTab(department: SearchTabEnum): void {
    this._sendMainCategoryTag(department);
    this.safeEmit(department);
  }

  private _sendMainCategoryTag(department: SearchTabEnum): void {
    // The push service reports its own failures; the switch goes on regardless.
    void this.notifications.sendTag(OneSignalTag.mainCategory, department);
  }

  protected override onClose(): void {
    this.subscription.unsubscribe();
  }
}
