/*
 * Tests the code generator by generating modules from small schemas and documents, importing them
 * and exercising the classes they export. `beforeAll` fills the shared `modules` map from SCHEMA
 * and DOCUMENTS, and `cls`, `items` and many tests look classes up in it by document name. Tests
 * that need copying, always-written keys or other documents load a fixture of their own. Refusals
 * are checked while the text is generated, without importing anything, and the last suite writes
 * modules to disk and runs the TypeScript compiler over them.
 */
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { print, type DocumentNode } from 'graphql';
import ts from 'typescript';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  classOf,
  generateTexts,
  loadFixture,
  writeFixture,
  type EnumMember,
  type GeneratedClass,
  type Instance,
  type Module,
} from './fixture_modules';

/**
 * Mixes the nullability cases the readers must tell apart: `tags` may be null but its elements may
 * not, while `names` is the reverse. `Range` contains itself, and `Item` and `Child` refer to each
 * other, so generated types have to cope with cycles.
 */
const SCHEMA = /* GraphQL */ `
  type Query {
    item: Item
    items(ids: [ID!], sort: Sort, range: Range, flags: [Boolean], first: Int!): [Item!]!
    node: Node
  }
  type Mutation {
    rename(name: String!): Item!
  }
  enum Sort {
    NEW
    OLD
  }
  input Range {
    gte: Int
    lte: Int
    inner: [Range!]
  }
  type Item {
    id: ID!
    name: String
    tags: [String!]
    names: [String]!
    score: Float!
    count: Int!
    sort: Sort
    kind: Sort!
    child: Child
    parts: [Child!]!
  }
  type Child {
    label: String!
    item: Item
  }
  union Node = Item | Child
`;

/**
 * Each selection set here selects `__typename`, because the generator refuses one without it.
 * `item` and `parts` in ItemsQuery hold just a spread and `__typename`, whereas MixedQuery puts
 * `name` beside the spread; the naming tests rest on that difference.
 */
const DOCUMENTS = {
  'child_fragment.graphql': /* GraphQL */ `
    fragment ChildFragment on Child {
      label
      __typename
    }
  `,
  'item_fragment.graphql': /* GraphQL */ `
    fragment ItemFragment on Item {
      id
      child {
        ...ChildFragment
        __typename
      }
      __typename
    }
  `,
  'items_query.graphql': /* GraphQL */ `
    query ItemsQuery($ids: [ID!], $first: Int!, $sort: Sort, $range: Range, $flags: [Boolean]) {
      items(ids: $ids, first: $first, sort: $sort, range: $range, flags: $flags) {
        id
        name
        tags
        names
        score
        count
        sort
        kind
        child {
          label
          __typename
        }
        parts {
          ...ChildFragment
          __typename
        }
        __typename
      }
      item {
        ...ItemFragment
        __typename
      }
      node {
        __typename
        ... on Item {
          id
          __typename
        }
        ... on Child {
          label
          __typename
        }
      }
      __typename
    }
  `,
  'mixed_query.graphql': /* GraphQL */ `
    query MixedQuery {
      item {
        name
        ...ItemFragment
        __typename
      }
      __typename
    }
  `,
  'rename_mutation.graphql': /* GraphQL */ `
    mutation RenameMutation($name: String!) {
      rename(name: $name) {
        id
        __typename
      }
      __typename
    }
  `,
};

/**
 * `title` may not be null, `note` may, and `inner` is an object that may be null: one key for each
 * rule of copying tested below.
 */
const COPY_SCHEMA = /* GraphQL */ `
  type Query {
    box: Box!
  }
  type Box {
    title: String!
    note: String
    inner: Inner
    tags: [String!]!
  }
  type Inner {
    size: Int!
    label: String
  }
`;
/**
 * The class of the whole query, `Query$BoxQuery`, is left out on purpose of the test that expects
 * no `copyWith` on it.
 */
const COPY_WITH = ['Query$BoxQuery$box', 'Query$BoxQuery$box$inner'];
const COPY_DOCUMENTS = {
  'box.graphql':
    'query BoxQuery { box { title note inner { size label __typename } tags __typename } __typename }',
};

