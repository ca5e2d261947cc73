/*
 * Carries the operations of a return from callers to ReturnsRepository, one class per operation
 * behind an execute method. UpdateReturnArguments, SubmitReturn and DownloadDocument add a rule of
 * their own; the others hand the call straight on. The arguments collected during the flow live in
 * the repository, so the classes keep no state between calls and instances sharing one repository
 * see the same arguments. Answers that can fail come back as an Either, where the failure is a
 * value the caller branches on.
 */
import { firstValueFrom, type Observable } from 'rxjs';
import { StorageAccessDenial } from '@/core/error/failures';
import { DateFormatUtils } from '@/core/util/date_format_utils';
import type { GetSelectedLocales } from '@/features/common/domain/usecases/locale_usecases';
import type { OrdersRepository } from '@/features/user/orders/domain/repositories/orders_repository';
import type { DocumentFiles, StoragePermissionStatus } from '@/core/plugins/document_files';
import { err, type Either } from '@/core/usecases/either';
import type { NoParams, UseCase } from '@/core/usecases/usecase';
import type {
  Query$GetReturnDocumentsQuery,
  Variables$Query$GetReturnDocumentsQuery,
} from '../../data/graphql/get_return_documents_query.graphql.js';
import type {
  Query$PickupSlotsQuery$shippingSlots,
  Variables$Query$PickupSlotsQuery,
} from '../../data/graphql/pickup_slots_query.graphql.js';
import type { Query$ReturnReasonsQuery$returnReasons } from '../../data/graphql/return_reasons_query.graphql.js';
import type {
  Query$ReturnSummaryQuery$returnSummary,
  Variables$Query$ReturnSummaryQuery,
} from '../../data/graphql/return_summary_query.graphql.js';
import type {
  Mutation$SubmitReturnMutation$submitReturn,
  Variables$Mutation$SubmitReturnMutation,
} from '../../data/graphql/submit_return_mutation.graphql.js';
import type { ReturnArguments } from '../entities/return_arguments';
import type { ReturnsRepository } from '../repositories/returns_repository';

/**
 * Merges arguments into the stored ones. The first update of a flow is stored as given; later
 * ones keep the stored fields they do not carry, and a date typed in the selected country's
 * notation is stored in the API's.
 */
export class UpdateReturnArguments {
  constructor(
    private readonly repository: ReturnsRepository,
    private readonly getSelectedLocales: GetSelectedLocales,
  ) {}

  async execute(given: ReturnArguments): Promise<void> {
    // A stored object that is empty counts the same as none: there is nothing to merge with, so
    // the given object goes in whole and the selected country is not read.
    const stored = this.repository.getReturnArguments();
    if (!stored || stored.isEmpty) {
      this.repository.updateReturnArguments(given);
      return;
    }
    // Starting from the stored date keeps it in place when the update carries none.
    let date = stored.date;
    if (given.date !== undefined) {
      // Takes the first country the stream emits and unsubscribes, so a later change of country
      // does not rewrite a date already stored. The promise rejects if the stream completes
      // without a value, and then nothing is updated.
      const { country } = await firstValueFrom(this.getSelectedLocales.execute());
      date = DateFormatUtils.formatDateForApi(given.date, country.countryIsoCode2);
    }
    // The merge takes the date over as it was typed, so the converted one has to be laid on top
    // afterwards; the other way round the typed notation would win. With no date on either side
    // the merge is stored as it is.
    const merged = stored.copyWith(given);
    this.repository.updateReturnArguments(date === undefined ? merged : merged.copyWith({ date }));
  }
}

export class CleanReturnArguments {
  constructor(private readonly repository: ReturnsRepository) {}
  execute(): void {
    this.repository.cleanReturnArguments();
  }
}

/**
 * Reads the arguments as they stand at the moment of the call. Null is a possible answer, which
 * callers have to handle.
 */
export class GetReturnArguments {
  constructor(private readonly repository: ReturnsRepository) {}
  execute(): ReturnArguments | null {
    return this.repository.getReturnArguments();
  }
}

export class GetReturnArgumentsStream {
  constructor(private readonly repository: ReturnsRepository) {}
  execute(): Observable<ReturnArguments> {
    return this.repository.returnArgumentsStream;
  }
}

export class GetReturnReasons implements UseCase<
  readonly (Query$ReturnReasonsQuery$returnReasons | null)[],
  NoParams
