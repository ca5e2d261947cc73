/*
 * Checks which links from the server survive as an href: http(s) addresses and paths starting with
 * a single slash come back, everything else becomes '#'.
 */
import { describe, expect, it } from 'vitest';
import { safeHref } from './safe_href';

describe('a link from the server as an href', () => {
  // URL parsing drops the tab inside 'java\tscript:', so the scheme is still recognised and
  // refused. '/\\' is refused like '//', since browsers read both as the start of a host.
  // 'women/p/123' has no base to resolve against, so parsing throws and gives '#'.
  it.each([
    [
      'an https address',
      'https://www.quiveta.com/en-us/women/p/123',
      'https://www.quiveta.com/en-us/women/p/123',
    ],
    ['an http address', 'http://quiveta.com/designers', 'http://quiveta.com/designers'],
    ['a path on the app', '/m_homepage/m_pdp/pv1', '/m_homepage/m_pdp/pv1'],
    ['a script', 'javascript:alert(1)', '#'],
    ['a script in capitals with blanks', '  JavaScript:alert(1)', '#'],
    ['a script hidden by a tab', 'java\tscript:alert(1)', '#'],
    ['a data address', 'data:text/html,<script>alert(1)</script>', '#'],
    ['another scheme', 'vbscript:msgbox(1)', '#'],
    ['a protocol-relative host', '//evil.example/x', '#'],
    ['a backslash host', '/\\evil.example/x', '#'],
    ['a relative word', 'women/p/123', '#'],
    ['nothing', '', '#'],
    ['null', null, '#'],
  ])('%s', (_case, link, href) => {
    expect(safeHref(link)).toBe(href);
  });
});
