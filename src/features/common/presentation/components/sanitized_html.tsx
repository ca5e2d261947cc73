import DOMPurify from 'dompurify';
import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import { createReporter } from '@/core/services/reporting/reporter_mixin';
import { UrlUtils } from '@/core/util/url_utils';
import styles from './sanitized_html.module.css';

// The small subset of HTML the API's texts use.
const ALLOWED_TAGS = ['a', 'b', 'strong', 'i', 'em', 'u', 'br', 'p', 'ul', 'ol', 'li', 'span'];
const ALLOWED_ATTR = ['href'];
const WEB_ADDRESS = /^https?:\/\//i;

const reporter = createReporter('SanitizedHtml');

/** Text made safe to splice into markup: every character markup gives a meaning to is escaped. */
export function escapeHtml(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

/** The markup with only the allowed tags and web links left; the texts' "bold" tag is bold. */
export function sanitizeHtml(html: string): string {
  const withBold = html.replace(/<(\/?)bold>/gi, '<$1strong>');
  return DOMPurify.sanitize(withBold, { ALLOWED_TAGS, ALLOWED_ATTR });
}

export interface SanitizedHtmlProps {
  readonly html: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/**
 * The one view that renders markup: sanitised first, its web links opened in the in-app browser
 * rather than in place of the app.
 */
export function SanitizedHtml({ html, style, testId }: SanitizedHtmlProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target instanceof Element ? event.target : null;
    const link = target?.closest('a');
    if (!link) return;
    event.preventDefault();
    const address = link.getAttribute('href') ?? '';
    if (!WEB_ADDRESS.test(address)) return;
    UrlUtils.openWebView(address).catch((error: unknown) => {
      reporter.logWarning(`Could not open a link of a text: ${String(error)}`);
    });
  };
  return (
    <div
      className={styles.html}
      style={style}
      data-testid={testId}
      onClick={onClick}
      // Sanitised just above: nothing else reaches the page as markup.
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
