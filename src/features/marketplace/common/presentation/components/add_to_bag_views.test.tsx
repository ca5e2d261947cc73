// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from '@/core/bloc/cubit';
import { Provide } from '@/core/bloc/provider';
import { Fragment$ProductFragment } from '@/core/codegen/fragments/product_fragment.graphql.js';
import type { Fragment$SizeFragment } from '@/core/codegen/fragments/size_fragment.graphql.js';
import { productJson } from '@/core/codegen/testing/sample_json';
import { ServerFailure, UnauthorizedFailure } from '@/core/error/failures';
import { RouterContext } from '@/core/router/router_context';
import type { RoutingController } from '@/core/router/stack_router';
import { S } from '@/generated/l10n';
import {
  renderInSheet,
  renderKit,
} from '@/features/common/presentation/components/kit_test_support';
import { AddProductToBagBloc } from '../blocs/add_product_to_bag_bloc';
import { AddProductToBagState } from '../blocs/add_product_to_bag_state';
import { AddToBagAnimationContainer } from './add_to_bag_animation_container';
import AddToBagConfirmationPopup from './add_to_bag_confirmation_popup';

// Trees left from an earlier test would make the single-match queries below find two elements and
// throw.
afterEach(cleanup);

type Json = Record<string, unknown>;
/**
 * `change` edits the raw JSON before it is parsed, so a varied product still goes through the
 * fragment's own `fromJson`.
 */
function product(change: (json: Json) => void = () => undefined) {
  const json: Json = productJson();
  change(json);
  return Fragment$ProductFragment.fromJson(json);
}
/**
 * The cast drops the undefined that indexing may give; the tests rely on the sample product having
 * sizes.
 */
const sizeOf = (item: Fragment$ProductFragment) => item.sizes[0] as Fragment$SizeFragment;

/** Stands in for the page's add state holder: the test moves its state. */
class FakeAddBloc extends Cubit<AddProductToBagState> {
  /**
   * Emits as well as records, so the listener's call after a success really moves the state on.
   * Note the argument order: size first here, product first in `selectedSize`.
   */
  readonly selectProductOption = vi.fn(
    (size: Fragment$SizeFragment, item: Fragment$ProductFragment) =>
      this.emit(AddProductToBagState.selectedSize(item, size)),
  );
  constructor() {
    super(AddProductToBagState.initial());
  }
  move(state: AddProductToBagState) {
    this.emit(state);
  }
}

async function showOverlay() {
  // The messages are loaded before rendering because the tests look elements up by their English
  // text.
  await act(async () => {
    await S.load('en');
  });
  const bloc = new FakeAddBloc();
  // The double cast is needed because the fake is no `AddProductToBagBloc`; it has what the
  // container touches, namely the state, its subscription and `selectProductOption`.
  renderKit(
    <Provide token={AddProductToBagBloc.token} value={bloc as unknown as AddProductToBagBloc}>
      <AddToBagAnimationContainer>
        <button type="button">Add to bag</button>
      </AddToBagAnimationContainer>
    </Provide>,
    { uiHosts: true },
  );
  return { bloc };
}

describe('AddToBagAnimationContainer', () => {
  it('outside loading shows nothing over the page, which stays in reach', async () => {
    const { bloc } = await showOverlay();
    const item = product();
    // None of these is `loading`, the one state that draws the overlay and makes the page inert.
    for (const state of [
      AddProductToBagState.initial(),
      AddProductToBagState.openSizePicker(),
      AddProductToBagState.selectedSize(item, sizeOf(item)),
    ]) {
      act(() => bloc.move(state));
      expect(screen.queryByTestId('addToBagOverlay')).toBeNull();
      // `inert` is set on the wrapper around the children, so the check climbs from the button
      // through its ancestors.
      expect(screen.getByRole('button', { name: 'Add to bag' }).closest('[inert]')).toBeNull();
    }
  });

  it('while loading dims the page with the cart and takes the page out of reach', async () => {
    const { bloc } = await showOverlay();
    act(() => bloc.move(AddProductToBagState.loading()));
    const overlay = screen.getByTestId('addToBagOverlay');
    expect(overlay).toHaveAttribute('role', 'status');
    expect(overlay).toHaveTextContent('Loading');
    expect(screen.getByTestId('addToBagCart')).toHaveAttribute('viewBox', '0 0 60 60');
    // Inert content is out of reach of pointer, focus and keys.
    expect(screen.getByText('Add to bag').closest('[inert]')).not.toBeNull();
  });

  it('after a success selects the added size again, so the next add goes straight on', async () => {
    const { bloc } = await showOverlay();
    const item = product();
    // The second size, so that selecting the product's first size by mistake would fail the test.
    const size = item.sizes[1] as Fragment$SizeFragment;
    act(() => bloc.move(AddProductToBagState.loading()));
    act(() => bloc.move(AddProductToBagState.success(item, size)));
    expect(bloc.selectProductOption).toHaveBeenCalledWith(size, item);
    // The success state does not last: the listener answers it by selecting the size, and the fake
    // emits that in turn.
    expect(bloc.state.kind).toBe('selectedSize');
    expect(screen.queryByTestId('addToBagOverlay')).toBeNull();
    // `getByRole` throws on more than one match, so this also shows that the overlay, itself a
    // status, is gone and the announcement is the one left.
    expect(screen.getByRole('status')).toHaveTextContent('Added to bag');
  });

  // The two endings leave `loading` by different routes: a success runs on into `selectedSize`, a
  // failure stays `failed`. Focus must come back in both, as its return hangs on the end of
  // loading alone.
  it.each([
    [
      'a success',
      () => AddProductToBagState.success(product(), product().sizes[0] as Fragment$SizeFragment),
    ],
    ['a failure', () => AddProductToBagState.failed(new ServerFailure([]))],
  ])(
    'gives focus back to the control that had it once the page is in reach after %s',
    async (_, end) => {
      const { bloc } = await showOverlay();
      const button = screen.getByRole('button', { name: 'Add to bag' });
      // Focus has to be on the button before loading starts, because the container notes the
      // focused element in the layout effect of that change.
      button.focus();
      act(() => bloc.move(AddProductToBagState.loading()));
      // The browser moves focus out of an inert page.
      button.blur();
      // After the blur the active element is the body, which the container takes as lost focus, so
      // it focuses the noted button. Had another control taken focus meanwhile, it would be left
      // there.
      act(() => bloc.move(end()));
      expect(document.activeElement).toBe(button);
    },
  );

  // The listener ignores which failure it is handed, so both rows expect one text.
  it.each([
    ['a server failure', new ServerFailure([])],
    ['an unauthorised failure, the same text', new UnauthorizedFailure()],
  ])('after %s shows the general error', async (_, failure) => {
    const { bloc } = await showOverlay();
    act(() => bloc.move(AddProductToBagState.failed(failure)));
    // The container does not await the snack bar, hence a query that waits for the text.
    expect(await screen.findByText("We've had a problem, please try again")).toBeInTheDocument();
    expect(screen.queryByTestId('addToBagOverlay')).toBeNull();
  });
});

