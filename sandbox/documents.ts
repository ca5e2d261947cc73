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

/** The stand-in of the marketplace's returns-policy page, which development builds frame. */
export const POLICY_PAGE_PATH = `${ASSETS_PATH}/pages/returns-policy`;

const POLICY_TEXTS = {
  en: {
    dir: 'ltr',
    title: 'Returns policy',
    lines: [
      'Items can be returned within 14 days of delivery.',
      'Return them unworn, with their tags and in their original packaging.',
      'A courier collects the parcel at a time you choose; the refund follows once it is checked.',
    ],
  },
  ar: {
    dir: 'rtl',
    title: 'سياسة الإرجاع',
    lines: [
      'يمكن إرجاع المنتجات خلال 14 يومًا من التسليم.',
      'أعِد المنتجات غير ملبوسة، مع بطاقاتها وفي تغليفها الأصلي.',
      'يستلم المندوب الطرد في الوقت الذي تختاره، ويُستردّ المبلغ بعد فحصه.',
    ],
  },
  ja: {
    dir: 'ltr',
    title: '返品ポリシー',
    lines: [
      '商品はお届けから14日以内であれば返品いただけます。',
      '未使用の状態で、タグを付けたまま、元の梱包でお送りください。',
      'ご指定の日時に配送業者が集荷し、検品後に返金いたします。',
    ],
  },
} as const;

/** Answers the policy page in the language of its "lang" parameter (English otherwise). */
export function policyPageResponse(url: URL): Response | null {
  if (url.pathname !== POLICY_PAGE_PATH) return null;
  const requested = url.searchParams.get('lang') ?? 'en';
  const language = requested === 'ar' || requested === 'ja' ? requested : 'en';
  const texts = POLICY_TEXTS[language];
  const body = [
    `<!doctype html><html lang="${language}" dir="${texts.dir}"><head><meta charset="utf-8">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${texts.title}</title>`,
    '<style>body{margin:0;padding:16px;font-family:sans-serif;line-height:1.5;color:#1f1f1f}h1{font-size:22px;margin:0 0 12px}p{margin:0 0 12px}</style>',
    `</head><body><h1>${texts.title}</h1>`,
    ...texts.lines.map((line) => `<p>${line}</p>`),
    '</body></html>',
  ].join('');
  return new Response(body, {
    headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
  });
}