/**
 * Set only once `beforeAll` has run. The tables given to `it.each` are built earlier, when the
 * tests are collected, so they hold class names as strings and leave the lookup to the test body.
 */
let modules: Record<string, Module>;
const cls = (file: string, name: string): GeneratedClass => classOf(modules[file], name);
const items = (): GeneratedClass => cls('items_query.graphql', 'Query$ItemsQuery$items');

/**
 * Holds a value for each key ItemsQuery selects under `items`, in selection order. Tests compare
 * `Object.keys` of a written object with the keys of this one, so a field added to the query has
 * to be added here at the same place.
 */
const ITEM = {
  id: 'i1',
  name: 'Wool coat',
  tags: ['a', 'b'],
  names: ['x', null],
  score: 2.5,
  count: 3,
  sort: 'NEW',
  kind: 'OLD',
  child: { label: 'lining', __typename: 'Child' },
  parts: [
    { label: 'p1', __typename: 'Child' },
    { label: 'p2', __typename: 'Child' },
  ],
  __typename: 'Item',
};

beforeAll(async () => {
  modules = await loadFixture(SCHEMA, DOCUMENTS);
});

describe('naming', () => {
  // Names grow along the path of keys: the key `child` under `items` in ItemsQuery gives
  // `Query$ItemsQuery$items$child`. A union member adds its type after a double dollar, as in
  // `Query$ItemsQuery$node$$Item`, which keeps it apart from a key called `Item`.
  it.each([
    ['items_query.graphql', 'Query$ItemsQuery'],
    ['items_query.graphql', 'Query$ItemsQuery$items'],
    ['items_query.graphql', 'Query$ItemsQuery$items$child'],
    ['items_query.graphql', 'Query$ItemsQuery$node'],
    ['items_query.graphql', 'Query$ItemsQuery$node$$Item'],
    ['items_query.graphql', 'Query$ItemsQuery$node$$Child'],
    ['items_query.graphql', 'Variables$Query$ItemsQuery'],
    ['items_query.graphql', 'documentNodeQueryItemsQuery'],
    ['rename_mutation.graphql', 'Mutation$RenameMutation'],
    ['rename_mutation.graphql', 'Variables$Mutation$RenameMutation'],
    ['rename_mutation.graphql', 'documentNodeMutationRenameMutation'],
    ['item_fragment.graphql', 'Fragment$ItemFragment'],
    ['item_fragment.graphql', 'fragmentDefinitionItemFragment'],
    ['mixed_query.graphql', 'Query$MixedQuery$item'],
    ['schema.graphql', 'Input$Range'],
    ['schema.graphql', 'Enum$Sort'],
    ['schema.graphql', 'fromJson$Enum$Sort'],
  ])('%s exports %s', (file, name) => {
    expect(modules[file]?.[name]).toBeDefined();
  });

  it('types a key that selects one spread and __typename as the fragment class', () => {
    // A key that only repeats a fragment gets no class of its own, so these exports must be
    // absent. The same holds inside a fragment: `child` of ItemFragment uses the class of
    // ChildFragment.
    expect(modules['items_query.graphql']?.['Query$ItemsQuery$item']).toBeUndefined();
    expect(modules['items_query.graphql']?.['Query$ItemsQuery$items$parts']).toBeUndefined();
    expect(modules['item_fragment.graphql']?.['Fragment$ItemFragment$child']).toBeUndefined();
    const query = cls('items_query.graphql', 'Query$ItemsQuery').fromJson({
      items: [ITEM],
      item: { id: 'i2', child: null, __typename: 'Item' },
      node: null,
      __typename: 'Query',
    });
    expect(query['item']).toBeInstanceOf(cls('item_fragment.graphql', 'Fragment$ItemFragment'));
    const parts = (query['items'] as Instance[])[0]?.['parts'] as Instance[];
    expect(parts[0]).toBeInstanceOf(cls('child_fragment.graphql', 'Fragment$ChildFragment'));
  });

  it('opens a spread beside other keys into a nested class of its own, in selection order', () => {
    const item = cls('mixed_query.graphql', 'Query$MixedQuery$item').fromJson({
      name: 'n',
      id: 'i',
      child: { label: 'l', __typename: 'Child' },
      __typename: 'Item',
    });
    // `id` and `child` come from the spread and take its place after `name`. `__typename` is
    // selected both in the fragment and beside it, yet is written once.
    expect(Object.keys(item.toJson())).toEqual(['name', 'id', 'child', '__typename']);
  });
});

