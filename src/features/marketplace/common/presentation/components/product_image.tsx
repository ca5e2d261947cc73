import { useState, type CSSProperties, type ReactNode } from 'react';
import { ImageSvgAsset } from '@/features/common/presentation/components/image_assets';
import { productImageAddress } from './product_image_address';
import { PRODUCT_IMAGE_SIZES, ProductImageSize } from './product_image_size';
import styles from './product_image.module.css';

const LOW_QUALITY_PADDING = 4;
const ERROR_ICON_SIZE = 24;

type Status = 'loading' | 'loaded' | 'failed';

export interface ProductImageProps {
  /** The image's path as the API gives it. */
  readonly imagePath: string;
  readonly imageSize: ProductImageSize;
  /** Padding around the picture, in CSS pixels. */
  readonly padding?: number;
  readonly placeholder?: ReactNode;
  /** Used as it stands, without the CDN's transformation. */
  readonly readyUrl?: string | null;
  readonly lowQuality?: boolean;
  readonly removeBackground?: boolean;
  /** The caller's description of the picture. */
  readonly alt: string;
  /** Loads at once rather than when it nears the screen, ahead of other pictures. */
  readonly eager?: boolean;
  /** Takes its container's height instead of the slot's, for a slot shown in a smaller box. */
  readonly fillHeight?: boolean;
  /** Told once the picture has loaded or failed. */
  readonly onSettled?: (() => void) | undefined;
}

/**
 * A product picture from the image CDN in a box of its slot's height. While it loads the same
 * picture shows beneath in low quality; a picture that fails shows the error icon.
 */
export function ProductImage({
  imagePath,
  imageSize,
  padding = 0,
  placeholder,
  readyUrl = null,
  lowQuality = false,
  removeBackground = false,
  alt,
  eager = false,
  fillHeight = false,
  onSettled,
}: ProductImageProps) {
  const address =
    readyUrl ?? productImageAddress(imagePath, imageSize, { removeBackground, lowQuality });
  // The status belongs to one address: a new address loads afresh, even after a failure.
  const [seen, setSeen] = useState<{ readonly address: string; readonly status: Status }>({
    address,
    status: 'loading',
  });
  const status: Status = seen.address === address ? seen.status : 'loading';
  const box: CSSProperties = {
    blockSize: fillHeight ? '100%' : PRODUCT_IMAGE_SIZES[imageSize].height,
  };
  const picture: CSSProperties = { padding };

  let beneath: ReactNode = null;
  if (status === 'loading') {
    beneath =
      placeholder ??
      (lowQuality ? null : (
        <ProductImage
          imagePath={imagePath}
          imageSize={imageSize}
          readyUrl={readyUrl}
          removeBackground={removeBackground}
          padding={LOW_QUALITY_PADDING}
          lowQuality
          fillHeight
          alt=""
          eager={eager}
        />
      ));
  }

  return (
    <div className={styles.box} style={box} data-testid="productImage" data-status={status}>
      {beneath === null ? null : <div className={styles.placeholder}>{beneath}</div>}
      {status === 'failed' ? (
        <div className={styles.error}>
          <ImageSvgAsset name="ic_error" width={ERROR_ICON_SIZE} height={ERROR_ICON_SIZE} />
        </div>
      ) : (
        <img
          key={address}
          src={address}
          alt={alt}
          decoding="async"
          loading={eager ? 'eager' : 'lazy'}
          // The first screen's picture (the page's largest paint) goes before the lazy ones; its
          // small stand-in beneath does not compete with it.
          fetchPriority={eager && !lowQuality ? 'high' : undefined}
          className={[
            styles.picture,
            imageSize === ProductImageSize.PLP ? styles.fitWidth : '',
            status === 'loading' ? styles.loading : '',
          ].join(' ')}
          style={picture}
          onLoad={() => {
            setSeen({ address, status: 'loaded' });
            onSettled?.();
          }}
          onError={() => {
            setSeen({ address, status: 'failed' });
            onSettled?.();
          }}
        />
      )}
    </div>
  );
}
