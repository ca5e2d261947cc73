// Placeholder pictures drawn for the seed: a tinted card with the designer and model names.
import { productById } from './data/catalogue';
import { ASSETS_PATH, designerName } from './shapes';

const WIDTH = 600;
const HEIGHT = 800;
const CACHE_SECONDS = 3600;
const PRODUCT_IMAGE = new RegExp(`^${ASSETS_PATH}/products/(p\\d{4})/(\\d+)\\.svg$`);

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function productImageSvg(productId: string, index: number): string | null {
  const product = productById.get(productId);
  if (!product || index < 1 || index > product.imageCount) return null;
  const light = index % 2 === 0;
  const ink = light ? product.colorHex : '#ffffff';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
  <rect width="${WIDTH}" height="${HEIGHT}" fill="${light ? '#f4f1ec' : product.colorHex}"/>
  <rect x="150" y="180" width="300" height="380" rx="24" fill="none" stroke="${ink}" stroke-width="6"/>
  <text x="300" y="640" font-family="sans-serif" font-size="34" fill="${ink}" text-anchor="middle">${escapeXml(designerName(product))}</text>
  <text x="300" y="690" font-family="sans-serif" font-size="26" fill="${ink}" text-anchor="middle">${escapeXml(product.model)} · ${index}</text>
</svg>`;
}

/** Answers a picture under the assets path, or null for any other path. */
export function assetResponse(pathname: string): Response | null {
  if (!pathname.startsWith(`${ASSETS_PATH}/`)) return null;
  const match = PRODUCT_IMAGE.exec(pathname);
  const svg = match ? productImageSvg(match[1] ?? '', Number(match[2])) : null;
  if (svg === null) return new Response('Not found', { status: 404 });
  return new Response(svg, {
    headers: {
      'content-type': 'image/svg+xml',
      'cache-control': `public, max-age=${CACHE_SECONDS}`,
    },
  });
}
