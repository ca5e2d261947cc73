// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { of } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/container';
import { FeatureFlagsRepository } from '@/core/feature_flags/feature_flags_repository';
import { NotFoundFailure } from '@/core/error/failures';
import { err, ok } from '@/core/usecases/either';
import { Language } from '@/features/common/domain/entities/language';
import { ProductDetailsBloc, type ProductDetailsDependencies } from '../bloc/product_details_bloc';
import { loaded, product, UNITED_STATES } from '../testing';
import { renderOnPage } from '../view_testing';
import { requestProductAhead } from '../product_ahead';
import { loadFirstPicture } from './first_picture_load';
import { stubCarouselBrowser } from '@/features/common/presentation/components/kit_test_support';
import { ProductDetailsViewAppBar } from './product_details_app_bar';

/** The pictures asked for ahead of their view, with the priority they were asked at. */
const asked: { src: string; fetchPriority: string }[] = [];
/**
 * The feature flag stub reads this on each call, so a case sets it before any address is built.
 * The stub gives the same answer for every flag name.
 */
let removeBackground = false;

beforeAll(() => {
  stubCarouselBrowser();
  // A browser's picture: it records what it is asked for and settles soon after.
  class RecordedImage {
    /**
     * Starting at 'auto' like a browser's picture means a load that never raised its priority is
     * recorded as 'auto' and fails in askedNow.
     */
    fetchPriority = 'auto';
    decoding = 'auto';
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    /**
     * Assigning the address is what starts a download, so the priority is recorded at this moment.
     * loadFirstPicture has to set fetchPriority before src; the other way round would record
     * 'auto'.
     */
    set src(src: string) {
      asked.push({ src, fetchPriority: this.fetchPriority });
      // The load ends in a microtask, after the setter has returned. Its handler takes the address
      // out of the loader's map of pending pictures; if it never ran, the page's own read would
      // skip the address as still loading and nothing would be recorded for it.
      queueMicrotask(() => this.onload?.());
    }
  }
  // loadFirstPicture looks Image up when it is called, so replacing the global after the imports
  // is early enough.
  vi.stubGlobal('Image', RecordedImage);
  sl.registerInstance(FeatureFlagsRepository, {
    getBoolValue: () => removeBackground,
    getStringValue: () => '',
  } as unknown as FeatureFlagsRepository);
});
afterEach(() => {
  cleanup();
  // Emptied in place, because the picture stub keeps pushing to this same array.
  asked.length = 0;
});

/**
 * A real 10 ms wait inside act lets the promise chains run and React apply what they change. It
 * cannot wait for the carousels, whose promises never settle.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

/** A product holder whose product answers at once and whose carousels never answer. */
function holderOf(details: ReturnType<typeof product>) {
  // The unanswered carousel holds the page in its loading state, so a picture asked for there was
  // asked for before the page was complete. loadFirstPicture is the real function, and its
  // requests end up in the recorded list.
  const deps = {
    getProductDetails: { execute: () => Promise.resolve(ok(details)) },
    getSmartCarousel: { execute: () => new Promise(() => {}) },
    getSelectedLocales: {
      execute: () => of({ country: UNITED_STATES, language: new Language('English', 'en') }),
    },
    isUserSignedIn: { execute: () => of(false) },
    loadFirstPicture,
  } as unknown as ProductDetailsDependencies;
  return new ProductDetailsBloc(deps, details.productVersionId);
}

/** The addresses of the header's first slide, as it renders them. */
async function renderedFirstSlide(details: ReturnType<typeof product>) {
  // The loaded state is handed to the header directly, so these addresses come from rendering and
  // not from the loader they are compared with.
  await renderOnPage(
    <ProductDetailsViewAppBar ratio={1} isInFirstHundred={false} />,
    loaded(details),
  );
  // One slide can hold two images, the one without background over the plain one, so all of them
  // are collected and each must be eager and of high priority.
  const images = [...screen.getAllByTestId('productImagePage')[0]!.querySelectorAll('img')];
  for (const image of images) {
    expect(image.getAttribute('fetchpriority')).toBe('high');
    expect(image.getAttribute('loading')).toBe('eager');
  }
  // Sorted and without repeats, because the comparison is about which addresses are used and not
  // about how they are layered.
  return [...new Set(images.map((image) => image.getAttribute('src')))].sort();
}

/**
 * Takes the requests so far and empties the list, so that the load ahead and the page's own read
 * are judged separately. The priority check also passes on an empty list; it is the comparison
 * with the rendered slide that shows something was asked for.
 */
const askedNow = () => {
  const srcs = asked.map((a) => a.src).sort();
  expect(asked.every((a) => a.fetchPriority === 'high')).toBe(true);
  asked.length = 0;
  return srcs;
};

describe('the first picture loads as soon as the product answers, at the address the header shows', () => {
  it.each([
    ['a plain picture', 1.75, false, false, 1],
    ['a picture without background, removal on', 3, true, true, 2],
    ['a picture without background, removal off', 2.625, true, false, 1],
  ])('%s at ratio %d', async (_case, ratio, bgRemove, removal, count) => {
    // Configurable, because each case defines the property again and a fixed one would throw on
    // the second case.
    Object.defineProperty(window, 'devicePixelRatio', { value: ratio, configurable: true });
    removeBackground = removal;
    // The ratio in the path keeps the addresses of the cases apart. The second picture must never
    // be among those asked for: with removal on, the first one alone gives two addresses, and with
    // removal off both of its addresses are the same and count as one.
    const details = product({
      images: [1, 2].map((n) => ({
        bgRemove,
        url: `/i/products/p${ratio}/${n}`,
        __typename: 'Image',
      })),
    });

    // The answer asked for while the page loads.
    await requestProductAhead(details.productVersionId, () => Promise.resolve(ok(details)));
    const ahead = askedNow();

    // The page's own read, before its carousels have answered.
    const holder = holderOf(details);
    holder.start();
    await settle();
    // Still loading here, which proves that the picture did not wait for the carousels.
    expect(holder.state.kind).toBe('loading');
    const read = askedNow();
    await holder.close();

    const shown = await renderedFirstSlide(details);
    expect(shown).toHaveLength(count);
    expect(ahead).toEqual(shown);
    expect(read).toEqual(shown);
  });

  it.each([
    ['not asked ahead', null],
    ['not found', err(NotFoundFailure.instance)],
  ])('nothing loads for a product %s', async (_case, answer) => {
    // Neither a null answer nor a failure carries pictures, so the list has to stay empty.
    await requestProductAhead('pv1', () => Promise.resolve(answer));
    expect(asked).toEqual([]);
  });
});
