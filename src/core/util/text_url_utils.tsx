/*
 * Turns a message with tagged phrases into a span of plain, emphasised and clickable runs. The
 * text and its link names become a template, the parser splits that into runs, and each run is
 * rendered in order. A click passes the run's target to a handler, which by default opens the mail
 * app or looks up a page and shows it in the web view. Callers can replace the handler or the
 * styling without touching the parsing.
 */
import type { CSSProperties, MouseEvent, ReactElement } from 'react';
import { linkTemplate, parseLinkTemplate } from './link_text_parser';
import { QuivetaUrls, type WebPage } from './quiveta_urls';
import { UrlName } from './url_name';
import { UrlUtils } from './url_utils';

const DEFAULT_TEXT_COLOR = '#999999';
const BASE_FONT_SIZE = 12;
const LINK_FONT_SIZE = 14;
/**
 * A multiple of the font size: 12 gives 18.72 px, and a 14 px link gives 21.84 px.
 */
const BASE_LINE_HEIGHT = 1.56;
const BOLD = 700;

/** The page each link target opens; "email" opens the mail app instead. */
export const LINK_TARGET_PAGES: Readonly<Partial<Record<UrlName, WebPage>>> = {
  termsAndConditions: 'getTermsAndConditionsUrl',
  privacyPolicy: 'getPrivacyPolicyUrl',
  faq: 'getFaqUrl',
  shipping: 'orderAndShipping',
  returnPolicy: 'getReturnsAndRefundsUrl',
  authentic: 'getIsQuivetaLegitimateUrl',
  promotionsPolicy: 'getPromotionsPolicyUrl',
  dhlPolicy: 'getDHLPolicyUrl',
};

/** What a tapped link does. */
export async function openLinkTarget(target: string): Promise<void> {
  // Comes before the lookup because e-mail has no entry in the page table.
  if (target === UrlName.email) {
    await UrlUtils.openEmailApp();
    return;
  }
  // The target is an arbitrary string, so inherited names must not match: "toString" would
  // otherwise find a function of Object.prototype instead of a page.
  const page = Object.prototype.hasOwnProperty.call(LINK_TARGET_PAGES, target)
    ? LINK_TARGET_PAGES[target as UrlName]
    : undefined;
  // The table holds method names, so the address is worked out at the time of the click. A target
  // without a page does nothing.
  if (page) await UrlUtils.openWebView(await QuivetaUrls[page]());
}

export interface TextWithUrlOptions {
  readonly defaultTextColor?: string;
  readonly hasAnchor?: boolean;
  readonly linkTextColor?: string;
  /**
   * Replaces the base style as a whole, so both colour options are then ignored.
   */
  readonly textStyle?: CSSProperties;
  /** Replaces the default handling of a tapped link. */
  readonly onLink?: (target: string) => Promise<void>;
}

export interface TextWithUrlProps extends TextWithUrlOptions {
  readonly text: string;
  readonly urlNames: readonly UrlName[];
}

/** A message whose tagged phrases are links (or emphasis); links are handled inside the app. */
export function TextWithUrl({
  text,
  urlNames,
  defaultTextColor = DEFAULT_TEXT_COLOR,
  hasAnchor = false,
  linkTextColor = DEFAULT_TEXT_COLOR,
  textStyle,
  onLink = openLinkTarget,
}: TextWithUrlProps): ReactElement {
  const base: CSSProperties = textStyle ?? {
    fontSize: BASE_FONT_SIZE,
    fontWeight: 400,
    lineHeight: BASE_LINE_HEIGHT,
    color: defaultTextColor,
    textDecoration: 'none',
  };
  // With a caller's style the underline names no colour and follows the text; otherwise it is
  // drawn in the link colour. The link size wins over the caller's font size either way.
  const linkStyle: CSSProperties = textStyle
    ? { ...textStyle, fontSize: LINK_FONT_SIZE, textDecoration: 'underline solid' }
    : {
        ...base,
        fontSize: LINK_FONT_SIZE,
        color: linkTextColor,
        textDecoration: `underline solid ${linkTextColor}`,
      };
  const emphasisStyle: CSSProperties = textStyle
    ? { ...textStyle, fontSize: LINK_FONT_SIZE, fontWeight: BOLD }
    : { ...base, fontSize: LINK_FONT_SIZE, fontWeight: BOLD, color: defaultTextColor };

  const runs = parseLinkTemplate(linkTemplate(text, urlNames, hasAnchor));
  return (
    <span style={base}>
      {runs.map((run, index) => {
        // Used for emphasis outside links; plain runs inherit from the outer span, and links have
        // their own style.
        const style = run.emphasis ? emphasisStyle : base;
        if (run.link === null) {
          return run.emphasis ? (
            <strong key={index} style={style}>
              {run.text}
            </strong>
          ) : (
            <span key={index}>{run.text}</span>
          );
        }
        const target = run.link;
        const onClick = (event: MouseEvent) => {
          // Without this the browser would follow the href and put "#faq" in the address.
          event.preventDefault();
          void onLink(target);
        };
        return (
          <a
            key={index}
            href={`#${target}`}
            data-link-target={target}
            style={{ ...linkStyle, ...(run.emphasis ? { fontWeight: BOLD } : {}) }}
            onClick={onClick}
          >
            {run.text}
          </a>
        );
      })}
    </span>
  );
}

export const TextUrlUtils = {
  getTextWithUrl(
    text: string,
    urlNames: readonly UrlName[],
    options: TextWithUrlOptions = {},
  ): ReactElement {
    // Options left out or undefined fall back to the component's own defaults.
    return <TextWithUrl text={text} urlNames={urlNames} {...options} />;
  },
};
