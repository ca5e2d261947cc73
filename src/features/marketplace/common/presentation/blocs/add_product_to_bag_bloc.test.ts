/*
 * Checks the add-to-bag state holder against hand-written fakes: which states it emits, which bag
 * updates it asks for, and which tag and events follow. Each case builds its own fixture, usually
 * selects a size, runs an add and then compares the recorded arrays. Mixpanel events are held back
 * until the case calls settle(), so a case can look at the answer before reporting gets going and
 * at the payloads afterwards. Products and sizes come from the shared JSON samples, altered before
 * parsing where a case needs it.
 */
import { describe, expect, it, vi } from 'vitest';
import { Fragment$ProductFragment } from '@/core/codegen/fragments/product_fragment.graphql.js';
import { type Fragment$SizeFragment } from '@/core/codegen/fragments/size_fragment.graphql.js';
import { categoryJson, productJson, sizeJson } from '@/core/codegen/testing/sample_json';
import { type ClientFailure, ServerFailure } from '@/core/error/failures';
import { err, ok, type Either } from '@/core/usecases/either';
import type {
  AnalyticsEvent,
  AnalyticsEventType,
} from '@/features/analytics/domain/entities/analytics_event';
import type { CustodonEvent } from '@/features/analytics/domain/entities/custodon_event';
import type { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import type { CartLine } from '@/features/marketplace/shopping_bag/domain/repositories/cart_repository';
import { ProductWithSize } from '../../domain/entities/product_with_size';
import type { UpdateProductArguments } from '../../domain/entities/update_product_arguments';
import '@/features/analytics/domain/entities/mix_panel_event_table';
import { AddProductToBagBloc, COULD_NOT_UPDATE_CART } from './add_product_to_bag_bloc';

type Json = Record<string, unknown>;
/**
 * The change runs on the raw JSON before parsing, so a case can alter sample fields and still get
 * a real fragment instance. That matters because the bloc tells product kinds apart with
 * instanceof.
 */
const product = (change: (json: Json) => void = () => undefined) => {
  const json: Json = productJson();
  change(json);
  return Fragment$ProductFragment.fromJson(json);
};
/**
 * A product that can be added without the picker, because its alias is the one the bloc compares
 * with. An empty list gives the case where no size can be found.
 */
const oneSize = (sizes: unknown[] = [sizeJson('s-u', false)]) =>
  product((json) => {
    json['sizeSystemAlias'] = 'ONE-SIZE';
    json['sizes'] = sizes;
  });
/**
 * The sample sizes at index 0 and 1 are s-40 and s-42; the expected option ids rely on that order.
 */
const plainSize = (p: Fragment$ProductFragment) => p.sizes[0] as Fragment$SizeFragment;
const variantSize = (p: Fragment$ProductFragment) => p.sizes[1] as Fragment$SizeFragment;

/**
 * Builds a bloc over fakes that record their input. By default the bag holds nothing of the option
 * and the update answers ok(true); the two options replace these answers.
 */
function fixture(
  options: {
    update?: () => Promise<Either<boolean>>;
    inBag?: Either<CartLine | null>;
  } = {},
) {
  const updates: UpdateProductArguments[] = [];
  const sent: string[] = [];
  const mixpanel: MixPanelEvent[] = [];
  const firebase: [AnalyticsEventType, AnalyticsEvent][] = [];
  const server: CustodonEvent[] = [];
  const tags: [string, unknown][] = [];
  let releaseEvents: () => void = () => undefined;
  // The executor runs at once, so releaseEvents is the real resolver before the bloc is built.
  // Until it is called the first Mixpanel event waits, and since the bloc awaits its events one
  // after another, the later ones wait with it.
  const eventsHeld = new Promise<void>((resolve) => (releaseEvents = resolve));
  const bloc = new AddProductToBagBloc({
    updateCart: {
      execute: (args) => {
        updates.push(args);
        return options.update?.() ?? Promise.resolve(ok(true));
      },
    },
    getCartLine: { execute: () => Promise.resolve(options.inBag ?? ok(null)) },
    sendAnalyticEvent: {
      execute: async (event) => {
        await eventsHeld;
        sent.push(event.eventName);
        mixpanel.push(event);
      },
    },
    logFirebaseAnalyticsEvent: {
      execute: (type, event) => {
        sent.push(type.methodName);
        firebase.push([type, event]);
        return Promise.resolve();
      },
    },
    trackCustodonEvent: {
      execute: (given) => {
        // The bloc passes a builder function rather than a finished event; calling it here makes
        // the payload available to the assertions.
        const event = typeof given === 'function' ? given() : given;
        sent.push(event.eventName);
        server.push(event);
        return Promise.resolve(ok(null));
      },
    },
    notifications: {
      // Tags are not held back, since the bloc sends them apart from the chain of events.
      sendTag: (tag, value) => {
        tags.push([tag.key, value]);
        return Promise.resolve();
      },
    },
    getFeatureFlagValue: { execute: () => false },
  });
  const states: string[] = [];
  // Subscribing reports later changes, not the state already held, so the expected lists do not
  // begin with the starting state.
  bloc.subscribe((state) => states.push(state.kind));
  // Opens the gate, then gives the event loop ten timer turns so the chain of sends, which the add
  // does not wait for, can run to its end. Call it before asserting on sent events.
  const settle = async () => {
    releaseEvents();
    for (let i = 0; i < 10; i += 1) await new Promise((r) => setTimeout(r, 0));
  };
  return { bloc, updates, sent, mixpanel, firebase, server, tags, states, settle };
}

describe('AddProductToBagBloc', () => {
  it('asks for a size, every time, when none is chosen and the product has sizes to choose', async () => {
    const { bloc, updates, states } = fixture();
    expect(await bloc.addProductToBagProductDetails(product())).toBeNull();
    expect(await bloc.addProductToBagProductDetails(product())).toBeNull();
    // The first add emits initial too, but that equals the state already held and is not reported.
    // On the second add initial differs from openSizePicker, so the picker is requested anew.
    expect(states).toEqual(['openSizePicker', 'initial', 'openSizePicker']);
    expect(updates).toEqual([]);
  });

  it('adds a "ONE-SIZE" product in its first size without the picker', async () => {
    const { bloc, updates, states } = fixture();
    // Two sizes are given to show that the first one is taken. With nothing in the bag the
    // quantity is 0 + 1 = 1.
    const item = oneSize([sizeJson('s-u', false), sizeJson('s-2', false)]);
    expect(await bloc.addProductToBagProductDetails(item)).toEqual(
      new ProductWithSize('p-1', 's-u'),
    );
    expect(states).toEqual(['loading', 'success']);
    expect(updates[0]).toMatchObject({ productVersionOptionId: 'pvo-s-u', quantity: 1 });
  });

  it('reports a "ONE-SIZE" product without sizes and changes nothing', async () => {
    const { bloc, updates, states } = fixture();
    // The missing size goes to the error reporter, so console.error is silenced to keep the
    // expected report out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await bloc.addProductToBagProductDetails(oneSize([]))).toBeNull();
    // The size check comes before loading is emitted, so listeners see no change.
    expect(states).toEqual([]);
    expect(updates).toEqual([]);
    error.mockRestore();
  });

  it('uses the chosen size, with the variant’s version and master version, also for a "ONE-SIZE" product', async () => {
    const { bloc, updates } = fixture();
    const item = product();
    const picked = bloc.selectProductOption(variantSize(item), item);
    expect(bloc.state.kind).toBe('selectedSize');
    expect(picked).toEqual(new ProductWithSize('p-1', 's-42'));
    await bloc.addProductToBagProductDetails(item);
    // The add before this one ended in success, which replaced selectedSize, so the next add needs
    // a new selection.
    bloc.selectProductOption(plainSize(item), item);
    // The first size of this product is s-u, yet the update carries pvo-s-40: a selection outranks
    // the product's own first size.
    await bloc.addProductToBagProductDetails(oneSize());
    expect(
      updates.map((u) => [u.productVersionId, u.productVersionOptionId, u.masterProductVersionId]),
    ).toEqual([
      ['pv-1', 'pvo-s-42', null],
      ['pv-1', 'pvo-s-40', null],
    ]);
  });

  it('adds one piece to what the bag already holds of the option', async () => {
    const line = { quantity: 2 } as CartLine;
    const { bloc, updates } = fixture({ inBag: ok(line) });
    const item = product();
    await bloc.addProductToBagProduct(item, plainSize(item));
    expect(updates).toHaveLength(0);
    bloc.selectProductOption(plainSize(item), item);
    await bloc.addProductToBagProduct(item, plainSize(item));
    // The update carries the new total, not the difference: 2 held plus 1 gives 3.
    expect(updates[0]?.quantity).toBe(3);
  });

  // Both rows end in failed: an error is passed on with its own kind, while ok(false) is turned
  // into a ClientFailure.
  it.each([
    ['a failure', () => Promise.resolve(err(new ServerFailure([]))), 'ServerFailure', ''],
    ['false', () => Promise.resolve(ok(false)), 'ClientFailure', COULD_NOT_UPDATE_CART],
  ] as const)('fails when the bag update answers %s', async (_case, update, kind, message) => {
    const { bloc, states, sent, settle } = fixture({ update });
    const item = product();
    bloc.selectProductOption(plainSize(item), item);
    expect(await bloc.addProductToBagProductDetails(item)).toBeNull();
    await settle();
    // Only the last two states are compared, because selectedSize comes before them.
    expect(states.slice(-2)).toEqual(['loading', 'failed']);
    const failure = bloc.state.maybeWhen({ failed: (f) => f }, () => null);
    expect(failure?.kind).toBe(kind);
    if (message) expect((failure as ClientFailure).getMessage()).toContain(message);
    // Reporting starts after success, so nothing was sent even though the gate is open by now.
    expect(sent).toEqual([]);
  });

  it('fails without an update when the bag cannot be read', async () => {
    const { bloc, updates } = fixture({ inBag: err(new ServerFailure([])) });
    const item = product();
    bloc.selectProductOption(plainSize(item), item);
    await bloc.addProductToBagProductDetails(item);
    expect(bloc.state.kind).toBe('failed');
    expect(updates).toEqual([]);
  });

  it('answers before the events go, then sends the tag and the four events in order', async () => {
    const { bloc, sent, tags, settle } = fixture();
    const item = product();
    bloc.selectProductOption(plainSize(item), item);
    expect(await bloc.addProductToBagProductDetails(item)).toEqual(
      new ProductWithSize('p-1', 's-40'),
    );
    // The add has already answered, which shows that it does not wait for the held events.
    expect(sent).toEqual([]);
    await settle();
    expect(sent).toEqual([
      'Product Added',
      'logAddToCart',
      'Product Count Changed',
      'Klaviyo Product Added App',
    ]);
    expect(tags).toHaveLength(1);
    expect(tags[0]?.[0]).toBe('cart_update');
    // Ten digits mean seconds; a current timestamp in milliseconds would have thirteen.
    expect(String(tags[0]?.[1])).toMatch(/^\d{10}$/);
  });

  it('fills the event payloads from the product and the size', async () => {
    const { bloc, mixpanel, firebase, server, settle } = fixture();
    const item = product((json) => {
      // The weights rise with the list order. Mixpanel gets Clothing and Coats as category and
      // subcategory, while Firebase gets the three names the other way round, starting with
      // Trench.
      json['categories'] = [
        { ...categoryJson('c-1'), name: 'Clothing', presentationWeight: '2' },
        { ...categoryJson('c-2'), name: 'Coats', presentationWeight: '3' },
        { ...categoryJson('c-3'), name: 'Trench', presentationWeight: '4' },
      ];
      json['masterProductVersionId'] = 'mpv-1';
    });
    bloc.selectProductOption(plainSize(item), item);
    await bloc.addProductToBagProductDetails(item);
    await settle();

    expect(mixpanel[0]?.toJson()).toMatchObject({
      brand: 'Maison Orrin',
      category: 'Clothing',
      subcategory: 'Coats',
      department: 'Women',
      displayedDiscountPrice: 15900,
      displayedOriginalPrice: 19900,
      onSale: true,
      productVersionId: 'mpv-1',
      productVersionOptionId: 'pvo-s-40',
      store: 'st-1',
      title: 'Maison Orrin',
      isMasterProduct: true,
    });
    expect(mixpanel[1]?.toJson()).toMatchObject({
      action: 'Shopping bag increased',
      productVersionOptionId: 'pvo-s-40',
    });
    // The same original price appears as 19900 in the Mixpanel payload and as 199 here, so the two
    // services expect different units.
    const [item0] = firebase[0]?.[1].items ?? [];
    expect(item0).toEqual({
      currency: 'USD',
      itemBrand: 'Maison Orrin',
      itemCategory: 'Trench',
      itemCategory2: 'Coats',
      itemCategory3: 'Clothing',
      itemId: 'mpv-1',
      itemName: 'Wool coat',
      itemVariant: 'true',
      price: 199,
    });
    const block = (server[0]?.toJson() as { product: Json }).product;
    expect(block).toMatchObject({
      product_id: 'p-1',
      category_id: 'c-1',
      department_id: ['dep-women'],
      is_master_product: true,
      product_version_id: 'mpv-1',
    });
    expect(String(block['image_url'])).toMatch(/\/p-1\/1\.svg\.jpg$/);
  });

  it('sends onSale false when the cost is not reduced', async () => {
    const { bloc, mixpanel, settle } = fixture();
    const item = product((json) => {
      // Base and reduced are equal, so there is no discount to report.
      json['cost'] = { base: 100, reduced: 100, reductionPercentage: 0, __typename: 'Cost' };
      json['sizes'] = [sizeJson('s-40', false)];
    });
    bloc.selectProductOption(plainSize(item), item);
    await bloc.addProductToBagProductDetails(item);
    await settle();
    expect(mixpanel[0]?.toJson()).toMatchObject({
      onSale: false,
      isMasterProduct: false,
      productVersionId: 'pv-1',
    });
  });

  it('drops the result once closed', async () => {
    // Keeps the resolver of the pending update, so the case decides when the bag answers.
    let finish: (answer: Either<boolean>) => void = () => undefined;
    const { bloc, states } = fixture({
      update: () => new Promise((resolve) => (finish = resolve)),
    });
    const item = product();
    bloc.selectProductOption(plainSize(item), item);
    const adding = bloc.addProductToBagProductDetails(item);
    // One timer turn lets the bag read finish and the update start. Before that, finish is still
    // the empty default, and calling it would leave the add pending for good.
    await new Promise((r) => setTimeout(r, 0));
    await bloc.close();
    finish(ok(true));
    await adding;
    // There is no success, because safeEmit ignores states after close; the add itself still runs
    // to its end.
    expect(states).toEqual(['selectedSize', 'loading']);
  });
});
