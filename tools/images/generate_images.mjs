// Writes the app's SVG images into src/assets/images/ under the names the screens use:
// generic icons from lucide-static, brand and payment marks from simple-icons, and the app's
// own marks and pictures drawn here. Run it after changing the tables: node tools/images/generate_images.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/**
 * Two folders up from this script, so the output lands in the same place whatever directory the
 * command is run from.
 */
const root = join(dirname(new URL(import.meta.url).pathname), '..', '..');
const outDir = join(root, 'src', 'assets', 'images');
/**
 * Both icon packages are read straight from here, so they must be installed before the script
 * runs; a missing icon file makes the read throw.
 */
const modules = join(root, 'node_modules');
const lucideDir = join(modules, 'lucide-static', 'icons');
const simpleDir = join(modules, 'simple-icons', 'icons');

// The dark text colour of the theme: an <img> cannot inherit currentColor.
const DARK = '#2d1f1f';
/**
 * Applies to the lucide icons only. The drawings in `own` write their stroke widths out
 * themselves, so a change here has to be repeated there to keep the two alike.
 */
const STROKE_WIDTH = '1.5';

/** Asset name → lucide icon name. */
const lucide = {
  ic_close: 'x',
  ic_chevron_left: 'chevron-left',
  ic_chevron_right: 'chevron-right',
  ic_chevron_bottom: 'chevron-down',
  ic_chevron_up: 'chevron-up',
  ic_check: 'check',
  ic_circle_check: 'circle-check',
  ic_info: 'info',
  ic_error: 'circle-alert',
  ic_delete: 'trash-2',
  ic_wishlist: 'bookmark',
  ic_eye: 'eye',
  ic_eye_closed: 'eye-off',
  ic_edit: 'pencil',
  ic_cart: 'shopping-bag',
  ic_share: 'share-2',
  ic_search: 'search',
  ic_person: 'user',
  ic_copy: 'copy',
  ic_shipping: 'truck',
  ic_secure_shopping: 'shield-check',
  ic_notification_plus: 'bell-plus',
  ic_home: 'house',
  ic_filter: 'sliders-horizontal',
  ic_email: 'mail',
  ic_designers: 'gem',
  ic_customer_support: 'headset',
  ic_chat: 'message-circle',
  ic_flame: 'flame',
  ic_plus: 'plus',
  ic_minus: 'minus',
};

/** Asset name → simple-icons slug. */
const marks = {
  ic_apple: 'apple',
  'logos/ic_apple_pay': 'applepay',
  'logos/ic_visa': 'visa',
  'logos/ic_mastercard': 'mastercard',
  'logos/ic_jcb': 'jcb',
  'social_media/ic_instagram': 'instagram',
  'social_media/ic_pinterest': 'pinterest',
  'social_media/ic_facebook': 'facebook',
  'social_media/ic_twitter': 'x',
  'social_media/ic_tiktok': 'tiktok',
};

/**
 * Reads one lucide icon and adapts it to the theme. `transform` runs last, on the text already
 * recoloured, and the two shopping bag variants use it to swap part of the drawing.
 */
function lucideSvg(icon, transform = (svg) => svg) {
  // None of these patterns is global, so each changes its first match only: the leading comment,
  // then the attributes of the root tag. That is enough for colour and width, because the shapes
  // inside inherit both from the root.
  const source = readFileSync(join(lucideDir, `${icon}.svg`), 'utf8')
    .replace(/<!--[\s\S]*?-->\s*/, '')
    .replace(/\s*class="[^"]*"/, '')
    .replace('stroke="currentColor"', `stroke="${DARK}"`)
    .replace(/stroke-width="[^"]*"/, `stroke-width="${STROKE_WIDTH}"`);
  return transform(source);
}

/**
 * Brand marks get no colour of their own here: a shape without a `fill` is painted black by SVG's
 * default. Only the title element is dropped. The Visa Electron mark builds on this result, making
 * the view box taller and adding a bar below.
 */
