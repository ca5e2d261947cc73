/*
 * Checks the theme's rules by reading source text with regular expressions; no styles are computed
 * and no view is rendered. At load it reads `theme.css`, lists the other style sheets and the
 * scripts, and collects the properties that the top-level `:root` block declares; the later tests
 * share these. The checks then run in both directions: the theme's own naming, order and contrast,
 * what the other files may write or read, and whether each theme property is used. Offenders are
 * gathered into a list and compared with an empty one, so a failure names the files or properties
 * at fault.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const srcDir = join(import.meta.dirname);
const themePath = join(srcDir, 'theme.css');

/**
 * Walks the folder recursively. The test sees the bare file name, without its folder; the result
 * joins the parent path back on, so callers can read the files directly.
 */
function filesUnder(dir: string, test: (name: string) => boolean): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

const themeCss = readFileSync(themePath, 'utf8');
const styleSheets = filesUnder(srcDir, (name) => name.endsWith('.css')).filter(
  (path) => path !== themePath,
);
/**
 * Test files are left out because they hold sample values and property names, as the tables below
 * do, which would count as offences or as uses.
 */
const scripts = filesUnder(srcDir, (name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name));

/**
 * The lazy match ends at the first closing mark, so two comments on a page are removed one by one
 * and the rules between them survive.
 */
