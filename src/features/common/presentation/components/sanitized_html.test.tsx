// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UrlUtils } from '@/core/util/url_utils';
import { SanitizedHtml, escapeHtml, sanitizeHtml } from './sanitized_html';

afterEach(() => vi.restoreAllMocks());

describe('the one view that renders markup', () => {
  // Markup outside the allowed list goes in different ways: a script vanishes with its content,
  // while other tags and attributes are dropped and the text stays. The "bold" tag survives only
  // because it is rewritten to "strong" before DOMPurify runs.
  it.each([
    ['<b>Wool</b><script>alert(1)</script>', '<b>Wool</b>'],
    ['<img src=x onerror=alert(1)>Silk', 'Silk'],
    ['<a href="javascript:alert(1)" onclick="x()">link</a>', '<a>link</a>'],
    ['<bold>Italy</bold>', '<strong>Italy</strong>'],
    ['<p style="color:red">Cotton</p>', '<p>Cotton</p>'],
  ])('keeps only the allowed subset of %s', (html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it('escapes text before it is spliced into markup', () => {
    const name = '<img src=x onerror=alert(1)>"Land"';
    expect(escapeHtml(name)).toBe('&lt;img src=x onerror=alert(1)&gt;&quot;Land&quot;');
    // Escaped first, the name holds no real tag when it reaches the sanitiser, so it comes through
    // as visible text instead of being removed.
    const html = sanitizeHtml(`to ${escapeHtml(name)}.`);
    expect(html).not.toContain('<img');
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
  });

  it('opens web links in the in-app browser and leaves the page where it is', () => {
    const open = vi.spyOn(UrlUtils, 'openWebView').mockResolvedValue();
    render(
      <SanitizedHtml html='See <a href="https://shop.example/care">care</a> and <a href="mailto:x@y">mail</a>' />,
    );
    const web = screen.getByRole('link', { name: 'care' });
    const clicked = fireEvent.click(web);
    // fireEvent answers false when a handler called preventDefault, so the page did not follow the
    // link.
    expect(clicked).toBe(false);
    expect(open).toHaveBeenCalledWith('https://shop.example/care');
    // The mail link is also stopped from navigating, but it fails the http(s) check, so the count
    // stays at one.
    fireEvent.click(screen.getByRole('link', { name: 'mail' }));
    expect(open).toHaveBeenCalledTimes(1);
  });
});
