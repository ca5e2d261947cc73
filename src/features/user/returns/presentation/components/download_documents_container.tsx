/*
 * Lists a return's documents as buttons and takes each from a press to the share sheet. The
 * container owns a `DownloadDocumentBloc`, passes its state to `DownloadInvoicesWidget` and gets
 * presses back through `onDownload`. When the bloc reports `success`, a listener shares the saved
 * file and then records the download; failures and a refused storage permission become snack bars.
 * `visibleDocuments` decides beforehand which documents get a button.
 */
import { useEffect, useState } from 'react';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { useMaybeRepository, useScopeReader } from '@/core/bloc/provider';
import { platformDocumentFiles } from '@/core/plugins/document_files_platform';
import { SnackBarUtils } from '@/core/util/snack_bar_utils';
import { TextUrlUtils } from '@/core/util/text_url_utils';
import { TranslationsUtils } from '@/core/util/translations_utils';
import { useViewContext } from '@/core/util/view_context';
import '@/generated/l10n/messages_en_returns';
import { useS } from '@/generated/l10n';
import { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import { AnalyticsBloc } from '@/features/analytics/presentation/analytics_bloc';
import { ImageSvgAsset } from '@/features/common/presentation/components/image_assets';
import { SecondaryButton } from '@/features/common/presentation/components/quiveta_buttons';
import type { Query$GetReturnDocumentsQuery$returns } from '../../data/graphql/get_return_documents_query.graphql.js';
import type { DocumentLink } from '../../domain/entities/document_link';
import { ReturnMethod } from '../../domain/entities/return_method';
import { DownloadDocumentBloc, type DownloadDocumentState } from '../bloc/download_document_bloc';
import styles from './download_documents.module.css';
import '@/generated/l10n/messages_en_account';

export const PDF_MIME_TYPE = 'application/pdf';
const INSTRUCTION_STYLE = { fontSize: 'var(--font-size-body)', color: 'var(--color-text)' };

/** A paperless return to the United States needs no proforma invoice. */
export function visibleDocuments(
  documents: readonly DocumentLink[],
  isDhlPaperless: boolean,
  countryCode: string,
): readonly DocumentLink[] {
  // Both conditions are needed: a paperless return to US loses "Download Proforma Invoice", while
  // one to IT gets the same array back untouched. The match is on the raw label and is
  // case-sensitive.
  return isDhlPaperless && countryCode === 'US'
    ? documents.filter((document) => !document.label.includes('Proforma'))
    : documents;
}

/**
 * Shared by the plain widget and the container, which forwards these props unchanged.
 */
export interface DownloadDocumentsProps {
  readonly documents: readonly DocumentLink[];
  readonly returnMethod?: ReturnMethod | null;
  readonly isDhlPaperless: boolean;
  readonly countryCode: string;
}

/** The instruction and one download button per document, with what each document is for. */
export function DownloadInvoicesWidget({
  documents,
  returnMethod = null,
  isDhlPaperless,
  countryCode,
  state,
  onDownload,
}: DownloadDocumentsProps & {
  readonly state: DownloadDocumentState;
  readonly onDownload: (document: DocumentLink) => void;
}) {
  const s = useS();
  const shown = visibleDocuments(documents, isDhlPaperless, countryCode);
  // With nothing to download the instruction goes too, as it would refer to no button. This looks
  // at the filtered list, so a lone proforma that was filtered out also leads here.
  if (shown.length === 0) return null;
  // Any method other than pick-up, including none at all, gets the drop-off wording.
  const instruction =
    returnMethod === ReturnMethod.pickUp ? s.returns_print_pickUp : s.returns_print_dropOffPoint;
  return (
    <div className={styles.documents}>
      <div className={styles.instruction}>
        {TextUrlUtils.getTextWithUrl(instruction, [], { textStyle: INSTRUCTION_STYLE })}
      </div>
      {shown.map((document) => {
        // The state names the document in progress by its label, so the spinner shows on that
        // button and not on the others.
        const loading = state.kind === 'loading' && state.label === document.label;
        // Tests the untranslated label, as the button text changes with the language. "Waybill" is
        // tried first, and a label with neither word gets no info line.
        const info = document.label.includes('Waybill')
          ? s.returns_waybillInfo
          : document.label.includes('Proforma')
            ? s.returns_proformaInfo
            : null;
        return (
          <div key={`${document.label} ${document.link}`} className={styles.document}>
            <SecondaryButton
              label={TranslationsUtils.getTranslatedString(s, document.label)}
              loading={loading}
              onPressed={() => {
                // Blocks a second press on the document already loading; the other buttons still
                // respond.
                if (!loading) onDownload(document);
              }}
            />
            {info ? (
              <p className={styles.info}>
                <ImageSvgAsset
                  name="ic_info"
                  width={16}
                  height={16}
                  color="var(--color-text-secondary)"
                />
                <span dir="auto">{info}</span>
              </p>
            ) : null}
          </div>
        );
      })}
    </div>
  );
}

/** Hands a saved PDF to the share sheet; settles once the sheet closes. */
export function shareDocument(path: string): Promise<void> {
  // Shared as a PDF whatever the file's name or ending.
  return platformDocumentFiles().share(path, PDF_MIME_TYPE);
}

/** The documents of a return, each downloaded and shared on its own. */
export function DownloadDocumentsContainer({
  returnInfo = null,
  ...props
}: DownloadDocumentsProps & {
  readonly returnInfo?: Query$GetReturnDocumentsQuery$returns | null;
}) {
  const s = useS();
  const read = useScopeReader();
  const context = useViewContext();
  const analytics = useMaybeRepository(AnalyticsBloc.token);
  // The initializer runs on the first render only, so later renders keep the same bloc and a
  // download in progress is not lost.
  const [bloc] = useState(() => DownloadDocumentBloc.from(read));
  const state = useBlocState(bloc);
  // Ties the bloc's life to the component; an effect's cleanup cannot wait, hence `void`.
  useEffect(() => () => void bloc.close(), [bloc]);

  useBlocListener(bloc, (next) => {
    if (next.kind === 'failed') {
      void SnackBarUtils.showErrorSnackBar(context, s.common_generalErrorMessage, {
        failure: next.failure,
      });
    } else if (next.kind === 'storageAccessDenied') {
      void SnackBarUtils.showErrorSnackBar(context, s.common_storageAccessDenied);
    } else if (next.kind === 'success') {
      // The two-argument `then` keeps the paths apart: the error message is for a failed share,
      // and a throw in the analytics step would not trigger it. Nothing is recorded until sharing
      // has succeeded.
      void shareDocument(next.filePath).then(
        () => {
          // Tracking needs both the return's numbers and a label; a download made without a label,
          // such as an order invoice, is shared but not counted.
          if (!returnInfo || !next.label) return;
          // Missing numbers are sent as empty strings, so the event keeps the same fields each
          // time.
          const fields = {
            AWB: returnInfo.awbNumber ?? '',
            storeOrderNumber: returnInfo.storeOrderNumber ?? '',
            returnNumber: returnInfo.returnNumber,
          };
          // A document that is not a waybill counts as a proforma.
          void analytics?.sendAnalytics(
            next.label.includes('Waybill')
              ? MixPanelEvent.waybillDownloaded(fields)
              : MixPanelEvent.proformaDownloaded(fields),
          );
        },
        () => void SnackBarUtils.showErrorSnackBar(context, s.common_generalErrorMessage),
      );
    }
  });

  return (
    <DownloadInvoicesWidget
      {...props}
      state={state}
      onDownload={(document) => void bloc.downloadReturnDocument(document)}
    />
  );
}
