// Which layer may import which, read from the resolved path, so a relative path and the `@/`
// alias are judged alike:
// - `src/core/` imports no feature;
// - a feature's `domain/` imports no `presentation/`;
// - a feature reaches another only through its public parts: everything but its pages (which
//   the page table binds) and its repository implementations (reached through their token).
// The shared kits (`features/common`, an area's own `common/`, `data/`, `domain/`) are open to
// every feature.
import { dirname, relative, resolve, sep } from 'node:path';

const AREAS = new Set(['external', 'marketplace', 'user']);
const AREA_SHARED = new Set(['common', 'data', 'domain', 'presentation', 'testing']);
const PRIVATE = [/\/presentation\/pages\//, /\/data\/repositories\//];
const TEST_FILE = /(\.test\.tsx?|\.testing\.tsx?|\/testing(\.tsx?|\/))$|\/testing\//;

/**
 * What still breaks a rule, each with why. Keep it short: a file leaves the list when it is
 * next changed, by moving what it needs into the right layer.
 */
export const ALLOWED = {
  coreImportsFeature: {
    // The composition roots: they are where every feature is wired in.
    'src/core/router/app_pages.ts': 'the page table binds every feature’s pages',
    'src/core/di/setup_dependencies.ts': 'the container registers every feature’s services',
    'src/core/di/use_case_tokens.ts': 'the container’s tokens for features’ use cases',
    'src/core/router/route_types.ts': 'route arguments carry the features’ entities',
    'src/core/router/route_live_types.ts':
      'saved routes are rebuilt with the features’ classes, loaded on demand',
    'src/core/router/router_view.tsx':
      'the router shows the kit’s progress view while a page loads',
    // Helpers over a feature's entities that belong in that feature; moving them touches every
    // caller, so they move when next changed.
    'src/core/extensions/either_extensions.ts': 'reads the country entity',
    'src/core/extensions/country_and_string_extensions.ts': 'reads the currency symbol entity',
    'src/core/extensions/order_extensions.ts': 'extends the order fragments',
    'src/core/extensions/send_analytics_extension.ts': 'sends through the analytics state holder',
    'src/core/feature_flags/feature_flags_repository.ts': 'a flag carries the review entity',
    'src/core/feature_flags/feature_flags_repository_impl.ts': 'a flag carries the review entity',
    'src/core/feature_flags/usecases/feature_flag_usecases.ts': 'a flag carries the review entity',
    'src/core/notifications/notifications_router.ts': 'opens the search tab by its entity',
    'src/core/onboarding/account_guards.ts': 'reads the device-data repository',
    'src/core/onboarding/onboarding_service.ts': 'builds the device-data repository',
    'src/core/util/bottom_modal_util.tsx': 'a sheet’s analytics event',
    'src/core/util/cdn_image_transformer.ts': 'the product image sizes of the kit',
    'src/core/util/filter_utils.ts': 'reads the search arguments entity',
    'src/core/util/location_utils.ts': 'reads the language entity',
    'src/core/util/quiveta_urls.ts': 'reads the country and device-data repository',
    'src/core/util/search_filter_util.ts': 'reads the search arguments and saved-search helpers',
    'src/core/util/url_utils.ts': 'reads the search arguments entity',
    'src/core/util/view_context.tsx': 'hands views the analytics state holder',
  },
  domainImportsPresentation: {},
  privateOfFeature: {
    'src/features/marketplace/checkout/presentation/checkout_dependencies.ts':
      'a placed order is added to the orders the orders pages hold',
    'src/features/user/returns/presentation/bloc/submit_return_bloc.ts':
      'a booked return refreshes the orders the orders pages hold',
    'src/features/user/orders/presentation/pages/order_pages_loader.ts':
      'a page table of its own: binds the return pages an order item opens',
  },
};

/** The folder a source path belongs to (`features/<area>/<feature>`, `features/<f>`, `core`…). */
export function unitOf(srcRelative) {
  const parts = srcRelative.split('/');
  if (parts[0] !== 'features') return parts[0] ?? '';
  if (AREAS.has(parts[1]) && parts.length >= 4) return parts.slice(0, 3).join('/');
  return parts.slice(0, 2).join('/');
}

function isSharedKit(unit) {
  const parts = unit.split('/');
  return unit === 'features/common' || (parts.length === 3 && AREA_SHARED.has(parts[2]));
}

/** The path under `src/` that a specifier names, or null when it names a package or no source. */
function targetOf(specifier, filename, srcDir) {
  let absolute;
  if (specifier.startsWith('@/')) absolute = resolve(srcDir, specifier.slice(2));
  else if (specifier.startsWith('.')) absolute = resolve(dirname(filename), specifier);
  else return null;
  const rel = relative(srcDir, absolute.split('?')[0]);
  return rel.startsWith('..') ? null : rel.split(sep).join('/');
}

/** @type {import('eslint').Rule.RuleModule} */
export const layersRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps core, domain and presentation, and the features, in their layers' },
    schema: [
      {
        type: 'object',
        properties: { srcDir: { type: 'string' }, ignoreAllowList: { type: 'boolean' } },
        additionalProperties: false,
      },
    ],
    messages: {
      coreImportsFeature: 'core/ imports no feature ({{target}}).',
      domainImportsPresentation: 'A domain module imports no presentation module ({{target}}).',
      privateOfFeature:
        'Another feature’s pages and repository implementations are its own ({{target}}): reach it through the page table, its token or its factory.',
    },
  },
  create(context) {
    const srcDir = resolve(context.options[0]?.srcDir ?? resolve(context.cwd, 'src'));
    const ignoreAllowList = context.options[0]?.ignoreAllowList === true;
    const from = relative(srcDir, context.filename).split(sep).join('/');
    if (from.startsWith('..')) return {};
    const fromUnit = unitOf(from);
    const isTest = TEST_FILE.test(from);

    function check(node, specifier) {
      if (typeof specifier !== 'string') return;
      const target = targetOf(specifier, context.filename, srcDir);
      if (target === null) return;
      const targetUnit = unitOf(target);
      const report = (messageId) => {
        if (!ignoreAllowList && ALLOWED[messageId][`src/${from}`] !== undefined) return;
        context.report({ node, messageId, data: { target: specifier } });
      };
      if (/\/domain\//.test(from) && /\/presentation\//.test(target))
        report('domainImportsPresentation');
      // A test builds its fixtures from any layer.
      if (isTest) return;
      if (fromUnit === 'core' && targetUnit.startsWith('features/')) report('coreImportsFeature');
      if (
        fromUnit.startsWith('features/') &&
        targetUnit.startsWith('features/') &&
        targetUnit !== fromUnit &&
        !isSharedKit(targetUnit) &&
        PRIVATE.some((pattern) => pattern.test(target))
      )
        report('privateOfFeature');
    }

    const fromSource = (node) => check(node.source, node.source?.value);
    return {
      ImportDeclaration: fromSource,
      ExportNamedDeclaration: (node) => node.source && fromSource(node),
      ExportAllDeclaration: fromSource,
      ImportExpression: (node) =>
        node.source.type === 'Literal' && check(node.source, node.source.value),
    };
  },
};

export default { rules: { layers: layersRule } };