describe('reading', () => {
  it('reads absent and null alike for a field that may be null, and writes the key back as null', () => {
    // Takes out the four keys whose fields may be null; `rest` then stands for a response in which
    // they are absent.
    const { name: _name, tags: _tags, sort: _sort, child: _child, ...rest } = ITEM;
    const absent = items().fromJson(rest);
    const nulls = items().fromJson({ ...rest, name: null, tags: null, sort: null, child: null });
    expect(absent.equals(nulls)).toBe(true);
    expect(absent.toJson()).toMatchObject({ name: null, tags: null, sort: null, child: null });
    // The absent keys come back in their usual places, as null, so the written object has the full
    // set of keys. Variables behave the other way round and leave such keys out.
    expect(Object.keys(absent.toJson())).toEqual(Object.keys(ITEM));
  });

  it('reads a float from an integer and ignores keys it does not select', () => {
    // JSON does not tell 2 from 2.0, so a float field has to accept an integer.
    const item = items().fromJson({ ...ITEM, score: 2, extra: 'ignored' });
    expect(item['score']).toBe(2);
    expect(item.toJson()).not.toHaveProperty('extra');
  });

  // Entries are spread over ITEM, so `{ id: undefined }` keeps the key but gives it no value,
  // which is reported as "nothing" and not as null. 2 ** 60 is a whole number, but above
  // Number.MAX_SAFE_INTEGER, and is refused like the fraction 30.5.
  it.each([
    [
      'a missing key',
      { id: undefined },
      'Query$ItemsQuery$items.id: expected a string, found nothing',
    ],
    [
      'a null key',
      { count: null },
      'Query$ItemsQuery$items.count: expected an integer, found null',
    ],
    ['a fraction for an integer', { count: 30.5 }, '.count: expected an integer'],
    ['an unsafe integer', { count: 2 ** 60 }, '.count: expected an integer'],
    ['a string for an integer', { count: '3' }, '.count: expected an integer, found a string'],
    ['a string for a float', { score: '2.5' }, '.score: expected a number, found a string'],
    ['an object for a list', { tags: { a: 1 } }, '.tags: expected an array, found an object'],
    ['a wrong list element', { tags: ['a', 3] }, '.tags[1]: expected a string, found an integer'],
    [
      'a null element that may not be null',
      { parts: [null] },
      '.parts[0]: expected an object, found null',
    ],
    ['a list for an object', { child: [] }, '.child: expected an object, found an array'],
    ['a number for an enum', { kind: 1 }, '.kind: expected a string, found an integer'],
    [
      'a missing nested __typename',
      { child: { label: 'l' } },
      '.child.__typename: expected a string',
    ],
    [
      'a missing __typename',
      { __typename: undefined },
      '.__typename: expected a string, found nothing',
    ],
  ])('fails on %s with a TypeError naming the path and kind', (_case, change, message) => {
    // `toThrow` takes either a class or a message, hence the two calls. A string matches any part
    // of the message, which lets table entries start at the dot and leave out the class name.
    expect(() => items().fromJson({ ...ITEM, ...change })).toThrow(TypeError);
    expect(() => items().fromJson({ ...ITEM, ...change })).toThrow(message);
  });

  it('never puts the value into the message', () => {
    const secret = 'jane.doe@example.com';
    // The matcher is applied to the error itself. The message may say that a string was found
    // where an integer was expected, but not which string.
    expect(() => items().fromJson({ ...ITEM, count: secret })).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining(secret) as unknown }),
    );
  });

  it('reads the path of a failure deep inside lists', () => {
    const query = cls('items_query.graphql', 'Query$ItemsQuery');
    // The first item and the first part are valid, so the failure lies at index 1 in both lists
    // and an index stuck at 0 would show. The path starts at the class whose `fromJson` was
    // called, here the whole query.
    const bad = { ...ITEM, parts: [ITEM.parts[0], { __typename: 'Child' }] };
    expect(() =>
      query.fromJson({ items: [ITEM, bad], item: null, node: null, __typename: 'Query' }),
    ).toThrow('Query$ItemsQuery.items[1].parts[1].label: expected a string, found nothing');
  });

  // Literals are matched by exact case, so `new` is not `NEW`. An unknown literal is not kept:
  // `LATEST` is read as `$unknown` and also written back as `$unknown`, so the round trip loses
  // the server's text.
  it.each([
    ['NEW', 'NEW'],
    ['new', '$unknown'],
    ['LATEST', '$unknown'],
  ])('reads the enum literal %s as %s and writes it back as that', (literal, member) => {
    const item = items().fromJson({ ...ITEM, kind: literal });
    expect((item['kind'] as EnumMember).name).toBe(member);
    expect(item.toJson()['kind']).toBe(member);
  });

  describe('a union', () => {
    const node = () => cls('items_query.graphql', 'Query$ItemsQuery$node');

    it.each([
      ['Item', 'Query$ItemsQuery$node$$Item', { id: 'i', __typename: 'Item' }],
      ['Child', 'Query$ItemsQuery$node$$Child', { label: 'l', __typename: 'Child' }],
    ])('reads a %s as its member class', (_type, member, json) => {
      const value = node().fromJson(json);
      // Comparing `constructor` demands the exact member class; `toBeInstanceOf` alone would also
      // accept the base. The next line shows that members extend the base.
      expect(value.constructor).toBe(cls('items_query.graphql', member));
      expect(value).toBeInstanceOf(node());
      expect(value.toJson()).toEqual(json);
    });

    // A type added to the union on the server therefore does not break reading, but its other
    // fields are dropped: `id` is gone from the written object.
    it('reads a type it does not know as the base, holding only __typename', () => {
      const value = node().fromJson({ id: 'x', __typename: 'Gadget' });
      expect(value.constructor).toBe(node());
      expect(value.toJson()).toEqual({ __typename: 'Gadget' });
    });

    it('lists its members for the cache, which then matches fragments by type name', () => {
      // The map goes from the union's name to its members in schema order, and lives in a module
      // of its own beside the one for the schema.
      expect(modules['schema_cache.graphql']?.['possibleTypes']).toEqual({ Node: ['Item', 'Child'] });
    });

    it('needs __typename to choose', () => {
      expect(() => node().fromJson({ id: 'i' })).toThrow('__typename: expected a string');
    });

    it('names the path of a failure inside a member', () => {
      const query = cls('items_query.graphql', 'Query$ItemsQuery');
      // The path follows the JSON keys, so it reads `.node.label` without the member class
      // `$$Child`.
      expect(() =>
        query.fromJson({
          items: [],
          item: null,
          node: { __typename: 'Child' },
          __typename: 'Query',
        }),
      ).toThrow('Query$ItemsQuery.node.label: expected a string, found nothing');
      // An array is refused as not being an object before any `__typename` is looked for, so the
      // message ends at `node`.
      expect(() =>
        query.fromJson({ items: [], item: null, node: [], __typename: 'Query' }),
      ).toThrow('Query$ItemsQuery.node: expected an object, found an array');
    });
  });
});

