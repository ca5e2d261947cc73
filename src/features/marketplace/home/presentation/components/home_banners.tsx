/*
 * Draws the home page around its product sections: the hero, the sign-in and registration buttons,
 * the shortcut to recent products, a scrolling message and the grid of brand tiles. A tap either
 * pushes a route object straight to the router or has MarketPlaceRouter turn a link into a route,
 * which goes to the push function from home_product_sections, where a null route is ignored. The
 * department handed in picks the hero picture and the listings that open. State stays inside the
 * components: the banner keeps the text of its first render, and a brand tile follows the loading
 * of its own logo.
 */
import { useRef, useState } from 'react';
import { safeHref } from '@/core/util/safe_href';
import { useMaybeRepository } from '@/core/bloc/provider';
import { Enum$SortEnum } from '@/core/codegen/schema.graphql.js';
import type { QuivetaBrand } from '@/core/data/quiveta_brands';
import { ProductListingNewInRoute, SignInRoute, SignUpRoute } from '@/core/router/routes';
import { useRouter } from '@/core/router/router_view';
import { LocationUtils } from '@/core/util/location_utils';
import { QuivetaAnalytics } from '@/core/util/quiveta_analytics';
import { useOnScreen } from '@/core/util/use_on_screen';
import { useS } from '@/generated/l10n';
import { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import { AnalyticsRepository } from '@/features/analytics/domain/repositories/analytics_repository';
import { svgAssetUrl, ImageSvgAsset } from '@/features/common/presentation/components/image_assets';
import { ProgressView } from '@/features/common/presentation/components/progress_view';
import { SignInPageFrom, SignUpPageFrom } from '@/features/external/common/page_from';
import {
  departmentIdList,
  type SearchTabEnum,
} from '@/features/marketplace/common/domain/entities/search_tab_enum';
import { ProfilePageIconButton } from '@/features/marketplace/common/presentation/components/profile_page_icon_button';
import { MarketPlaceRouter } from '../../domain/routing/market_place_router';
import { gridPlace } from './grid_place';
import { GridListHeader, usePushMarketPlaceLink } from './home_product_sections';
import styles from './home_banners.module.css';
import '@/generated/l10n/messages_en_auth';
import '@/generated/l10n/messages_en_home';

/**
 * Sent as the picture's width and height attributes, which tell the browser its 390 to 700
 * proportion before the file arrives, so the space can be held. A test checks both numbers.
 */
const HERO_WIDTH = 390;
const HERO_HEIGHT = 700;
const LOGO_HEIGHT = 24;
const LOGO_WIDTH = 120;
// The shortcut's listing keeps this English title in every language.
const RECENTLY_ADDED_TITLE = 'Recently Added';

/**
 * Keyed by the whole department type, so a new department does not compile until it has a picture
 * here.
 */
const HERO_PICTURES: Readonly<Record<SearchTabEnum, string>> = {
  women: 'home_women',
  men: 'home_men',
  kids: 'home_kids',
};

/** The heading of every language but Japanese: these English words, unchanged. */
function HomeSaleContainerHeading() {
  // The first space sits inside a string expression because JSX drops plain spaces at the end of a
  // line. Without it the text content would read "Bigger savingsjust arrived", since the line
  // break element adds no text. The language mark lets a screen reader pronounce the words as
  // English on a page in another language.
  return (
    <h1 className={styles.heading} lang="en">
      {'Bigger savings '}
      <br />
      <em className={styles.italic}>just </em>
      arrived
    </h1>
  );
}

/**
 * Only the Japanese heading comes from the translations; the subtitle is translated for every
 * language. The picture has an empty alt text because it is decoration, while the logo carries its
 * own label.
 */
export function HomeSaleContainer({ department }: { department: SearchTabEnum }) {
  const s = useS();
  return (
    <section className={styles.hero} data-testid="homeSaleContainer">
      {/* The first thing on screen: loaded at once, ahead of everything else. */}
      <img
        className={styles.heroPicture}
        src={svgAssetUrl(HERO_PICTURES[department])}
        alt=""
        width={HERO_WIDTH}
        height={HERO_HEIGHT}
        loading="eager"
        fetchPriority="high"
        draggable={false}
      />
      <div className={styles.heroContent}>
        <div className={styles.topRow}>
          <ImageSvgAsset
            name="ic_black_logo"
            width={LOGO_WIDTH}
            height={LOGO_HEIGHT}
            color="var(--color-white)"
            label="Quiveta"
          />
          <span className={styles.profile}>
            <ProfilePageIconButton color="var(--color-white)" />
          </span>
        </div>
        {LocationUtils.isJapanese() ? (
          <h1 className={styles.headingJa}>{s.home_main_title}</h1>
        ) : (
          <HomeSaleContainerHeading />
        )}
        <p className={styles.subtitle}>{s.home_main_subtitle}</p>
      </div>
    </section>
  );
}

/**
 * Pure decoration that closes both dark sections, hence hidden from screen readers.
 */
function WhiteStrip() {
  return <div className={styles.strip} aria-hidden />;
}

/**
 * The test id stays the same while the label changes with the language, so tests can find the
 * button in any locale.
 */
function _LoginRegisterButton({
  label,
  testId,
  onPressed,
}: {
  label: string;
  testId: string;
  onPressed: () => void;
}) {
  return (
    <button type="button" className={styles.darkButton} data-testid={testId} onClick={onPressed}>
      {label}
    </button>
  );
}

/**
 * Offers both ways into an account. Each tap logs its event first and then pushes its route, with
 * popOnSuccess false in both cases.
 */
export function LoginRegisterHomeComponent() {
  const s = useS();
  const router = useRouter();
  // May be absent. The optional calls below then log nothing, and the navigation still goes ahead.
  const analytics = useMaybeRepository(AnalyticsRepository);
  // The screen shown at the tap: home reports itself after this renders.
  const context = () => QuivetaAnalytics.screenName ?? '';
  return (
    <section className={styles.dark}>
      <div className={styles.buttonRow}>
        <_LoginRegisterButton
          label={s.auth_register}
          testId="registerButton"
          onPressed={() => {
            // The context is read and logged before the push, so a change of screen caused by the
            // push cannot end up in the event.
            analytics?.logMixPanelEvent(MixPanelEvent.registerSelected({ context: context() }));
            void router.push(new SignUpRoute({ from: SignUpPageFrom.home, popOnSuccess: false }));
          }}
        />
        <_LoginRegisterButton
          label={s.auth_signIn}
          testId="signInButton"
          onPressed={() => {
            analytics?.logMixPanelEvent(MixPanelEvent.signInSelected({ context: context() }));
            void router.push(new SignInRoute({ from: SignInPageFrom.home, popOnSuccess: false }));
          }}
        />
      </div>
      {/* Left in English in some languages: its own direction keeps the full stop at its end. */}
      <p className={styles.note} dir="auto">
        {s.home_sign_in_info_text}
      </p>
      <WhiteStrip />
    </section>
  );
}

/**
 * Turns the department into its list of ids for the listing, for example kids into the single id
 * 11. The button text is translated, but the title handed to the listing is the fixed English one.
 */
export function ShopRecentlyAddedHomeComponent({ department }: { department: SearchTabEnum }) {
  const s = useS();
  const router = useRouter();
  return (
    <section className={styles.dark}>
      <div className={styles.buttonRow}>
        <button
          type="button"
          className={styles.darkButton}
          onClick={() =>
            void router.push(
              new ProductListingNewInRoute({
                departmentIds: departmentIdList(department),
                screenTitle: RECENTLY_ADDED_TITLE,
              }),
            )
          }
        >
          {s.home_shop_recently_added}
        </button>
      </div>
      <WhiteStrip />
    </section>
  );
}

/** Three messages between bullets, built once in the language of the moment. */
function bannerText(message: string): string {
  // Each copy begins with a bullet and ends with a message, so where two copies meet there is
  // still a bullet between the messages.
  return `    •   ${message}   •   ${message}   •   ${message}`;
}

export function HomePageScrollingBanner() {
  const s = useS();
  // The initializer runs on mount only, so the renders caused by scrolling in and out of view
  // reuse the same string.
  const [text] = useState(() => bannerText(s.free_expedited_shipping));
  const ref = useRef<HTMLDivElement>(null);
  // While this is false the banner carries the extra "still" class.
  const onScreen = useOnScreen(ref);
  return (
    // Focusable, so a keyboard user can stop it too (it pauses on hover and focus, and off screen).
    <div
      ref={ref}
      className={`${styles.banner ?? ''} ${onScreen ? '' : (styles.still ?? '')}`}
      role="marquee"
      aria-label={s.free_expedited_shipping}
      tabIndex={0}
      data-testid="homeScrollingBanner"
    >
      <div className={styles.bannerRow} aria-hidden>
        <span className={styles.bannerCopy}>{text}</span>
        <span className={styles.bannerCopy}>{text}</span>
      </div>
    </div>
  );
}

/** A designer's name from its listing link's slug ("quillon-ash" is "Quillon Ash"). */
function brandNameOf(link: string): string {
  // Dropping empty parts removes the one before a leading slash, so "/designers/quillon-ash" gives
  // "designers" and "quillon-ash", and index 1 is the slug. A link with fewer than two parts gives
  // an empty name.
  const slug = link.split('/').filter(Boolean)[1] ?? '';
  return slug
    .split('-')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/**
 * One designer's tile. The image element stays mounted in all three logo states, because its own
 * load and error events are what end the loading state; until it has loaded it only wears the
 * hidden class.
 */
export function QuivetaBrandItem({
  brand,
  isLastRow,
  isLeftColumn,
}: {
  brand: QuivetaBrand;
  isLastRow: boolean;
  isLeftColumn: boolean;
}) {
  const push = usePushMarketPlaceLink();
  // Leaves "loading" once the image reports. On "failed" the written name replaces the logo and
  // the alt text is emptied, so the name is not read out twice.
  const [logo, setLogo] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const name = brandNameOf(brand.link);
  // One percentage for both directions: a logoScale of 60 makes the image box 60% wide and 60%
  // high.
  const scale = `${brand.logoScale}%`;
  const classes = [
    styles.brandTile,
    isLeftColumn ? '' : styles.endColumn,
    isLastRow ? styles.lastRow : '',
  ].join(' ');
  return (
    <a
      className={classes}
      href={safeHref(brand.link)}
      onClick={(event) => {
        // Stops the browser from following the href, so the tap becomes a push inside the app. The
        // href still makes the tile a real link that can take focus.
        event.preventDefault();
        void push(MarketPlaceRouter.getRoute(brand.link));
      }}
    >
      <span className={styles.badges}>
        <span className={styles.position}>{brand.position}</span>
        {brand.label !== undefined && <span className={styles.label}>{brand.label}</span>}
      </span>
      {logo === 'loading' && (
        <span className={styles.logoSpinner}>
          <ProgressView color="var(--color-black)" size="small" decorative />
        </span>
      )}
      {logo === 'failed' && <span className={styles.logoName}>{name}</span>}
      <img
        className={logo === 'loaded' ? styles.logo : styles.logoHidden}
        style={{ inlineSize: scale, blockSize: scale }}
        src={brand.logoUrl}
        alt={logo === 'failed' ? '' : name}
        loading="lazy"
        onLoad={() => setLogo('loaded')}
        onError={() => setLogo('failed')}
        draggable={false}
      />
    </a>
  );
}

/**
 * Lays the tiles out with gridPlace: of 8 brands, indexes 6 and 7 get row 4 of 4 and count as the
 * last row. The link serves as the React key, so it must be unique within the list.
 */
export function QuivetaBrandsList({
  brands,
  department,
}: {
  brands: readonly QuivetaBrand[];
  department: SearchTabEnum;
}) {
  const s = useS();
  const push = usePushMarketPlaceLink();
  // The route is worked out at the tap. For men, the path "/men" with the newest-first sort opens
  // the new-in listing for that department's ids.
  const viewMore = () =>
    void push(
      MarketPlaceRouter.getRoute(`/${department}`, {
        sort: Enum$SortEnum.NEWEST,
        screenTitle: s.brands_on_quiveta,
      }),
    );
  return (
    <section className={styles.brands} aria-label={s.brands_on_quiveta}>
      <GridListHeader title={s.brands_on_quiveta} onViewMore={viewMore} />
      <div className={styles.brandGrid}>
        {brands.map((brand, index) => (
          <QuivetaBrandItem key={brand.link} brand={brand} {...gridPlace(index, brands.length)} />
        ))}
      </div>
    </section>
  );
}
