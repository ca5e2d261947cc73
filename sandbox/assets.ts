// Pictures under the assets path, addressed like the image CDN:
// …/cdn/image/upload/[transformation/]path.jpg. A seed product's path answers its tinted card,
// sized by the transformation's h_ and w_; any other path answers a neutral placeholder.
import { productById } from './data/catalogue';
import { ASSETS_PATH, CDN_UPLOAD_PATH, designerName } from './shapes';

/**
 * The drawing space of every product card and placeholder, in viewBox units. Shapes and text are
 * placed in these numbers whatever size is requested; 600 by 800 also gives the 3:4 ratio that
 * fills in a missing side.
 */
const WIDTH = 600;
const HEIGHT = 800;
/**
 * Upper bound of each output side in pixels, applied after the pixel ratio. Each side is capped
 * alone, so w_4000 by itself gives 4000 by 4000, as the derived height of 5333 is cut.
 */
const MAX_SIDE = 4000;
const CACHE_SECONDS = 3600;
/**
 * Matched once the extension is gone: "products/p0042/2" gives product p0042 and picture 2.
 */
const PRODUCT_PATH = /^products\/(p\d{4})\/(\d+)$/;
// A home-page brand logo: made-up lettering from the file's name.
const LOGO_PATH = /^v\d+\/press\/Homepage brands\/(?:Women|Men|Kids)\/([a-z0-9-]+)$/;
const LOGO_WIDTH = 400;
const LOGO_HEIGHT = 160;
// A transformation segment: comma-separated "key_value" parts such as "c_pad,dpr_3.0,h_198".
const TRANSFORMATION_SEGMENT = /^[a-z]+_[^,]*(,[a-z]+_[^,]*)*$/;

/**
 * Names go into SVG markup as text, so the five special characters become numeric references; "&"
 * turns into "&#38;".
 */
function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * Only the outer width and height follow the request. The viewBox stays fixed, so the body scales
 * as a whole and needs no size of its own.
 */
function svg(size: Size, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size.width}" height="${size.height}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
${body}
</svg>`;
}

/**
 * Picture numbers start at 1. An unknown product, a number out of range, or a product whose
 * imageCount is 0 gives null, which cdnImage turns into the placeholder.
 */
export function productImageSvg(productId: string, index: number, size: Size): string | null {
  const product = productById.get(productId);
  if (!product || index < 1 || index > product.imageCount) return null;
  // Even pictures put the product's colour on a pale card, odd ones put white on the product's
  // colour, so neighbouring pictures differ.
  const light = index % 2 === 0;
  const ink = light ? product.colorHex : '#ffffff';
  return svg(
    size,
    `  <rect width="${WIDTH}" height="${HEIGHT}" fill="${light ? '#f4f1ec' : product.colorHex}"/>
  <rect x="150" y="180" width="300" height="380" rx="24" fill="none" stroke="${ink}" stroke-width="6"/>
  <text x="300" y="640" font-family="sans-serif" font-size="34" fill="${ink}" text-anchor="middle">${escapeXml(designerName(product))}</text>
  <text x="300" y="690" font-family="sans-serif" font-size="26" fill="${ink}" text-anchor="middle">${escapeXml(product.model)} · ${index}</text>`,
  );
}

/** The logo's lettering: the designer's slug as capitals, letter-spaced, on no background. */
export function logoSvg(slug: string): string {
  const name = slug.replaceAll('-', ' ').toUpperCase();
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${LOGO_WIDTH}" height="${LOGO_HEIGHT}" viewBox="0 0 ${LOGO_WIDTH} ${LOGO_HEIGHT}">
  <text x="200" y="92" font-family="serif" font-size="40" letter-spacing="4" fill="#111111" text-anchor="middle" textLength="360" lengthAdjust="spacingAndGlyphs">${escapeXml(name)}</text>
  <rect x="120" y="112" width="160" height="3" fill="#111111"/>
</svg>`;
}

function placeholderSvg(size: Size): string {
  return svg(
    size,
    `  <rect width="${WIDTH}" height="${HEIGHT}" fill="#e5e5e5"/>
  <rect x="220" y="300" width="160" height="200" rx="12" fill="none" stroke="#999999" stroke-width="6"/>`,
  );
}

function side(parts: ReadonlyMap<string, string>, key: string): number | null {
  // A missing key becomes NaN and a word such as "auto" does too; both end as null, as do zero and
  // negative numbers.
  const value = Number(parts.get(key));
  return Number.isFinite(value) && value > 0 ? value : null;
}

/** The picture's size from the h_, w_ and dpr_ parts; the card's own without them. */
function sizeOf(transformations: readonly string[]): Size {
  const parts = new Map<string, string>();
  // Segments are flattened into one map, so a key given twice keeps its last value. Each part is
  // cut at its first underscore: "dpr_3.0" is stored as dpr with 3.0.
  for (const part of transformations.flatMap((t) => t.split(','))) {
    const cut = part.indexOf('_');
    parts.set(part.slice(0, cut), part.slice(cut + 1));
  }
  const ratio = side(parts, 'dpr') ?? 1;
  const height = side(parts, 'h');
  const width = side(parts, 'w');
  // The ratio is applied before rounding: "dpr_3.0,h_198" gives a height of 594 and a width of
  // 148.5 × 3 = 445.5, rounded to 446.
  const scaled = (value: number) => Math.min(MAX_SIDE, Math.max(1, Math.round(value * ratio)));
  if (height === null && width === null) return { width: scaled(WIDTH), height: scaled(HEIGHT) };
  if (height === null) return { width: scaled(width!), height: scaled((width! * HEIGHT) / WIDTH) };
  if (width === null) return { width: scaled((height * WIDTH) / HEIGHT), height: scaled(height) };
  return { width: scaled(width), height: scaled(height) };
}

function cdnImage(rest: string): string {
  const segments = rest.split('/');
  let first = 0;
  // The last segment is never taken as a transformation, so a file name with an underscore still
  // counts as the path.
  while (first < segments.length - 1 && TRANSFORMATION_SEGMENT.test(segments[first] ?? '')) first++;
  const size = sizeOf(segments.slice(0, first));
  const path = segments
    .slice(first)
    .join('/')
    .replace(/\.[a-z]+$/i, '');
  const logo = LOGO_PATH.exec(path);
  // Logos have a fixed size, so the transformation is ignored for them.
  if (logo) return logoSvg(logo[1] ?? '');
  const match = PRODUCT_PATH.exec(path);
  const product = match ? productImageSvg(match[1] ?? '', Number(match[2]), size) : null;
  return product ?? placeholderSvg(size);
}

/** Answers a picture under the assets path, or null for any other path. */
export function assetResponse(pathname: string): Response | null {
  if (!pathname.startsWith(`${ASSETS_PATH}/`)) return null;
  if (!pathname.startsWith(CDN_UPLOAD_PATH)) return new Response('Not found', { status: 404 });
  let rest: string;
  try {
    // Decoding must come before matching, because the logo pattern contains a plain space that
    // arrives as "%20". A malformed escape throws and is answered with 400.
    rest = decodeURIComponent(pathname.slice(CDN_UPLOAD_PATH.length));
  } catch {
    return new Response('Bad request', { status: 400 });
  }
  return new Response(cdnImage(rest), {
    headers: {
      'content-type': 'image/svg+xml',
      'cache-control': `public, max-age=${CACHE_SECONDS}`,
    },
  });
}