describe('equality', () => {
  it('holds for objects read from the same JSON and round trips through toJson', () => {
    const a = items().fromJson(ITEM);
    expect(a.equals(items().fromJson(ITEM))).toBe(true);
    // Reading the written JSON again must give an equal object, so nothing that `equals` looks at
    // may be lost in `toJson`.
    expect(a.equals(items().fromJson(a.toJson()))).toBe(true);
    expect(a.toJson()).toEqual(ITEM);
  });

  it.each([
    ['list order', { tags: ['b', 'a'] }],
    ['a nested object', { child: { label: 'other', __typename: 'Child' } }],
    ['the order of objects in a list', { parts: [ITEM.parts[1], ITEM.parts[0]] }],
    ['null against an empty list', { tags: null, __compare: { tags: [] } }],
    ['a null element against a text', { names: ['x', 'y'] }],
    ['__typename', { __typename: 'Other' }],
    ['an enum member', { kind: 'NEW' }],
  ])('tells apart objects that differ in %s', (_case, change) => {
    // `change` normally alters the left object only, and the right one is plain ITEM. An entry
    // with `__compare` sets the right one as well: null against an empty list needs `tags: null`
    // on one side and `tags: []` on the other.
    const { __compare, ...left } = change as Record<string, unknown> & { __compare?: object };
    const a = items().fromJson({ ...ITEM, ...left });
    const b = items().fromJson({ ...ITEM, ...(__compare ?? {}) });
    // Asked in both directions, because an `equals` that checks only its own side could answer
    // differently when turned round.
    expect(a.equals(b)).toBe(false);
    expect(b.equals(a)).toBe(false);
  });

  it('compares by exact class: same fields in another class, a member and its base are unequal', () => {
    const nested = cls('items_query.graphql', 'Query$ItemsQuery$items$child');
    const fragment = cls('child_fragment.graphql', 'Fragment$ChildFragment');
    const json = { label: 'l', __typename: 'Child' };
    expect(nested.fromJson(json).equals(fragment.fromJson(json))).toBe(false);
    const node = cls('items_query.graphql', 'Query$ItemsQuery$node');
    const member = node.fromJson(json);
    // Built with the constructor, since `fromJson` would choose the member class for the type name
    // `Child`. Both objects now carry the same `__typename` and differ in class, with `label` on
    // the member only.
    const base = new node({ __typename: 'Child' });
    expect(member.equals(base)).toBe(false);
    expect(base.equals(member)).toBe(false);
  });
});