function simpleSvg(slug) {
  return readFileSync(join(simpleDir, `${slug}.svg`), 'utf8').replace(/<title>[^<]*<\/title>/, '');
}

/**
 * Has to match the handle's path in lucide's `shopping-bag` file character for character.
 * `replace` returns the text unchanged when it finds nothing, so after a lucide update that
 * redraws the bag, both variants would keep the handle and show no plus or check, without any
 * error.
 */
const BAG_HANDLE = '<path d="M16 10a4 4 0 0 1-8 0" />';

// The app's own marks and pictures.
const own = {
  // Neutral review and card marks of our own for the checkout's trust block (no vendor artwork).
  'reviews/yotpo': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32" fill="none" stroke="${DARK}" stroke-width="1.5" stroke-linejoin="round">
  <path d="M5 6h22v15H13l-6 5v-5H5Z"/>
  <path d="m16 9 1.5 3 3.3.5-2.4 2.3.6 3.2-3-1.6-3 1.6.6-3.2-2.4-2.3 3.3-.5Z" fill="${DARK}"/>
</svg>`,
  'reviews/trustpilot': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32" fill="none" stroke="${DARK}" stroke-width="1.5" stroke-linejoin="round">
  <rect x="4" y="4" width="24" height="24" rx="3"/>
  <path d="m16 8 2.4 5 5.4.7-4 3.7 1 5.4-4.8-2.7-4.8 2.7 1-5.4-4-3.7 5.4-.7Z" fill="${DARK}"/>
</svg>`,
  'reviews/bbb': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32" fill="none" stroke="${DARK}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round">
  <path d="M16 3 6 7v8c0 6.5 4.3 11.6 10 14 5.7-2.4 10-7.5 10-14V7Z"/>
  <path d="m11 16 3.5 3.5L21 13"/>
</svg>`,
  'reviews/jcb_gray': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 26" fill="none" stroke="#8a8a8a" stroke-width="1.5">
  <rect x="1" y="1" width="38" height="24" rx="3"/>
  <path d="M12 8v10M20 8v10M28 8v10" stroke-linecap="round"/>
</svg>`,
  'reviews/mastercard_gray': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 26" fill="none" stroke="#8a8a8a" stroke-width="1.5">
  <rect x="1" y="1" width="38" height="24" rx="3"/>
  <rect x="8" y="8" width="9" height="7" rx="1.5"/>
  <path d="M8 19h24" stroke-linecap="round"/>
</svg>`,
  'reviews/visa_gray': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 26" fill="none" stroke="#8a8a8a" stroke-width="1.5">
  <rect x="1" y="1" width="38" height="24" rx="3"/>
  <path d="M1 8h38" stroke-width="3"/>
  <path d="M8 18h10M22 18h4" stroke-linecap="round"/>
</svg>`,
  ic_shopping_bag_add: lucideSvg('shopping-bag', (svg) =>
    svg.replace(BAG_HANDLE, '<path d="M12 10v6" />\n  <path d="M9 13h6" />'),
  ),
  ic_shopping_bag_added: lucideSvg('shopping-bag', (svg) =>
    svg.replace(BAG_HANDLE, '<path d="m9 13 2 2 4-4" />'),
  ),
  'logos/ic_visaElectron': simpleSvg('visa')
    .replace(/viewBox="0 0 24 24"/, 'viewBox="0 0 24 30"')
    .replace('</svg>', '<rect x="2" y="25" width="20" height="3" fill="#000"/></svg>'),
  ic_black_logo: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 112 24" fill="#000">
  <path d="M10 2a10 10 0 1 0 5.6 18.3l3 3 1.9-1.9-2.9-2.9A10 10 0 0 0 10 2Zm0 2.6a7.4 7.4 0 0 1 5.5 12.3l-2.6-2.6-1.9 1.9 2.6 2.6A7.4 7.4 0 1 1 10 4.6Z"/>
  <path d="M26 3h2.6v11.2a4.4 4.4 0 0 0 8.8 0V3H40v11.2a7 7 0 0 1-14 0Z"/>
  <path d="M44 3h2.6v18H44Z"/>
  <path d="m50 3h2.8l5.2 14.4L63.2 3H66l-6.8 18h-2.4Z"/>
  <path d="M69 3h10.5v2.5h-7.9v5.2h7.1v2.5h-7.1v5.3h7.9V21H69Z"/>
  <path d="M82 3h13v2.5h-5.2V21h-2.6V5.5H82Z"/>
  <path d="m103 3h2.4l6.6 18h-2.8l-1.6-4.6h-6.8L99.2 21h-2.8Zm1.2 3.8-2.6 7.1h5.2Z"/>
</svg>`,
  ic_notification_logo: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <rect width="24" height="24" fill="${DARK}"/>
  <path fill="#fff" d="M12 4.5a7.5 7.5 0 1 0 4.2 13.7l2.3 2.3 1.4-1.4-2.2-2.2A7.5 7.5 0 0 0 12 4.5Zm0 2a5.5 5.5 0 0 1 4.1 9.2l-2-2-1.4 1.4 2 2A5.5 5.5 0 1 1 12 6.5Z"/>
</svg>`,
  'logos/ic_zizoz_logo': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 12" fill="#000">
  <path d="M0 0h10v2L3 10h7v2H0v-2l7-8H0Z"/>
  <path d="M13 0h2.4v12H13Z"/>
  <path d="M18 0h10v2l-7 8h7v2H18v-2l7-8h-7Z"/>
  <path d="M36 0a6 6 0 1 1 0 12 6 6 0 0 1 0-12Zm0 2.2a3.8 3.8 0 1 0 0 7.6 3.8 3.8 0 0 0 0-7.6Z"/>
  <path d="M45 0h10v2l-7 8h7v2H45v-2l7-8h-7Z"/>
</svg>`,
  ic_copyspace: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32" fill="none" stroke="${DARK}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round">
  <rect x="2" y="2" width="28" height="28" rx="4"/>
  <rect x="10" y="15" width="12" height="9" rx="1.5"/>
  <path d="M12.5 15v-3a3.5 3.5 0 0 1 7 0v3"/>
</svg>`,
  im_color_multi: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path fill="#e53935" d="M12 12V0a12 12 0 0 1 10.4 6Z"/>
  <path fill="#fb8c00" d="M12 12 22.4 6a12 12 0 0 1 0 12Z"/>
  <path fill="#fdd835" d="M12 12l10.4 6A12 12 0 0 1 12 24Z"/>
  <path fill="#43a047" d="M12 12v12a12 12 0 0 1-10.4-6Z"/>
  <path fill="#1e88e5" d="M12 12 1.6 18a12 12 0 0 1 0-12Z"/>
  <path fill="#8e24aa" d="M12 12 1.6 6A12 12 0 0 1 12 0Z"/>
</svg>`,
  im_restricted: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 160" fill="none" stroke="${DARK}" stroke-width="3" stroke-linecap="round">
  <circle cx="80" cy="80" r="56" stroke="#e5e5e5" stroke-width="10"/>
  <circle cx="80" cy="80" r="40"/>
  <ellipse cx="80" cy="80" rx="18" ry="40"/>
  <path d="M40 80h80M46 60h68M46 100h68"/>
  <path d="M38 122 122 38" stroke="#ff3434" stroke-width="6"/>
</svg>`,
  im_auth_background: picture('#24452d', '#e5e5e5', 'hanger'),
  im_welcome: picture('#2d1f1f', '#24452d', 'dress'),
  im_newsletter_background: picture('#e5e5e5', '#ffffff', 'envelope'),
  im_notification_woman: picture('#f3e9e4', '#e5e5e5', 'dress'),
  im_notification_man: picture('#e9eef3', '#e5e5e5', 'jacket'),
};

