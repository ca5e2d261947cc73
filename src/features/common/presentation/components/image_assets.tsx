import type { CSSProperties } from 'react';
import { isTestExecution } from '@/core/util/is_test_execution';
import { Logger } from '@/core/services/reporting/logger';
import styles from './image_assets.module.css';

// Only URLs reach the script: the files themselves load as images.
const svgUrls = import.meta.glob<string>('../../../../assets/images/**/*.svg', {
  query: '?url',
  import: 'default',
  eager: true,
});
const pngUrls = import.meta.glob<string>('../../../../assets/images/**/*.png', {
  query: '?url',
  import: 'default',
  eager: true,
});
const IMAGES_DIR = '../../../../assets/images/';

const logger = Logger.named('ImageAssets');
const reportedMissing = new Set<string>();

function assetUrl(table: Record<string, string>, name: string, extension: string) {
  const url = table[`${IMAGES_DIR}${name}.${extension}`];
  if (url === undefined && !reportedMissing.has(name)) {
    reportedMissing.add(name);
    logger.warning(`No image asset named ${name}.${extension}`);
  }
  return url;
}

/** The URL of an SVG image asset by its name ("ic_close", "logos/ic_visa"), if there is one. */
export function svgAssetUrl(name: string): string | undefined {
  return assetUrl(svgUrls, name, 'svg');
}

// Wordmarks, brand marks and the tick read wrongly when mirrored (a mirrored tick looks like a
// chevron), so they keep their direction everywhere.
const UNMIRRORED_MARKS = new Set(['ic_black_logo', 'ic_notification_logo', 'ic_apple', 'ic_check']);

function neverMirrored(name: string): boolean {
  return (
    UNMIRRORED_MARKS.has(name) || name.startsWith('logos/') || name.startsWith('social_media/')
  );
}

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

const maskSizeOf: Record<ImageFit, string> = {
  contain: 'contain',
  cover: 'cover',
  fill: '100% 100%',
  none: 'auto',
  'scale-down': 'contain',
};

const px = (value: number | undefined) => (value === undefined ? undefined : `${value}px`);

export interface ImageSvgAssetProps {
  readonly name: string;
  readonly width?: number;
  readonly height?: number;
  readonly fit?: ImageFit;
  /** A tint that replaces the image's own colours (a CSS colour, usually a theme `var()`). */
  readonly color?: string;
  /** Never mirrored, also in right-to-left languages. */
  readonly leftToRight?: boolean;
  /** What a screen reader says; without one the image is decoration (the control names itself). */
  readonly label?: string;
  readonly className?: string | undefined;
}

/**
 * A vector image by asset name. It follows the text direction: mirrored right to left unless
 * `leftToRight` is set. A tinted image is drawn as a CSS mask filled with the tint.
 */
export function ImageSvgAsset({
  name,
  width,
  height,
  fit = 'contain',
  color,
  leftToRight = false,
  label,
  className,
}: ImageSvgAssetProps) {
  const url = svgAssetUrl(name);
  const unmirrored = leftToRight || neverMirrored(name);
  const classes = [styles.image, unmirrored ? styles.leftToRight : styles.mirrored, className]
    .filter(Boolean)
    .join(' ');
  const common = {
    'data-asset': name,
    'data-direction': unmirrored ? 'ltr' : 'auto',
  };
  if (color !== undefined) {
    const style = {
      width: px(width),
      height: px(height),
      '--asset-mask': url === undefined ? 'none' : `url("${url}")`,
      '--asset-mask-size': maskSizeOf[fit],
      '--asset-tint': color,
    } as CSSProperties;
    return (
      <span
        {...common}
        className={`${classes} ${styles.tinted}`}
        style={style}
        role={label === undefined ? undefined : 'img'}
        aria-label={label}
        aria-hidden={label === undefined ? true : undefined}
      />
    );
  }
  return (
    <img
      {...common}
      className={classes}
      src={url}
      alt={label ?? ''}
      width={width}
      height={height}
      style={{ objectFit: fit }}
      draggable={false}
    />
  );
}

export interface ImagePngAssetProps {
  readonly name: string;
  readonly fit?: ImageFit;
  /** CSS object-position, e.g. "bottom" or "center top". */
  readonly alignment?: string;
  readonly width?: number;
  readonly height?: number;
  readonly label?: string;
}

/** A raster picture by asset name; a placeholder box under the test runner. */
export function ImagePngAsset({ name, fit, alignment, width, height, label }: ImagePngAssetProps) {
  const size = { width: px(width), height: px(height) };
  const url = isTestExecution() ? undefined : assetUrl(pngUrls, name, 'png');
  if (url === undefined) {
    return <span className={styles.placeholder} style={size} data-asset={name} aria-hidden />;
  }
  return (
    <img
      className={styles.picture}
      src={url}
      alt={label ?? ''}
      width={width}
      height={height}
      style={{ objectFit: fit, objectPosition: alignment }}
      data-asset={name}
      draggable={false}
    />
  );
}

const FLAG_CODE = /^[a-z]{2}$/;

/**
 * Where a country's flag is served, by its two-letter ISO code in either case; null for anything
 * that is not a two-letter code, so no outside text ever becomes part of a path.
 */
export function flagAssetUrl(isoCode: string): string | null {
  const code = isoCode.toLowerCase();
  if (!FLAG_CODE.test(code)) return null;
  // Served as files under this path by the build's flag plugin; no table of them in the script.
  return `${import.meta.env.BASE_URL}icons/flags/svg/${code}.svg`;
}

export interface ImageFlagAssetProps {
  readonly isoCode: string;
  readonly label?: string;
}

/** A country's flag, 28 by 16 and cropped to fill, framed by a light line. */
export function ImageFlagAsset({ isoCode, label }: ImageFlagAssetProps) {
  const url = flagAssetUrl(isoCode);
  if (url === null) return <span className={styles.flag} data-flag="" aria-hidden />;
  return (
    <img className={styles.flag} src={url} alt={label ?? ''} data-flag={isoCode.toLowerCase()} />
  );
}

/**
 * The raster flag of the same code. The flag set ships vectors only, so the vector stands in
 * for the raster at the same size.
 */
export function ImageFlagPngAsset(props: ImageFlagAssetProps) {
  return <ImageFlagAsset {...props} />;
}
