// Small PDF documents under the assets path: invoices, waybills and proforma invoices of the
// orders scenario. Each is a one-page PDF that names its file, made on request.
import { ASSETS_PATH } from './shapes';

export const DOCUMENTS_PATH = `${ASSETS_PATH}/documents/`;
// A file name of the scenario's documents: letters, digits and dashes, then ".pdf".
const DOCUMENT_NAME = /^[A-Za-z0-9-]{1,80}\.pdf$/;

/** A one-page PDF showing one line of text; the cross-reference offsets are counted exactly. */
export function tinyPdf(text: string): Uint8Array<ArrayBuffer> {
  const escaped = text.replace(/[\\()]/g, (c) => `\\${c}`);
  const stream = `BT /F1 18 Tf 72 720 Td (${escaped}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(body);
}

/** Answers a document path; null outside the documents folder. */
export function documentResponse(pathname: string): Response | null {
  if (!pathname.startsWith(DOCUMENTS_PATH)) return null;
  const name = pathname.slice(DOCUMENTS_PATH.length);
  if (!DOCUMENT_NAME.test(name)) return new Response('Not found', { status: 404 });
  return new Response(tinyPdf(name.slice(0, -'.pdf'.length)), {
    headers: { 'content-type': 'application/pdf', 'cache-control': 'no-store' },
  });
}
