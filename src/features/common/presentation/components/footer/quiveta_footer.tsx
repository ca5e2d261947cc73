/*
 * Draws the information block that closes a page: expandable promises, social links, a newsletter
 * box, columns of links, the shipping country and payment marks. QuivetaFooter puts a
 * SelectedCountryBloc into the tree, and the customer service column and the shipping line read it
 * from there, so both must be rendered beneath a provider of that token. Column entries carry a
 * label and a key into QuivetaUrls; the address behind the key arrives asynchronously and the link
 * appears after it. Social and partner links are handed to UrlUtils.openWebView, while column
 * entries open through an ordinary blank target.
 */
import { useEffect, useId, useState, type MouseEvent, type ReactNode } from 'react';
import { BlocProvider, Provide, useBloc, useBlocState } from '@/core/bloc';
import { CountryExtension, StringExtension } from '@/core/extensions/extensions';
import { SOCIAL_MEDIA_URLS, ZIZOZ_SHOP_URL } from '@/core/const/web_config';
import { LocationPageType } from '@/core/data/app_enums';
import { useRouter } from '@/core/router/router_view';
import { CountriesRoute } from '@/core/router/routes';
import { LocationUtils } from '@/core/util/location_utils';
import { QuivetaUrls, type WebPage } from '@/core/util/quiveta_urls';
import { TextWithUrl } from '@/core/util/text_url_utils';
import { UrlName } from '@/core/util/url_name';
import { UrlUtils } from '@/core/util/url_utils';
import { currencySymbolText } from '@/features/user/countries/domain/entities/currency_symbol';
import { useS, type S } from '@/generated/l10n';
import { SelectedCountryBloc } from '../../blocs/selected_country_bloc';
import { ImageFlagAsset, ImageSvgAsset } from '../image_assets';
import { QuivetaFooterNewsletterContainer } from './footer_newsletter';
import styles from './quiveta_footer.module.css';
import '@/generated/l10n/messages_en_footer';
import '@/generated/l10n/messages_en_shared';

const TEXT_STYLE = { fontSize: 14, color: 'var(--color-dark)', lineHeight: 1.4 } as const;