describe('variables and inputs', () => {
  const variables = () => cls('items_query.graphql', 'Variables$Query$ItemsQuery');
  const range = () => classOf(modules['schema.graphql'], 'Input$Range');
  // Answers the enum member object, not its name; variables take such objects and turn them into
  // text only in `toJson`.
  const sort = (name: string) =>
    (modules['schema.graphql']?.['Enum$Sort'] as Record<string, EnumMember>)[name];

  it('leaves out a key given as null or not given, and compares the two as equal', () => {
    const without = new (variables())({ first: 1 });
    const withNull = new (variables())({ first: 1, ids: null, sort: null, range: null });
    // GraphQL tells a variable that is absent from one that is null. Here both forms are sent as
    // absent, so passing null cannot be used to send an explicit null; keys named in
    // `alwaysWritten` are the exception. The property itself still reads as null.
    expect(without.toJson()).toEqual({ first: 1 });
    expect(withNull.toJson()).toEqual({ first: 1 });
    expect(without.equals(withNull)).toBe(true);
    expect(withNull['ids']).toBeNull();
  });

  it('writes the keys in declaration order, whatever order they are given in', () => {
    const built = new (variables())({
      flags: [true, null],
      range: new (range())({ lte: 5, gte: 1 }),
      sort: sort('$unknown'),
      first: 10,
      ids: ['b', 'a'],
    });
    const json = built.toJson();
    // The order is that of the variables in the operation's header. It is checked through
    // `Object.keys` because `toEqual` ignores the order of keys.
    expect(Object.keys(json)).toEqual(['ids', 'first', 'sort', 'range', 'flags']);
    expect(json).toEqual({
      ids: ['b', 'a'],
      first: 10,
      sort: '$unknown',
      range: { gte: 1, lte: 5 },
      flags: [true, null],
    });
  });

  // An empty list is a value of its own: `ids: []` is unequal to no `ids`, although null and no
  // `ids` are equal.
  it.each([
    ['a key given against one not given', { first: 1, ids: [] }, { first: 1 }],
    ['list order', { first: 1, ids: ['a', 'b'] }, { first: 1, ids: ['b', 'a'] }],
    ['a required value', { first: 1 }, { first: 2 }],
  ])('tells apart variables that differ in %s', (_case, a, b) => {
    expect(new (variables())(a).equals(new (variables())(b))).toBe(false);
  });

  it('compares nested inputs by their own keys', () => {
    const build = (inner: Readonly<Record<string, unknown>>) =>
      new (variables())({ first: 1, range: new (range())(inner) });
    // The rule for variables applies inside inputs too: `lte: null` counts as not given. The line
    // after it has the same number under another key, which must not be equal.
    expect(build({ gte: 1 }).equals(build({ gte: 1, lte: null }))).toBe(true);
    expect(build({ gte: 1 }).equals(build({ lte: 1 }))).toBe(false);
    expect(new (range())({}).toJson()).toEqual({});
    const nested = new (range())({ inner: [new (range())({ lte: 2 })] });
    expect(nested.toJson()).toEqual({ inner: [{ lte: 2 }] });
  });
});