> {
  constructor(private readonly repository: ReturnsRepository) {}
  execute(): Promise<Either<readonly (Query$ReturnReasonsQuery$returnReasons | null)[]>> {
    return this.repository.getReturnReasons();
  }
}

export class GetReturnSummary implements UseCase<
  Query$ReturnSummaryQuery$returnSummary,
  Variables$Query$ReturnSummaryQuery
> {
  constructor(private readonly repository: ReturnsRepository) {}
  execute(
    variables: Variables$Query$ReturnSummaryQuery,
  ): Promise<Either<Query$ReturnSummaryQuery$returnSummary>> {
    return this.repository.getReturnsSummary(variables);
  }
}

export class GetPickupSlots implements UseCase<
  readonly (Query$PickupSlotsQuery$shippingSlots | null)[],
  Variables$Query$PickupSlotsQuery
> {
  constructor(private readonly repository: ReturnsRepository) {}
  execute(
    variables: Variables$Query$PickupSlotsQuery,
  ): Promise<Either<readonly (Query$PickupSlotsQuery$shippingSlots | null)[]>> {
    return this.repository.getPickupSlots(variables);
  }
}

/** Submits a return; after a successful one the order list reloads the line's return state. */
export class SubmitReturn implements UseCase<
  Mutation$SubmitReturnMutation$submitReturn,
  Variables$Mutation$SubmitReturnMutation
> {
  constructor(
    private readonly repository: ReturnsRepository,
    private readonly orders: OrdersRepository,
  ) {}
  async execute(
    variables: Variables$Mutation$SubmitReturnMutation,
  ): Promise<Either<Mutation$SubmitReturnMutation$submitReturn>> {
    // The refresh waits for the answer, because a reload started earlier could still fetch the
    // line as it was before the return. A failed answer skips the refresh, and either kind goes
    // back to the caller unchanged.
    const answer = await this.repository.submitReturn(variables);
    if (answer.isOk()) this.orders.refresh();
    return answer;
  }
}

export class GetReturnInfo implements UseCase<
  Query$GetReturnDocumentsQuery,
  Variables$Query$GetReturnDocumentsQuery
> {
  constructor(private readonly repository: ReturnsRepository) {}
  execute(
    variables: Variables$Query$GetReturnDocumentsQuery,
  ): Promise<Either<Query$GetReturnDocumentsQuery>> {
    return this.repository.getReturnDocuments(variables);
  }
}

export class GetReturnDhlPaperLess implements UseCase<boolean, NoParams> {
  constructor(private readonly repository: ReturnsRepository) {}
  execute(): Promise<Either<boolean>> {
    return this.repository.getDhlPaperlessReturn();
  }
}

/**
 * The cause carried inside the StorageAccessDenial below. It is returned within an Either and not
 * thrown.
 */
class StorageAccessDeniedError extends Error {
  override readonly name = 'StorageAccessDeniedError';
  constructor() {
    super('Storage access denied');
  }
}

/**
 * Downloads a document to the documents folder. Below Android 11 the storage permission is
 * needed and asked for once while merely denied; from Android 11 on it is not needed.
 */
export class DownloadDocument implements UseCase<string, string> {
  /**
   * Needs just the two permission calls of DocumentFiles, so a substitute can be small. The
   * version check is a function and is asked anew on each download.
   */
  constructor(
    private readonly repository: ReturnsRepository,
    private readonly permission: Pick<
      DocumentFiles,
      'storagePermission' | 'requestStoragePermission'
    >,
    private readonly android11orAbove: () => Promise<boolean>,
  ) {}

  async execute(url: string): Promise<Either<string>> {
    let status: StoragePermissionStatus = await this.permission.storagePermission();
    const android11 = await this.android11orAbove();
    // Below Android 11, 'denied' leads to one request whose result replaces the status: 'denied'
    // then 'granted' downloads, 'denied' twice fails. Another status is taken as final and raises
    // no prompt.
    if (status === 'denied' && !android11) {
      status = await this.permission.requestStoragePermission();
    }
    // From Android 11 on the status no longer matters, so even 'denied' reaches the repository.
    // Below it, anything but 'granted' ends in the failure without a call to the repository.
    if (status === 'granted' || android11) return this.repository.downloadDocument(url);
    return err(new StorageAccessDenial(new StorageAccessDeniedError()));
  }
}
