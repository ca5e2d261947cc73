import type { UrlName } from './url_name';

/** A run of a message text with how it is shown. */
export interface TextRun {
  readonly text: string;
  /** The link target when the run is a link. */
  readonly link: string | null;
  readonly emphasis: boolean;
}

/** Turns a message's own tags into "a" tags whose target is the member name. */
export function linkTemplate(text: string, names: readonly UrlName[], hasAnchor: boolean): string {
  let template = text;
  for (const name of names) {
    template = hasAnchor
      ? template.replaceAll('<anchor>', `<a href="${name}">`).replaceAll('</anchor>', '</a>')
      : template.replaceAll(`<${name}>`, `<a href="${name}">`).replaceAll(`</${name}>`, '</a>');
  }
  return template;
}

const TAG = /<(\/?)([a-zA-Z][\w-]*)((?:\s+[^>]*)?)>/g;
const HREF = /href="([^"]*)"/;
const ENTITIES: Readonly<Record<string, string>> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
  '&nbsp;': '\u00a0',
};

function decodeEntities(text: string): string {
  return text.replace(/&(?:amp|lt|gt|quot|#39|nbsp);/g, (entity) => ENTITIES[entity] ?? entity);
}

/**
 * Reads the small tag set of the templates ("a" and "emp") into runs of plain text. Other tags
 * are dropped and their content kept, so no markup of a message ever reaches the page.
 */
export function parseLinkTemplate(template: string): TextRun[] {
  const runs: TextRun[] = [];
  const links: string[] = [];
  let emphasis = 0;
  let last = 0;
  const push = (text: string) => {
    if (text === '') return;
    runs.push({ text: decodeEntities(text), link: links.at(-1) ?? null, emphasis: emphasis > 0 });
  };
  for (const match of template.matchAll(TAG)) {
    push(template.slice(last, match.index));
    last = match.index + match[0].length;
    const closing = match[1] === '/';
    const tag = (match[2] ?? '').toLowerCase();
    if (tag === 'a') {
      if (closing) links.pop();
      else links.push(HREF.exec(match[3] ?? '')?.[1] ?? '');
    } else if (tag === 'emp') {
      emphasis = Math.max(0, emphasis + (closing ? -1 : 1));
    }
  }
  push(template.slice(last));
  return runs;
}