describe('variables with keys always written', () => {
  // `ids` and `flags` are optional as well but not listed, so they stay out of the written object
  // below.
  const ALWAYS = { Variables$Query$ItemsQuery: ['sort', 'range'] };

  it('writes those keys as null when not given, in declaration order, and compares them', async () => {
    const loaded = await loadFixture(SCHEMA, DOCUMENTS, [], ALWAYS);
    const Variables = classOf(loaded['items_query.graphql'], 'Variables$Query$ItemsQuery');
    const bare = new Variables({ first: 1 });
    // Compares entries as a list so that order counts: `first` is declared before `sort` and
    // `range`, and the nulls must stand in those places and not be appended in some other order.
    expect(Object.entries(bare.toJson())).toEqual([
      ['first', 1],
      ['sort', null],
      ['range', null],
    ]);
    expect(bare['sort']).toBeNull();
    expect(bare.equals(new Variables({ first: 1, sort: null }))).toBe(true);
    expect(bare.equals(new Variables({ first: 1, ids: [] }))).toBe(false);
  });

  // Only an optional single value can be listed. `first` is required and so has a value anyway,
  // `ids` is a list, and an unknown key would otherwise be a silent typing error in the
  // configuration.
  it.each([
    ['a required key', 'first'],
    ['a list', 'ids'],
    ['a key the operation lacks', 'missing'],
  ])('refuses %s', (_case, key) => {
    expect(() =>
      generateTexts(SCHEMA, DOCUMENTS, [], '/fixture', { Variables$Query$ItemsQuery: [key] }),
    ).toThrow(`"${key}" is not an optional single value to write always`);
  });
});

describe('enums', () => {
  it('lists the members in schema order with $unknown last, and reads without failing', () => {
    const schema = modules['schema.graphql'];
    const Enum = schema?.['Enum$Sort'] as { $values: EnumMember[] } & Record<string, EnumMember>;
    const read = schema?.['fromJson$Enum$Sort'] as (literal: string) => EnumMember;
    // `$unknown` takes the index after the last schema member, here 2, so its index moves whenever
    // the schema gains a member.
    expect(Enum.$values.map((m) => [m.name, m.index])).toEqual([
      ['NEW', 0],
      ['OLD', 1],
      ['$unknown', 2],
    ]);
    // `toBe` asks for the same object: reading answers the one shared member, so members can be
    // compared with `===`.
    expect(read('OLD')).toBe(Enum['OLD']);
    expect(read('$unknown')).toBe(Enum['$unknown']);
    expect(read('')).toBe(Enum['$unknown']);
    expect(String(Enum['$unknown'])).toBe('Enum$Sort.$unknown');
    expect(Enum['NEW']?.toJson()).toBe('NEW');
  });
});