/** A plain editorial picture: a two-tone ground with a drawn garment or sign. */
function picture(top, bottom, motif) {
  // Kept inside the function on purpose of order: `own` calls `picture` while the script is still
  // loading, which works because function declarations are hoisted. A `const` table placed below
  // `own` would not be set yet and the call would throw. The coordinates are for the 400 by 300
  // view box below.
  const motifs = {
    hanger:
      '<path d="M200 120a18 18 0 1 1 18 18v14L300 200H100l82-48" fill="none" stroke="#fff" stroke-width="6" stroke-linejoin="round"/>',
    dress:
      '<path d="M180 70h40l-6 40 46 130H140l46-130Z" fill="#fff" fill-opacity="0.85"/><path d="M186 70c4 16 24 16 28 0" fill="none" stroke="#999" stroke-width="3"/>',
    jacket:
      '<path d="M160 70h80l40 40-20 20-10-10v110H150V120l-10 10-20-20Z" fill="#fff" fill-opacity="0.9"/><path d="M200 70v150" stroke="#999" stroke-width="3"/>',
    envelope:
      '<rect x="110" y="90" width="180" height="120" fill="#fff" stroke="#2d1f1f" stroke-width="4"/><path d="m110 90 90 70 90-70" fill="none" stroke="#2d1f1f" stroke-width="4"/>',
  };
  // `slice` makes the picture cover its whole box and crops what overflows, centred, so the motif
  // stays in the middle. The gradient's id `g` is the same in every picture; that works while each
  // is a file of its own, but two of them inlined in one page would clash.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 300" preserveAspectRatio="xMidYMid slice">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
  <rect width="400" height="300" fill="url(#g)"/>
  ${motifs[motif]}
</svg>`;
}

/** Gives a drawing its intrinsic size from its view box, so an <img> of it has one. */
function sized(svg) {
  // Looks at the opening tag alone, so the `width` of a `<rect>` inside doesn't count as the
  // drawing's own. The text is trimmed first because the pattern is anchored to the start.
  const open = /^<svg[^>]*>/.exec(svg.trim())?.[0] ?? '';
  // The leading `\s` keeps `stroke-width=` from passing for a width.
  if (/\swidth=/.test(open)) return svg.trim();
  // Skips the view box's origin and takes its last two numbers: `0 0 112 24` gives width 112 and
  // height 24. A drawing that states no width therefore needs a view box of four numbers separated
  // by spaces.
  const [, , width, height] = /viewBox="([^"]+)"/.exec(open)?.[1].split(/\s+/) ?? [];
  return svg.trim().replace('<svg', `<svg width="${width}" height="${height}"`);
}

/**
 * `name` may hold a folder: `logos/ic_visa` becomes `logos/ic_visa.svg` under the output folder,
 * which is created when absent. An existing file is overwritten, but nothing is deleted, so the
 * file of an entry taken out of the tables stays until removed by hand.
 */
function write(name, svg) {
  svg = sized(svg);
  const path = join(outDir, `${name}.svg`);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, `${svg.trim()}\n`);
}

// The tables are written in turn, so a name found in two of them ends up with the later table's
// image. `own` was built before this point, so a missing icon there stops the script with nothing
// written, while one missing from `lucide` or `marks` stops it halfway, with the earlier files
// already replaced.
for (const [name, icon] of Object.entries(lucide)) write(name, lucideSvg(icon));
for (const [name, slug] of Object.entries(marks)) write(name, simpleSvg(slug));
for (const [name, svg] of Object.entries(own)) write(name, svg);
// Reached only when every write succeeded. It adds up table entries, so a name in two tables
// counts twice.
console.log(
  `images: ${Object.keys(lucide).length + Object.keys(marks).length + Object.keys(own).length} written to ${outDir}`,
);
