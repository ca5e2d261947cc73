import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const srcDir = join(import.meta.dirname);
const themePath = join(srcDir, 'theme.css');

function filesUnder(dir: string, test: (name: string) => boolean): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

const themeCss = readFileSync(themePath, 'utf8');
const styleSheets = filesUnder(srcDir, (name) => name.endsWith('.css')).filter(
  (path) => path !== themePath,
);
const scripts = filesUnder(srcDir, (name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name));

const withoutComments = (css: string) => css.replace(/\/\*[\s\S]*?\*\//g, '');

/** The declarations of the theme's top-level `:root` block (media rules excluded). */
function rootDeclarations(css: string): string[] {
  const body = /^:root\s*\{([\s\S]*?)^\}/m.exec(withoutComments(css))?.[1] ?? '';
  return [...body.matchAll(/(--[\w-]+)\s*:/g)].map((match) => match[1]!);
}

const defined = new Set(rootDeclarations(themeCss));

describe('the theme', () => {
  it('declares each value once', () => {
    const names = rootDeclarations(themeCss);
    expect(names.filter((name, index) => names.indexOf(name) !== index)).toEqual([]);
  });

  it('only overrides its own properties in its screen-size rules', () => {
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
    const theme = readFileSync(join(srcDir, 'theme.ts'), 'utf8').replace(
      /\/\*[\s\S]*?\*\/|\/\/.*$/gm,
      '',
    );
    // The script side reads the custom properties; it keeps no numbers or colours of its own.
    expect(theme).not.toMatch(/#[0-9a-f]{3,8}\b|\b\d+(px|ms)\b|= \d{2,}/i);
  });
});

function themeColour(name: string): string {
  const value = new RegExp(`${name}:\\s*(#[0-9a-f]{6});`, 'i').exec(themeCss)?.[1];
  if (!value) throw new Error(`${name} is not a plain colour of the theme`);
  return value;
}

function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const c = parseInt(hex.slice(at, at + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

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
      for (const match of text.matchAll(/['"](--[\w-]+)['"]\s*[:\],)]|^\s*(--[\w-]+)\s*:/gm)) {
        local.add((match[1] ?? match[2])!);
      }
    }
    const unknown = new Set<string>();
    for (const path of [...styleSheets, ...scripts]) {
      for (const match of readFileSync(path, 'utf8').matchAll(/var\((--[\w-]+)/g)) {
        if (!defined.has(match[1]!) && !local.has(match[1]!)) unknown.add(match[1]!);
      }
    }
    expect([...unknown]).toEqual([]);
  });
});