describe('cache keys', () => {
  it('embed the object types without an id and leave the others and the roots to the cache', () => {
    const keys = modules['schema_cache.graphql']?.['cacheKeys'] as Record<string, () => null>;
    // `Item` has an id, and Query and Mutation are roots. The input `Range` and the union `Node`
    // are no object types, which leaves `Child`. Its function answers null, meaning no key of its
    // own.
    expect(Object.keys(keys).sort()).toEqual(['Child']);
    expect(keys['Child']?.()).toBeNull();
  });
});

describe('documents', () => {
  // `D` is reached through both `B` and `C`, so a walk that did not remember what it had visited
  // would list it twice.
  const DEEP = {
    'a.graphql':
      'fragment A on Item { id child { ...B __typename } parts { ...C __typename } __typename }',
    'b.graphql': 'fragment B on Child { label item { ...D __typename } __typename }',
    'c.graphql': 'fragment C on Child { item { ...D __typename } label __typename }',
    'd.graphql': 'fragment D on Item { id __typename }',
  };

  it('carries the operation, then each fragment reached, depth-first in selection order, once', async () => {
    const loaded = await loadFixture(SCHEMA, {
      ...DEEP,
      'e.graphql': 'fragment C_ON_ITEM on Item { parts { ...C __typename } __typename }',
      'q.graphql':
        'query Q { node { __typename ... on Child { ...C __typename } } item { ...A ...C_ON_ITEM __typename } __typename }',
    });
    const document = loaded['q.graphql']?.['documentNodeQueryQ'] as DocumentNode;
    const names = document.definitions.map((d) => ('name' in d ? d.name?.value : undefined));
    // Traced: `node` spreads C, which brings in D. `item` then spreads A, which reaches B; the D
    // below B and the C below `parts` are already there. C_ON_ITEM comes last and its own C adds
    // nothing.
    expect(names).toEqual(['Q', 'C', 'D', 'A', 'B', 'C_ON_ITEM']);
    // The document holds the very object exported by the fragment's module, not a second copy of
    // it.
    expect(document.definitions[1]).toBe(loaded['c.graphql']?.['fragmentDefinitionC']);
    expect(print(document)).toContain('query Q {');
    expect(JSON.stringify(document)).not.toContain('"loc"');
  });
});

describe('copying', () => {
  let box: GeneratedClass;
  let boxModule: Module | undefined;
  // `copyWith` is a function that also carries a function for each nested object that can be
  // copied, so `copyWith.inner(...)` changes the inner object and answers a whole box.
  type Copier = ((fields?: object) => Instance) & { inner: (fields?: object) => Instance };
  const copier = (value: Instance) => value['copyWith'] as Copier;
  // Makes a fresh box on each call, which lets a test compare an original with an untouched one
  // after copying.
  const sample = () =>
    box.fromJson({
      title: 't',
      note: 'n',
      inner: { size: 1, label: 'l', __typename: 'Inner' },
      tags: ['a'],
      __typename: 'Box',
    });

  beforeAll(async () => {
    const loaded = await loadFixture(COPY_SCHEMA, COPY_DOCUMENTS, COPY_WITH);
    boxModule = loaded['box.graphql'];
    box = classOf(boxModule, 'Query$BoxQuery$box');
  });

  it('is offered only by the classes named for it', () => {
    expect(sample()['copyWith']).toBeDefined();
    expect(
      classOf(boxModule, 'Query$BoxQuery').fromJson({
        box: sample().toJson(),
        __typename: 'Query',
      })['copyWith'],
    ).toBeUndefined();
    const plain = generateTexts(COPY_SCHEMA, COPY_DOCUMENTS)['box.graphql'];
    expect(plain).not.toContain('copyWith');
  });

  // Null clears a key only where the schema allows null: `note: null` takes effect, while `title:
  // null` is treated as if `title` had not been passed.
  it.each([
    ['keeps a key not passed', {}, {}],
    ['replaces a key passed', { title: 'new' }, { title: 'new' }],
    ['keeps a key that may not be null when passed null', { title: null }, {}],
    ['clears a key that may be null when passed null', { note: null }, { note: null }],
    ['replaces a list', { tags: ['x', 'y'] }, { tags: ['x', 'y'] }],
  ])('%s', (_case, fields, change) => {
    const original = sample();
    const copy = copier(original)(fields);
    expect(copy.toJson()).toEqual({ ...original.toJson(), ...change });
    expect(copy).toBeInstanceOf(box);
    expect(original.toJson()).toEqual(sample().toJson());
  });

  it('builds new objects up to the root from a change deep inside', () => {
    const original = sample();
    // `label` may be null and is cleared, `size` is replaced, and `__typename` is carried over
    // although it was not passed.
    const copy = copier(original).inner({ label: null, size: 2 });
    expect(copy).toBeInstanceOf(box);
    expect(copy.toJson()).toEqual({
      ...original.toJson(),
      inner: { size: 2, label: null, __typename: 'Inner' },
    });
  });

  it('answers the parent unchanged when the nested object is null', () => {
    // First clears `inner`, which is allowed because the field may be null. There is then no
    // object to copy `size` into, and none is made up from the fields given.
    const empty = copier(sample())({ inner: null });
    expect(copier(empty).inner({ size: 5 }).equals(empty)).toBe(true);
  });
});

