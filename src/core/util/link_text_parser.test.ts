/*
 * Checks the two steps that turn a translated text into pieces for display. linkTemplate rewrites
 * named tags as anchors whose href is the name, and parseLinkTemplate splits such a template into
 * ordered segments with a text, a link name or null, and an emphasis flag.
 */
import { describe, expect, it } from 'vitest';
import { linkTemplate, parseLinkTemplate } from './link_text_parser';

describe('linkTemplate', () => {
  // With the flag true, both <anchor> tags link to the first name, "shipping", and a <faq> tag
  // stays as written even though it is listed.
  it.each([
    [
      'Read the <faq>FAQ</faq> or <email>write</email>.',
      ['faq', 'email'],
      false,
      'Read the <a href="faq">FAQ</a> or <a href="email">write</a>.',
    ],
    ['Read the <faq>FAQ</faq>.', ['email'], false, 'Read the <faq>FAQ</faq>.'],
    [
      '<anchor>one</anchor> and <anchor>two</anchor>',
      ['shipping', 'faq'],
      true,
      '<a href="shipping">one</a> and <a href="shipping">two</a>',
    ],
    ['<faq>x</faq>', ['faq'], true, '<faq>x</faq>'],
  ] as const)('%j with %j (anchors %s)', (text, names, hasAnchor, expected) => {
    expect(linkTemplate(text, names, hasAnchor)).toBe(expected);
  });
});

describe('parseLinkTemplate', () => {
  // The entity is decoded to "&". The empty <country> element gives no segment, yet it parts " & "
  // from "!".
  it('splits plain text, links and emphasis', () => {
    expect(
      parseLinkTemplate('See <a href="faq">our FAQ</a>, <emp>now</emp> &amp; <country></country>!'),
    ).toEqual([
      { text: 'See ', link: null, emphasis: false },
      { text: 'our FAQ', link: 'faq', emphasis: false },
      { text: ', ', link: null, emphasis: false },
      { text: 'now', link: null, emphasis: true },
      { text: ' & ', link: null, emphasis: false },
      { text: '!', link: null, emphasis: false },
    ]);
  });

  it.each([
    ['a < b and c > d', [{ text: 'a < b and c > d', link: null, emphasis: false }]],
    [
      '<script>alert(1)</script><img src=x onerror=alert(1)>',
      [{ text: 'alert(1)', link: null, emphasis: false }],
    ],
    ['', []],
    [
      '  leading and trailing  ',
      [{ text: '  leading and trailing  ', link: null, emphasis: false }],
    ],
  ])('keeps %j as plain text only', (template, expected) => {
    expect(parseLinkTemplate(template)).toEqual(expected);
  });
});