describe('AddToBagConfirmationPopup', () => {
  // Each row gives the title, the product, the exact size line, a pattern for the whole price line
  // and whether the sale look is expected. The size line is compared with its invisible isolate
  // characters, U+2068 and U+2069.
  it.each([
    [
      'an international size with a plain price',
      product(),
      'Size: \u206840 \u2069',
      /^\$ 199$/,
      false,
    ],
    [
      'a size system after the size, and a reduced price in red with "Sale"',
      product((json) => {
        json['sizeSystemAlias'] = 'IT';
        // The base amount stays as in the sample, shown as 199 in the row above, so the two
        // amounts differ and the popup counts the price as reduced.
        json['price'] = { ...(json['price'] as Json), reducedAfterTax: 14900 };
      }),
      // Isolated, the size keeps its order in a right-to-left sentence.
      'Size: \u206840 IT\u2069',
      /^\$ 149 Sale$/,
      true,
    ],
  ])('%s', async (_, item, sizeLine, priceLine, sale) => {
    await renderInSheet(<AddToBagConfirmationPopup product={item} size={sizeOf(item)} />);
    expect(screen.getByRole('heading', { name: 'Added to shopping bag' })).toBeInTheDocument();
    expect(screen.getByText('MAISON ORRIN')).toBeInTheDocument();
    expect(screen.getByText('Wool coat')).toBeInTheDocument();
    // The blank after the size stays, also with no system after it.
    expect(screen.getByText((_, node) => node?.textContent === sizeLine)).toBeInTheDocument();
    // The matched text sits in the inner `bdi`; the paragraph around it carries the class and also
    // holds the sale word.
    const price = screen.getByText(/^\$ \d+/).closest('p');
    expect(price?.textContent).toMatch(priceLine);
    if (sale) expect(price?.className).toMatch(/salePrice/);
    else expect(price?.className).not.toMatch(/salePrice/);
    // The opposite check: a reduced price must not show the full 199 as well, and a plain one must
    // not say "Sale".
    expect(price?.textContent).not.toContain(sale ? '199' : 'Sale');
  });

  it('"Go to shopping bag" closes the sheet, then opens the bag on the root router', async () => {
    // Both mocks write to this one list, so a single comparison proves the order and that each ran
    // once.
    const order: string[] = [];
    const push = vi.fn(() => {
      order.push('push');
      return Promise.resolve(undefined);
    });
    // `root.push` is the one router member the popup uses.
    const router = { root: { push } } as unknown as RoutingController;
    const item = product();
    const { close } = await renderInSheet(
      <RouterContext.Provider value={router}>
        <AddToBagConfirmationPopup product={item} size={sizeOf(item)} />
      </RouterContext.Provider>,
    );
    close.mockImplementation(() => order.push('close'));
    fireEvent.click(screen.getByTestId('GoToShoppingBag'));
    await waitFor(() => expect(order).toEqual(['close', 'push']));
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ routeName: 'ShoppingBagRoute' }));
  });

  it('the close cross closes the sheet', async () => {
    const item = product();
    const { close } = await renderInSheet(
      <AddToBagConfirmationPopup product={item} size={sizeOf(item)} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(close).toHaveBeenCalled();
  });
});