const withoutComments = (css: string) => css.replace(/\/\*[\s\S]*?\*\//g, '');
/**
 * Gives forward slashes on Windows too, so a failure reads the same on every system.
 */
const relativeToSrc = (path: string) => relative(srcDir, path).split('\\').join('/');

/** The declarations of the theme's top-level `:root` block (media rules excluded). */
function rootDeclarations(css: string): string[] {
  // Both `:root` and its closing brace must stand at the start of a line. That is what keeps out
  // an indented `:root` inside a media rule, and what lets the lazy match run past indented
  // braces. If no such block is found the list is empty.
  const body = /^:root\s*\{([\s\S]*?)^\}/m.exec(withoutComments(css))?.[1] ?? '';
  return [...body.matchAll(/(--[\w-]+)\s*:/g)].map((match) => match[1]!);
}

/**
 * A set drops repeats, which is why the duplicate test below calls `rootDeclarations` again for
 * the plain list.
 */
const defined = new Set(rootDeclarations(themeCss));

describe('the theme', () => {
  it('declares each value once', () => {
    const names = rootDeclarations(themeCss);
    // A name is kept when its first position is not its own: in `--a, --b, --a` the third entry
    // has index 2 but is first found at 0, so `--a` is reported.
    expect(names.filter((name, index) => names.indexOf(name) !== index)).toEqual([]);
  });

  it('names every property by its kind first: --<kind>-<thing>', () => {
    // At least one letter or digit must follow the kind: `--color-red` passes, while `--red` and
    // `--color-` do not. A new kind of property has to be added to this list first.
    const kinds =
      /^--(color|font-family|font-weight|font-size|line-height|letter-spacing|space|size|width|height|radius|outline|shadow|duration|easing|opacity|z|flag)-[a-z0-9]/;
    expect([...defined].filter((name) => !kinds.test(name))).toEqual([]);
  });

  it('orders its values primitives, then roles, then components', () => {
    // The headings are comments, so this searches the raw text and not the stripped one.
    const headings = ['/* Primitives', '/* Roles', '/* Components'].map((heading) =>
      themeCss.indexOf(heading),
    );
    // `indexOf` gives -1 for a missing heading, and without this check a missing first heading
    // would still sort as being in order.
    expect(headings.every((at) => at > 0)).toBe(true);
    expect([...headings].sort((a, b) => a - b)).toEqual(headings);
  });

  it('only overrides its own properties in its screen-size rules', () => {
    // Takes declarations from the whole file, media rules included, so a property first introduced
    // inside a media rule shows up as one that `:root` lacks.
    const all = [...withoutComments(themeCss).matchAll(/(--[\w-]+)\s*:/g)].map((m) => m[1]!);
    expect(all.filter((name) => !defined.has(name))).toEqual([]);
  });

  it('gives the serif its stand-in second, after the commercial face', () => {
    expect(themeCss).toMatch(
      /--font-family-serif:\s*'ITC Garamond Std',\s*'Cormorant Garamond',\s*serif;/,
    );
    expect(themeCss).toContain("@import '@fontsource/cormorant-garamond/300.css'");
    expect(themeCss).toContain("@import '@fontsource/cormorant-garamond/400.css'");
  });

  it('is the one theme module: no other source keeps theme values', () => {
    // Comments go first, because those in `theme.ts` quote sample values such as "56px" that the
    // pattern below would catch. Its last branch wants two digits or more after the equals sign,
    // so the flag's `=== 1` passes and a constant such as `= 56` does not.
    const theme = readFileSync(join(srcDir, 'theme.ts'), 'utf8').replace(
      /\/\*[\s\S]*?\*\/|\/\/.*$/gm,
      '',
    );
    // The script side reads the custom properties; it keeps no numbers or colours of its own.
    expect(theme).not.toMatch(/#[0-9a-f]{3,8}\b|\b\d+(px|ms)\b|= \d{2,}/i);
  });
});

function themeColour(name: string): string {
  // Accepts six hex digits followed by a semicolon and nothing else. A colour written as `var(…)`
  // or in three digits throws, so the contrast test fails with the property's name and not with
  // NaN.
  const value = new RegExp(`${name}:\\s*(#[0-9a-f]{6});`, 'i').exec(themeCss)?.[1];
  if (!value) throw new Error(`${name} is not a plain colour of the theme`);
  return value;
}

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white. The offsets 1, 3 and 5
 * skip the `#` and take two digits per channel: `#ff0000` gives 1, 0, 0 and so 0.2126.
 */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const c = parseInt(hex.slice(at, at + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

/**
 * Sorting puts the lighter colour on top, so the arguments may come in either order and the ratio
 * runs from 1 to 21: black and white give 1.05 / 0.05 = 21.
 */
function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

describe('text colours', () => {
  it.each([
    ['--color-text-secondary', '--color-white'],
    ['--color-text-error', '--color-white'],
    ['--color-text-on-red', '--color-red'],
  ])('%s on %s reaches 4.5:1', (text, background) => {
    // 4.5:1 is the WCAG AA minimum for text of normal size.
    expect(contrast(themeColour(text), themeColour(background))).toBeGreaterThanOrEqual(4.5);
  });
});

// A value written in a style sheet instead of read from the theme.
const literalRules: readonly (readonly [string, RegExp])[] = [
  [
    'a colour',
    /#[0-9a-f]{3,8}\b|\b(rgba?|hsla?|hwb|oklch|lab)\(|:\s*(white|black|red|grey|gray)\b/i,
  ],
  ['a duration', /\b\d*\.?\d+m?s\b/],
  ['an easing curve', /cubic-bezier\(|steps\(/],
  ['a font family', /font-family:(?!\s*var\()/],
  ['a font size', /font-size:(?!\s*(var\(|calc\(|inherit))/],
  ['a shadow', /box-shadow:(?!\s*(var\(|none))/],
];

describe('style sheets', () => {
  it.each(literalRules)('write no %s of their own', (_kind, pattern) => {
    // Rules are tested line by line, so a property and its value must share a line: `font-size:
    // var(--x)` passes the negative look-ahead, while `font-size:` with the value on the next line
    // is reported.
    const offenders = styleSheets.filter((path) =>
      withoutComments(readFileSync(path, 'utf8'))
        .split('\n')
        .some((line) => pattern.test(line)),
    );
    expect(offenders.map((path) => relative(srcDir, path))).toEqual([]);
  });

  it('read only properties that the theme or the component itself defines', () => {
    const local = new Set<string>();
    for (const path of [...styleSheets, ...scripts]) {
      const text = readFileSync(path, 'utf8');
      // Two forms count as a definition: a quoted name followed by a colon, bracket, comma or
      // parenthesis, as in an inline style key or a `setProperty` call, and a declaration at the
      // start of a line. The names go into one set for all files, so the reading pass must wait
      // until this loop has finished.
      for (const match of text.matchAll(/['"](--[\w-]+)['"]\s*[:\],)]|^\s*(--[\w-]+)\s*:/gm)) {
        local.add((match[1] ?? match[2])!);
      }
    }
    const unknown = new Set<string>();
    for (const path of [...styleSheets, ...scripts]) {
      // The look-ahead skips names completed by a template, such as `var(--size-spinner-${size})`.
      // Its `[\w-]*` is needed because the match could otherwise back up one character and report
      // the shortened name `--size-spinner`.
      for (const match of readFileSync(path, 'utf8').matchAll(/var\((--[\w-]+)(?![\w-]*\$\{)/g)) {
        if (!defined.has(match[1]!) && !local.has(match[1]!)) unknown.add(match[1]!);
      }
    }
    expect([...unknown]).toEqual([]);
  });
});

describe('every theme property', () => {
  it('is read somewhere: through var() in a style sheet, the theme itself or a script, or by name', () => {
    // A spinner's size names its property: `size="page"` reads --size-spinner-page.
    const spinner = readFileSync(
      join(srcDir, 'features/common/presentation/components/progress_view.tsx'),
      'utf8',
    );
    // Spells out one `var(--size-spinner-…)` for each member of the `SpinnerSize` union, since a
    // name put together at run time never appears whole in the source. If the type is renamed no
    // lines come out, and properties read only this way are reported as unread.
    const spinnerSizes = [
      ...(/type SpinnerSize =([^;]+);/.exec(spinner)?.[1] ?? '').matchAll(/'(\w+)'/g),
    ]
      .map((match) => `var(--size-spinner-${match[1]!})`)
      .join('\n');
    const sources = [
      spinnerSizes,
      themeCss,
      ...[...styleSheets, ...scripts].map((path) => readFileSync(path, 'utf8')),
    ]
      .map(withoutComments)
      .join('\n');
    // The character required after the name keeps a longer one from counting for a shorter:
    // `var(--space-16)` does not make `--space-1` read. A quoted name counts too, which covers
    // calls such as `themeNumber('--flag-big-screen')`.
    const unread = [...defined].filter(
      (name) => !new RegExp(`var\\(${name}[\\s,)]|['"\`]${name}['"\`]`).test(sources),
    );
    expect(unread).toEqual([]);
  });
});

/**
 * Sizes a view may still write as pixels, each with why: what is not a design measure but a
 * property of the medium.
 */
const LITERAL_SIZES_ALLOWED: readonly (readonly [string, RegExp])[] = [
  ['the focus ring sits on or just off the edge it marks', /^\s*outline(-offset|-width)?\s*:/],
  ['a hairline is one device-independent pixel', /^\s*border(-[a-z-]+)?\s*:[^;]*\b1px\b/],
  ['a visually hidden box is one pixel by definition', /^\s*(inline|block)-size\s*:\s*1px\s*;/],
  ['half a hairline centres a line on another', /\b0\.5px\b/],
  ['a keyframe nudges by a few pixels of motion, not of layout', /\btranslate[XY]?\(/],
  [
    "an off-screen section's height is an estimate of its content, not a measure of the design",
    /^\s*contain-intrinsic-(block-|inline-)?size\s*:/,
  ],
];

/** The lines of a style sheet that write a size in pixels of their own. */
function literalSizeLines(css: string): string[] {
  // Drops `0px` before looking for sizes; the word boundary leaves `10px` whole. An allowed
  // pattern excuses its entire line, and several of them are anchored to the line's start, so the
  // declarations they cover need a line to themselves.
  return withoutComments(css)
    .split('\n')
    .filter((line) => /(^|[^\w.-])\d*\.?\d+px\b/.test(line.replace(/\b0px\b/g, '')))
    .filter((line) => !LITERAL_SIZES_ALLOWED.some(([, pattern]) => pattern.test(line)))
    .map((line) => line.trim());
}

/** The inline styles of a view that write a size or colour of their own. */
function literalInlineStyles(tsx: string): string[] {
  // Looks at object literals written directly in `style={{…}}`, up to the first `}}`. A bare
  // number counts only straight after a size-like key and only from 1 up, so `margin: 0`, `flex:
  // 1` and `blockSize: pull` pass while `blockSize: 40` is caught.
  return [...tsx.matchAll(/style=\{\{([\s\S]*?)\}\}/g)]
    .map((match) => match[1]!)
    .filter((style) =>
      /['"`][^'"`]*\d+(px|rem|em)\b|#[0-9a-f]{3,8}\b|\b(rgba?|hsla?)\(|\b(width|height|[a-z]*[sS]ize|margin\w*|padding\w*|gap|top|left|right|bottom|inset\w*)\s*:\s*[1-9]/i.test(
        style,
      ),
    );
}

describe('views', () => {
  // These two tables test the helpers themselves, so that the sweep at the end cannot pass merely
  // because a pattern stopped matching.
  it.each([
    ['a pixel size', '.a { gap: 8px; }', ['.a { gap: 8px; }']],
    [
      'a size inside calc()',
      '.a {\n  block-size: calc(100% - 120px);\n}',
      ['block-size: calc(100% - 120px);'],
    ],
    ['a theme size', '.a {\n  gap: var(--space-8);\n}', []],
    ['zero', '.a {\n  margin: 0px;\n}', []],
    ['a hairline border', '.a {\n  border-block-end: 1px solid var(--color-light-grey);\n}', []],
    ['a focus ring offset', '.a {\n  outline-offset: -2px;\n}', []],
    ['a thick border', '.a {\n  border-width: 2px;\n}', ['border-width: 2px;']],
    ['a size in a comment', '/* 24px, as the design says */', []],
  ])('a style sheet with %s is judged as such', (_case, css, offending) => {
    expect(literalSizeLines(css)).toEqual(offending);
  });

  it.each([
    ['a pixel size', `<div style={{ padding: '12px' }} />`, 1],
    ['a number as a size', `<div style={{ blockSize: 40 }} />`, 1],
    ['a colour', `<div style={{ color: '#ff0000' }} />`, 1],
    ['a theme size', `<div style={{ margin: '0 0 var(--space-16)' }} />`, 0],
    ['a computed size', `<div style={{ blockSize: refreshing ? DISTANCE : pull }} />`, 0],
    ['a layout value', `<div style={{ flex: 1, display: 'block' }} />`, 0],
    ['no margin', `<div style={{ margin: 0 }} />`, 0],
  ])('an inline style with %s is judged as such', (_case, tsx, offending) => {
    // The count is of style objects and not of values, so one object with two literal sizes still
    // counts as 1.
    expect(literalInlineStyles(tsx)).toHaveLength(offending);
  });

  it('write no pixel size in their style sheets, and no size or colour inline', () => {
    // Pixel sizes are checked in `.module.css` files and inline styles in `.tsx` files; other
    // style sheets and plain `.ts` files are outside this rule.
    const offenders = [
      ...styleSheets
        .filter((path) => path.endsWith('.module.css'))
        .filter((path) => literalSizeLines(readFileSync(path, 'utf8')).length > 0),
      ...scripts
        .filter((path) => path.endsWith('.tsx'))
        .filter((path) => literalInlineStyles(readFileSync(path, 'utf8')).length > 0),
    ].map(relativeToSrc);
    expect(offenders).toEqual([]);
  });
});
