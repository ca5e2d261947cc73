/*
 * Checks the import-layer lint rule in two ways. RuleTester first feeds it short code strings
 * under made-up file names, some that must pass and some that must be reported with a given
 * message id. The second part reads the real files named in the rule's allow-list and lints them
 * with that list switched off, so an entry whose file no longer breaks the rule fails here and has
 * to be removed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Linter, RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { ALLOWED, layersRule } from './layers.mjs';

// RuleTester registers its cases through these static hooks, so they have to be set before
// `tester.run` is called below.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

/**
 * A made-up root: RuleTester lints the strings and opens no file. It only has to agree between
 * `filename` and `srcDir`.
 */
const SRC = '/repo/src';
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
/**
 * Builds the fields a valid case needs; the invalid cases spread the result and add `errors`.
 */
const at = (file: string, code: string) => ({
  code,
  filename: `${SRC}/${file}`,
  options: [{ srcDir: SRC }] as [{ srcDir: string }],
});

/**
 * The relative imports below count on this folder's depth: from its `presentation/pages`,
 * `../../../../common` climbs to `features` and so lands in `features/common`.
 */
const CART = 'features/marketplace/shopping_bag';

// An invalid case must report exactly the errors listed, so one import that raised two messages
// would fail too.
tester.run('layers', layersRule, {
  valid: [
    // Inside one feature, and packages.
    at(`${CART}/presentation/pages/bag_page.tsx`, `import { x } from '../bloc/cart_bloc';`),
    at(`${CART}/presentation/pages/bag_page.tsx`, `import { useState } from 'react';`),
    // A feature reaches core, the shared kits and another feature's public parts.
    at(
      `${CART}/presentation/pages/bag_page.tsx`,
      `import { sl } from '@/core/di/setup_dependencies';`,
    ),
    at(
      `${CART}/presentation/pages/bag_page.tsx`,
      `import { Button } from '../../../../common/presentation/components/button';`,
    ),
    at(
      `${CART}/presentation/pages/bag_page.tsx`,
      `import { Price } from '@/features/marketplace/common/domain/entities/price';`,
    ),
    at(
      `${CART}/presentation/pages/bag_page.tsx`,
      `import type { Login } from '@/features/external/data/graphql/login.graphql.js';`,
    ),
    at(
      `${CART}/presentation/bloc/cart_bloc.ts`,
      `import { WishlistRepository } from '../../../wishlist/domain/repositories/wishlist_repository';`,
    ),
    at(
      `${CART}/presentation/bloc/cart_bloc.ts`,
      `import { SwipeRow } from '@/features/marketplace/wishlist/presentation/components/swipe_row';`,
    ),
    // Its own pages and implementations.
    at(
      `${CART}/presentation/cart_dependencies.ts`,
      `import { CartRepositoryImpl } from '../data/repositories/cart_repository_impl';`,
    ),
    // Core among itself; a test builds fixtures from any layer.
    at('core/router/stack_router.ts', `import { token } from '../di/token';`),
    at(
      'core/util/url_utils.test.ts',
      `import { Country } from '../../features/common/domain/entities/country';`,
    ),
    // The allow-listed composition root.
    at(
      'core/router/app_pages.ts',
      `appPages.bindLazy(R.X, () => import('@/features/marketplace/home/presentation/pages/home_page'));`,
    ),
  ],
  invalid: [
    ...[
      `import { Country } from '../../features/common/domain/entities/country';`,
      `import type { Country } from '@/features/common/domain/entities/country';`,
      `export { Country } from '@/features/common/domain/entities/country';`,
      `const page = () => import('../../features/marketplace/home/presentation/pages/home_page');`,
    ].map((code) => ({
      ...at('core/util/new_util.ts', code),
      errors: [{ messageId: 'coreImportsFeature' }],
    })),
    ...[
      `import { CartState } from '../../presentation/bloc/cart_state';`,
      `import { ListingState } from '@/features/marketplace/product_listing/presentation/bloc/product_listing_state';`,
    ].map((code) => ({
      ...at(`${CART}/domain/usecases/add_to_cart.ts`, code),
      errors: [{ messageId: 'domainImportsPresentation' }],
    })),
    // Domain never reaches presentation, not even in a test.
    {
      ...at(
        `${CART}/domain/usecases/add_to_cart.test.ts`,
        `import { CartBloc } from '../../presentation/bloc/cart_bloc';`,
      ),
      errors: [{ messageId: 'domainImportsPresentation' }],
    },
    ...[
      `import { WishlistPage } from '../../../wishlist/presentation/pages/wishlist_page';`,
      `import { WishlistRepositoryImpl } from '@/features/marketplace/wishlist/data/repositories/wishlist_repository_impl';`,
      `import { ProfilePage } from '@/features/user/profile/presentation/pages/profile_page';`,
    ].map((code) => ({
      ...at(`${CART}/presentation/pages/bag_page.tsx`, code),
      errors: [{ messageId: 'privateOfFeature' }],
    })),
  ],
});

describe('the allow-list', () => {
  const root = join(import.meta.dirname, '..', '..');
  const linter = new Linter({ configType: 'flat' });
  // Flattens message id → files into one pair per entry: an id with three files and another with
  // one give four tests.
  const entries = Object.entries(ALLOWED).flatMap(([messageId, files]) =>
    Object.keys(files).map((file) => [messageId, file] as const),
  );

  it.each(entries)('holds only files that still break it: %s in %s', (messageId, file) => {
    // A listed file that was moved or deleted makes this read throw, so its stale entry fails as
    // well.
    const messages = linter.verify(
      readFileSync(join(root, file), 'utf8'),
      [
        {
          files: ['**/*.ts', '**/*.tsx'],
          languageOptions: { parser: tseslint.parser },
          plugins: { quiveta: { rules: { layers: layersRule } } },
          rules: {
            'quiveta/layers': ['error', { srcDir: join(root, 'src'), ignoreAllowList: true }],
          },
        },
      ],
      { filename: join(root, file) },
    );
    // Filtering by id matters: a parse error, or a report of another kind in the same file,
    // doesn't justify this entry.
    expect(messages.filter((message) => message.messageId === messageId)).not.toEqual([]);
  });
});