describe('refusals', () => {
  it.each([
    [
      'an alias',
      'query Q {\n  other: item { id __typename }\n  __typename\n}',
      'q.graphql:2: the alias "other"',
    ],
    [
      'a variable default',
      'query Q(\n  $first: Int = 5\n) {\n  items(first: $first) { id __typename }\n  __typename\n}',
      'q.graphql:2: the variable $first has a default value',
    ],
    [
      'a selection set without __typename',
      'query Q {\n  item {\n    id\n  }\n  __typename\n}',
      'q.graphql:2: a selection set without __typename',
    ],
    [
      'a root without __typename',
      '\nquery Q { item { id __typename } }',
      'q.graphql:2: a selection set without __typename',
    ],
    [
      'a field the schema lacks',
      'query Q {\n  price\n  __typename\n}',
      'q.graphql:2: Cannot query field "price"',
    ],
  ])('refuses %s, naming the file and line', (_case, source, message) => {
    expect(() => generateTexts(SCHEMA, { 'q.graphql': source })).toThrow(message);
  });
});

describe('the written code', () => {
  // Inside the checkout, so that the modules find the packages they import; a folder of its own
  // per run, so that runs side by side do not delete each other's files.
  const cache = fileURLToPath(new URL('../../node_modules/.cache/', import.meta.url));

  it('type-checks under the app compiler settings, unions and copying included', () => {
    mkdirSync(cache, { recursive: true });
    // The two fixtures need separate folders, because each writes its own `schema.graphql.ts` and
    // the second would replace the first.
    const root = `${mkdtempSync(`${cache}codegen-typecheck-`)}/`;
    const files = [
      ...Object.values(writeFixture(SCHEMA, DOCUMENTS, [], `${root}items`)),
      ...Object.values(writeFixture(COPY_SCHEMA, COPY_DOCUMENTS, COPY_WITH, `${root}copy`)),
    ];
    const configFile = ts.findConfigFile(
      fileURLToPath(new URL('../..', import.meta.url)),
      ts.sys.fileExists,
    );
    const config = ts.getParsedCommandLineOfConfigFile(
      configFile ?? 'tsconfig.json',
      {},
      {
        ...ts.sys,
        onUnRecoverableConfigFileDiagnostic: () => undefined,
      },
    );
    // Takes only the compiler options from the app's configuration; the files to check are the
    // generated ones and whatever they import.
    const program = ts.createProgram(files, { ...config?.options, noEmit: true });
    const messages = ts
      .getPreEmitDiagnostics(program)
      .map((d) => ts.flattenDiagnosticMessageText(d.messageText, '\n'));
    // Removed before the assertion, so that type errors in the generated code do not leave the
    // folder behind.
    rmSync(root, { recursive: true, force: true });
    expect(messages).toEqual([]);
  }, 30_000);
});