/** Builds its view once the link's address is known; nothing while it is pending. */
export function WebLinkWidget({
  link,
  builder,
}: {
  link: () => Promise<string | null | undefined>;
  builder: (address: string) => ReactNode;
}) {
  // The function itself is the lazy initial state, so React calls it on mount and keeps the
  // promise. Calling link() in the body would start a new lookup on each render. A different link
  // passed later is ignored; another address needs a remount.
  const [pending] = useState(link);
  // Null covers both "pending" and "failed", and draws nothing. A lookup that resolves to null or
  // undefined is stored as '', which does reach the builder, so a builder has to accept an empty
  // string.
  const [address, setAddress] = useState<string | null>(null);
  useEffect(() => {
    // A promise cannot be cancelled, so the cleanup lowers this flag and a late answer no longer
    // sets state after unmounting.
    let current = true;
    // The second handler absorbs a rejection: the address stays null, the link stays absent and no
    // unhandled rejection is raised.
    void pending.then(
      (value) => current && setAddress(value ?? ''),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [pending]);
  return address === null ? null : <>{builder(address)}</>;
}

/** A tile of the footer's promises: a button that shows or hides its text. */
export function FooterExpansionTile({
  title,
  icon,
  last,
  children,
}: {
  title: string;
  icon: string;
  last: boolean;
  children: ReactNode;
}) {
  // Each tile holds its own state, so opening one leaves the others as they are.
  const [expanded, setExpanded] = useState(false);
  // Several tiles share the page, so the id tying button to panel must be unique per tile. The
  // collapsed panel is hidden rather than removed, which keeps the aria-controls reference
  // pointing at a real element.
  const panelId = useId();
  return (
    <div className={`${styles.tile} ${last ? styles.tileLast : ''}`}>
      <button
        type="button"
        className={styles.tileHeader}
        aria-expanded={expanded}
        aria-controls={panelId}
        onClick={() => setExpanded(!expanded)}
      >
        <ImageSvgAsset name={icon} width={24} height={24} leftToRight />
        <span className={styles.tileTitle}>{title}</span>
        <span className={`${styles.tileSign} ${expanded ? styles.tileSignOpen : ''}`} aria-hidden>
          {expanded ? '−' : '+'}
        </span>
      </button>
      <div id={panelId} className={styles.tileBody} hidden={!expanded}>
        {children}
      </div>
    </div>
  );
}

/**
 * Shared by the tiles, which leave hasAnchor false, and the two notes at the bottom of the footer,
 * which set it.
 */
function linkText(text: string, urlNames: readonly UrlName[], hasAnchor = false) {
  return (
    <TextWithUrl text={text} urlNames={urlNames} hasAnchor={hasAnchor} textStyle={TEXT_STYLE} />
  );
}

export function QuivetaFooterExpansionTileSection() {
  const s = useS();
  // Called detached from StringExtension, so capitalizeAllWords must work without `this`. The
  // authentic title is the one tile heading that skips it and appears as translated.
  const cap = StringExtension.capitalizeAllWords;
  return (
    <div className={styles.tiles}>
      <FooterExpansionTile
        title={cap(s.common_secureShopping_title)}
        icon="ic_secure_shopping"
        last={false}
      >
        <p className={styles.tileText}>{s.common_secureShopping_p0}</p>
      </FooterExpansionTile>
      <FooterExpansionTile title={s.common_authentic_title} icon="ic_circle_check" last={false}>
        <p className={styles.tileText}>
          {linkText(s.common_footer_authenticInfo, [UrlName.authentic])}
        </p>
      </FooterExpansionTile>
      <FooterExpansionTile title={cap(s.common_freeShipping)} icon="ic_shipping" last={false}>
        <p className={styles.tileText}>
          {linkText(s.common_footer_freeShippingInfo, [UrlName.shipping, UrlName.returnPolicy])}
        </p>
      </FooterExpansionTile>
      <FooterExpansionTile
        title={cap(s.common_customerSupport_title)}
        icon="ic_customer_support"
        last
      >
        <p className={styles.tileText}>
          {linkText(s.common_customerSupport_p0, [UrlName.faq, UrlName.email])}
        </p>
      </FooterExpansionTile>
    </div>
  );
}

/** Opens an address in the in-app browser while staying a real link. */
function openInApp(address: string) {
  // Called during render with the address; the returned function is the click handler.
  return (event: MouseEvent) => {
    // Without this the browser would also follow the href, and the address would open twice. The
    // href remains for copying the link and for assistive technology.
    event.preventDefault();
    void UrlUtils.openWebView(address);
  };
}

/**
 * Array order is display order, and each icon name doubles as the React key, so it must be unique.
 */
const SOCIAL_ICONS: readonly {
  readonly icon: string;
  readonly address: string;
  /**
   * A function, because this table is built when the module loads, before a component can supply
   * its translations.
   */
  readonly label: (s: S) => string;
}[] = [
  {
    icon: 'social_media/ic_instagram',
    address: SOCIAL_MEDIA_URLS.instagram,
    label: (s) => s.common_social_instagram,
  },
  {
    icon: 'social_media/ic_pinterest',
    address: SOCIAL_MEDIA_URLS.pinterest,
    label: (s) => s.common_social_pinterest,
  },
  {
    icon: 'social_media/ic_facebook',
    address: SOCIAL_MEDIA_URLS.facebook,
    label: (s) => s.common_social_facebook,
  },
  {
    icon: 'social_media/ic_twitter',
    address: SOCIAL_MEDIA_URLS.twitter,
    label: (s) => s.common_social_twitter,
  },
  {
    icon: 'social_media/ic_tiktok',
    address: SOCIAL_MEDIA_URLS.tiktok,
    label: (s) => s.common_social_tiktok,
  },
];

/**
 * The row is fixed to left-to-right, so the icons keep their order in right-to-left languages. The
 * images carry no label of their own; each link gets its spoken name from aria-label.
 */
export function QuivetaFooterSocialMediaSection() {
  const s = useS();
  return (
    <div className={styles.social} dir="ltr">
      {SOCIAL_ICONS.map(({ icon, address, label }) => (
        <a
          key={icon}
          href={address}
          onClick={openInApp(address)}
          aria-label={label(s)}
          className={styles.socialLink}
        >
          <ImageSvgAsset name={icon} width={30} height={30} leftToRight />
        </a>
      ))}
    </div>
  );
}

/** A link entry of the footer's columns; shown once its address is known, opened outside the app. */
export function QuivetaFooterMarketplaceCustomerServicePressableText({
  label,
  page,
}: {
  label: string;
  page: WebPage;
}) {
  // QuivetaUrls[page] is passed uncalled, and WebLinkWidget later invokes it as a bare function,
  // so those entries must not depend on `this`. The list item sits outside the widget and is
  // therefore present, though empty, while the address is pending.
  return (
    <li>
      <WebLinkWidget
        link={QuivetaUrls[page]}
        builder={(address) => (
          <a href={address} target="_blank" rel="noopener" className={styles.entry}>
            {/* A hashtag keeps its sign in front on a right-to-left page. */}
            <bdi>{label}</bdi>
          </a>
        )}
      />
    </li>
  );
}

function LinkColumn({
  title,
  entries,
}: {
  title: string;
  /**
   * Labels serve as React keys and must differ within one column; pages may repeat. Since the
   * labels are translated, a change of language remounts the entries and looks their addresses up
   * again.
   */
  entries: readonly (readonly [string, WebPage])[];
}) {
  const headingId = useId();
  return (
    <section className={styles.column} aria-labelledby={headingId}>
      <h2 id={headingId} className={styles.columnTitle}>
        {StringExtension.capitalizeAllWords(title)}
      </h2>
      <ul className={styles.entries}>
        {entries.map(([label, page]) => (
          <QuivetaFooterMarketplaceCustomerServicePressableText
            key={label}
            label={label}
            page={page}
          />
        ))}
      </ul>
    </section>
  );
}

export function QuivetaFooterMarketplaceSection() {
  const s = useS();
  return (
    <LinkColumn
      title={s.common_footer_quivetaMarketplace}
      entries={[
        [s.common_footer_aboutUs, 'getAboutUsUrl'],
        [s.common_footer_ourPromise, 'getOurPromiseUrl'],
        [s.common_footer_press, 'getPressUrl'],
        [s.common_footer_termsAndConditions, 'getTermsAndConditionsUrl'],
        [s.common_footer_privacyPolicy, 'getPrivacyPolicyUrl'],
        [s.common_footer_reviews, 'getReviewsUrl'],
        [s.common_footer_charitableGiving, 'getCharitableGivingUrl'],
      ]}
    />
  );
}

export function QuivetaFooterCustomerServiceSection() {
  const s = useS();
  const state = useBlocState(useBloc(SelectedCountryBloc.token));
  // False until the country has loaded, so the column starts with six entries and gains
  // accessibility as a seventh only for the US. In the other case an empty array is spread, which
  // adds nothing.
  const isUS = state.kind === 'success' && CountryExtension.isUS(state.country);
  return (
    <LinkColumn
      title={s.common_footer_customerService}
      entries={[
        [s.common_footer_contactUs, 'getContactUsUrl'],
        [s.common_footer_isQuivetaLegitimate, 'getIsQuivetaLegitimateUrl'],
        [s.common_footer_howToShop, 'getHowToShopUrl'],
        [s.common_footer_ordersAndShipping, 'orderAndShipping'],
        [s.common_footer_returns, 'getReturnsAndRefundsUrl'],
        [s.common_footer_faq, 'getFaqUrl'],
        ...(isUS ? [[s.common_footer_accessibility, 'getAccessibilityUrl'] as const] : []),
      ]}
    />
  );
}

/** The app has no pages of their own for these three; the nearest information pages serve. */
export function QuivetaFooterConnectSection() {
  // These lead to the same addresses as the press, reviews and contact entries of the other two
  // columns.
  const s = useS();
  return (
    <LinkColumn
      title={s.common_footer_connect}
      entries={[
        [s.common_footer_quivetaMagazine, 'getPressUrl'],
        [s.common_footer_quivetaByYou, 'getReviewsUrl'],
        [s.common_footer_affiliates, 'getContactUsUrl'],
      ]}
    />
  );
}

/** The partner marketplace that also sells the marketplace's goods in Japan. */
export function ZizozTile({ tappable }: { tappable: boolean }) {
  const s = useS();
  // Built once, then wrapped in a link or placed bare, so both forms look alike. The space between
  // logo and text is an explicit string because JSX drops whitespace around line breaks; the
  // Japanese case goes without it.
  const content = (
    <>
      <ImageSvgAsset name="logos/ic_zizoz_logo" width={60} height={12} leftToRight label="ZIZOZ" />
      {LocationUtils.isJapanese() ? null : ' '}
      <span>{s.common_footer_zizozTextSuffix}</span>
    </>
  );
  return (
    <p className={styles.zizoz}>
      {tappable ? (
        <a href={ZIZOZ_SHOP_URL} onClick={openInApp(ZIZOZ_SHOP_URL)} className={styles.zizozLink}>
          {content}
        </a>
      ) : (
        content
      )}
    </p>
  );
}

export function QuivetaFooterShippingToComponent() {
  const s = useS();
  const router = useRouter();
  const state = useBlocState(useBloc(SelectedCountryBloc.token));
  // Nothing is shown until a country is known. The hooks must stay above this return, or their
  // number would change between renders.
  if (state.kind !== 'success') return null;
  const { country } = state;
  // Shared by the country name and the flag group, so both open the same route with the same
  // confirmation setting.
  const openCountries = () =>
    void router.push(
      new CountriesRoute({ showConfirmationModal: true, type: LocationPageType.fromFooter }),
    );
  // Shown in brackets after the three-letter code: USA with the symbol text $ reads "USA ($)". The
  // bdi around it keeps code and brackets in that order on a right-to-left page.
  const symbol = currencySymbolText(CountryExtension.currencySymbol(country));
  return (
    <div className={styles.shippingTo}>
      {CountryExtension.isJP(country) ? <ZizozTile tappable /> : null}
      <p className={styles.shippingLine}>
        {s.common_youAreShippingToCountryPrefix}
        <button type="button" className={styles.countryName} onClick={openCountries}>
          {country.country}
        </button>
        {`${s.common_youAreShippingToCountrySuffix} `}
        <button type="button" className={styles.flagGroup} onClick={openCountries}>
          <ImageFlagAsset isoCode={country.countryIsoCode2} />
          <bdi>{`${country.countryIsoCode3} (${symbol})`}</bdi>
        </button>
      </p>
    </div>
  );
}

/**
 * A fixed list, the same for every country, drawn in this order. The names are also the React
 * keys, and they are given no label, so screen readers pass over the marks.
 */
const PAYMENT_MARKS = [
  'logos/ic_apple_pay',
  'logos/ic_visa',
  'logos/ic_mastercard',
  'logos/ic_jcb',
  'logos/ic_visaElectron',
] as const;

/**
 * Kept apart from QuivetaFooter so that one body serves both providers and everything reading the
 * country runs beneath one of them.
 */
function FooterBody() {
  const s = useS();
  return (
    <footer className={styles.footer} data-testid="quivetaFooter">
      <QuivetaFooterExpansionTileSection />
      <div className={styles.brandBox}>
        <ImageSvgAsset name="ic_black_logo" height={45} leftToRight label="quiveta" />
        <QuivetaFooterSocialMediaSection />
        <QuivetaFooterNewsletterContainer />
      </div>
      <div className={styles.linksBox}>
        <div className={styles.columns}>
          <QuivetaFooterMarketplaceSection />
          <QuivetaFooterCustomerServiceSection />
        </div>
        <QuivetaFooterConnectSection />
        <QuivetaFooterShippingToComponent />
      </div>
      <p className={styles.legal}>{s.common_footer_quivetaCopyright}</p>
      <p className={styles.note}>
        {linkText(s.common_footer_pleaseReferPromotionsPolicy, [UrlName.promotionsPolicy], true)}
      </p>
      <p className={`${styles.note} ${styles.noteSecond}`}>
        {/* Left in English in some languages: isolated, its asterisks stay in front. */}
        <bdi>{linkText(s.common_footer_deliveryPolicyDHL, [UrlName.dhlPolicy], true)}</bdi>
      </p>
      <div className={styles.payments}>
        <ImageSvgAsset name="ic_copyspace" width={32} height={32} leftToRight />
        {PAYMENT_MARKS.map((mark) => (
          <ImageSvgAsset key={mark} name={mark} height={20} leftToRight />
        ))}
      </div>
    </footer>
  );
}

/**
 * The information block at the end of the home page. It follows the page's selected-country
 * holder when given one (that page closes it), else makes and closes its own.
 */
export function QuivetaFooter({
  selectedCountryBloc,
}: {
  selectedCountryBloc?: SelectedCountryBloc;
}) {
  // The two branches have different provider components at the root, so gaining or losing this
  // prop between renders remounts the body: open tiles collapse and link addresses are fetched
  // again.
  if (selectedCountryBloc) {
    return (
      <Provide token={SelectedCountryBloc.token} value={selectedCountryBloc}>
        <FooterBody />
      </Provide>
    );
  }
  return (
    <BlocProvider token={SelectedCountryBloc.token} create={() => SelectedCountryBloc.create()}>
      <FooterBody />
    </BlocProvider>
  );
}
