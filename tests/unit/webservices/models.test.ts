/*
 * Checks how the response models turn parsed JSON into typed fields, which values they refuse and
 * what `toJson` writes back. Each item model has a table of field, JSON key and kind, and one
 * generic test runs a row according to its kind. Hand-written groups then cover number forms, the
 * envelopes around the lists, and the fields with rules of their own. Text is parsed so that
 * number literals survive, because several rules depend on how a number was written. A value of
 * the wrong kind throws a ReadError that fails the whole answer.
 */
import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import * as M from '../../../src/webservices/response_model';
import { ReadError } from '../../../src/webservices/response_model';

/**
 * `lossless-json` keeps a number as its literal instead of a double. With `JSON.parse`, 12.0 would
 * become 12 and long integers would lose digits before a reader saw them.
 */
const j = (text: string): unknown => parse(text);

// Field tables as the service defines them: [field, key, kind].
type K = 'text' | 'textNull' | 'int' | 'code' | { list: { new (): object } };
/**
 * The kind decides what an absent key gives and what is refused. A 'text' turns numbers into text
 * and gives 'null' when absent; 'textNull' and 'int' give a real null and refuse other kinds;
 * 'code' gives a default colour; a list gives an empty array.
 */
type Table = [field: string, key: string, kind: K][];
/**
 * Shorthand for rows of kind 'text', given as pairs of field and key.
 */
const texts = (...pairs: [string, string][]): Table => pairs.map(([f, k]) => [f, k, 'text']);

interface ItemClass {
  new (): object;
  fromJson(json: unknown): object;
}

/**
 * The optional fourth entry holds fields without which the model cannot be read at all.
 * DataProduct needs it because a missing `images_num` fails the reading; 0 means that no picture
 * keys are looked for.
 */
const items: [string, ItemClass, Table, Record<string, unknown>?][] = [
  [
    'DataNewProduct',
    M.DataNewProduct,
    [
      ...texts(
        ['id', 'id'],
        ['title', 'title'],
        ['sectionId', 'section_id'],
        ['sectionTitle', 'section_title'],
      ),
      ...texts(['price', 'price'], ['discount', 'discount']),
      ['finalPrice', 'final_price', 'int'],
      ...texts(['minOrder', 'min_order'], ['maxOrder', 'max_order'], ['quantity', 'quantity']),
      ...texts(
        ['manufactureId', 'manufacture_id'],
        ['manufactureTitle', 'manufacture_title'],
        ['image', 'image'],
      ),
    ],
  ],
  [
    'AndroidSearch',
    M.AndroidSearch,
    [
      ...texts(['productId', 'product_id'], ['productName', 'product_name'], ['productSku', 'product_sku']),
      ...texts(['productQuantity', 'product_quantity'], ['minOrder', 'min_order'], ['maxOrder', 'max_order']),
      ...texts(['productPrice', 'product_price'], ['discount', 'discount'], ['finalPrice', 'final_price']),
      ['rating', 'rating', 'int'],
      ['exist', 'exist', 'int'],
      ...texts(['manufactureId', 'manufacture_id'], ['image', 'image']),
    ],
  ],
  [
    'DataProduct',
    M.DataProduct,
    [
      ...texts(['id', 'id'], ['title', 'title'], ['sectionId', 'section_id'], ['section', 'section']),
      ...texts(['price', 'price'], ['discount', 'discount']),
      ['finalPrice', 'final_price', 'int'],
      ...texts(
        ['minOrder', 'min_order'],
        ['maxOrder', 'max_order'],
        ['quantity', 'quantity'],
        ['weight', 'weight'],
      ),
      ...texts(
        ['manufactureId', 'manufacture_id'],
        ['manufacture', 'manufacture'],
        ['unit', 'unit'],
        ['tax', 'tax'],
      ),
      ...texts(['timeDelivery', 'time_delivery'], ['featured', 'featured'], ['shortText', 'short_text']),
      ...texts(['fullText', 'full_text'], ['finish', 'finish'], ['soon', 'soon']),
      ['specificatin', 'specificatin', { list: M.Specification }],
      ['reviews', 'reviews', { list: M.Reviews }],
      ['colors', 'colors', { list: M.ColorsProduct }],
      ['guaranty', 'guaranty', { list: M.Guaranty }],
      ['rate', 'rate', 'textNull'],
      ['comments', 'comments', 'textNull'],
    ],
    { images_num: 0 },
  ],
  [
    'Specification',
    M.Specification,
    [
      ['title', 'title', 'textNull'],
      ['specs', 'specs', { list: M.Specs }],
    ],
  ],
  [
    'Specs',
    M.Specs,
    [
      ['title', 'title', 'textNull'],
      ['content', 'content', 'textNull'],
    ],
  ],
  [
    'Reviews',
    M.Reviews,
    [
      ['fullName', 'full_name', 'textNull'],
      ['review', 'review', 'textNull'],
      ['date', 'date', 'textNull'],
    ],
  ],
  [
    'Guaranty',
    M.Guaranty,
    [
      ['id', 'id', 'int'],
      ['name', 'name', 'textNull'],
      ['price', 'price', 'int'],
    ],
  ],
  [
    'ColorsProduct',
    M.ColorsProduct,
    [
      ['name', 'name', 'text'],
      ['code', 'code', 'code'],
      ['title', 'title', 'textNull'],
      ['finalPrice', 'final_price', 'int'],
      ['id', 'id', 'text'],
      ['price', 'price', 'int'],
    ],
  ],
  [
    'Code',
    M.Code,
    [
      ['red', 'red', 'int'],
      ['green', 'green', 'int'],
      ['blue', 'blue', 'int'],
    ],
  ],
  [
    'DataColor',
    M.DataColor,
    [...texts(['id', 'id'], ['titleFa', 'title_fa'], ['titleEn', 'title_en']), ['code', 'code', 'code']],
  ],
  ['DataBrand', M.DataBrand, texts(['id', 'id'], ['fullName', 'full_name'], ['titleEn', 'title_en'])],
  ['DataProperty', M.DataProperty, texts(['id', 'id'], ['title', 'title'], ['published', 'published'])],
  ['DataStyle', M.DataStyle, texts(['id', 'id'], ['title', 'title'], ['published', 'published'])],
  [
    'DataSlider',
    M.DataSlider,
    [
      ['src', 'src', 'textNull'],
      ['url', 'url', 'textNull'],
    ],
  ],
  [
    'AndroidCategory',
    M.AndroidCategory,
    texts(['id', 'id'], ['title', 'title'], ['parent', 'parent'], ['type', 'type'], ['image', 'image']),
  ],
  [
    'AndroidShopInfo',
    M.AndroidShopInfo,
    [
      ...(
        [
          ['instagram', 'instagram'],
          ['telegram', 'telegram'],
          ['facebook', 'facebook'],
          ['aparat', 'aparat'],
          ['gplus', 'gplus'],
          ['linkedin', 'linkedin'],
          ['twitter', 'twitter'],
          ['tel', 'tel'],
          ['address', 'address'],
          ['mobile', 'mobile'],
          ['about', 'about'],
          ['info', 'info'],
          ['bankAccount', 'bank_account'],
          ['email', 'email'],
          ['app', 'app'],
        ] as const
      ).map(([f, k]): Table[number] => [f, k, 'textNull']),
      ['update_type', 'update_type', 'int'],
      ['version', 'version', 'textNull'],
      ['freeshipping', 'freeshipping', 'int'],
    ],
  ],
  [
    'AndroidProfile',
    M.AndroidProfile,
    texts(
      ['id', 'id'],
      ['fullName', 'full_name'],
      ['title', 'title'],
      ['email', 'email'],
      ['gender', 'gender'],
      ['mobile', 'mobile'],
      ['tel', 'tel'],
      ['stateId', 'state_id'],
      ['cityId', 'city_id'],
      ['state', 'state'],
      ['city', 'city'],
      ['address', 'address'],
      ['postalCode', 'postal_code'],
      ['newsletter', 'newsletter'],
      ['lastLogon', 'last_logon'],
      ['regDate', 'reg_date'],
      ['referrer', 'referrer'],
      ['myReferrerCode', 'my_referrer_code'],
      ['numberOfLogon', 'number_of_logon'],
    ),
  ],
  [
    'AndroidCity',
    M.AndroidCity,
    [
      ['id', 'id', 'int'],
      ['title', 'title', 'textNull'],
    ],
  ],
  [
    'AndroidTransaction',
    M.AndroidTransaction,
    texts(
      ['id', 'id'],
      ['orderDate', 'order_date'],
      ['trackingNumber', 'tracking_number'],
      ['invoiceNumber', 'invoice_number'],
      ['status', 'status'],
      ['totalPrice', 'total_price'],
    ),
  ],
];

/**
 * Assembles the JSON as text so that `extra` reaches the parser with its literal intact. With base
 * `{ images_num: 0 }` and extra `"price":12` the result is `{"images_num":0,"price":12}`. An empty
 * `extra` is filtered out, which avoids a trailing comma.
 */
const read = (cls: ItemClass, base: Record<string, unknown>, extra: string) =>
  cls.fromJson(
    j(
      `{${[...Object.entries(base).map(([k, v]) => `"${k}":${JSON.stringify(v)}`), extra].filter(Boolean).join(',')}}`,
    ),
  ) as Record<string, unknown>;

describe.each(items)('%s', (_name, cls, table, base = {}) => {
  it.each(table)('%s reads "%s" by its kind', (field, key, kind) => {
    // Reads the model with this key left out; the branches below state what each kind gives then.
    const missing = read(cls, base, '')[field];
    if (kind === 'text') {
      // The absent value is a non-empty text, so a truthiness test on such a field does not detect
      // that it is missing.
      expect(missing).toBe('null');
      expect(read(cls, base, `"${key}":12`)[field]).toBe('12');
      expect(read(cls, base, `"${key}":"x"`)[field]).toBe('x');
    } else if (kind === 'textNull') {
      expect(missing).toBeNull();
      expect(read(cls, base, `"${key}":"x"`)[field]).toBe('x');
      // A number is refused here and not converted, which is the difference from the 'text' kind.
      expect(() => read(cls, base, `"${key}":12`)).toThrow(ReadError);
    } else if (kind === 'int') {
      expect(missing).toBeNull();
      expect(read(cls, base, `"${key}":12`)[field]).toBe(12);
      expect(() => read(cls, base, `"${key}":"12"`)).toThrow(ReadError);
      // 12.0 equals 12 in value but is refused, because the way the number is written counts.
      expect(() => read(cls, base, `"${key}":12.0`)).toThrow(ReadError);
    } else if (kind === 'code') {
      // A missing colour gives a Code with its defaults, not null, so its components can be read
      // without a null check.
      expect(missing).toEqual(new M.Code());
      expect(read(cls, base, `"${key}":{"red":1,"green":2,"blue":3}`)[field]).toMatchObject({
        red: 1,
        green: 2,
        blue: 3,
      });
      expect(() => read(cls, base, `"${key}":"red"`)).toThrow(ReadError);
    } else {
      expect(missing).toEqual([]);
      // An empty object is enough for one item, so the models used in nested lists must all be
      // readable without any key.
      const list = read(cls, base, `"${key}":[{}]`)[field] as unknown[];
      expect(list).toHaveLength(1);
      expect(list[0]).toBeInstanceOf(kind.list);
      expect(() => read(cls, base, `"${key}":{}`)).toThrow(ReadError);
      // A null element fails the reading; it is neither skipped nor kept as a gap in the list.
      expect(() => read(cls, base, `"${key}":[null]`)).toThrow(ReadError);
    }
  });

  it('ignores keys it does not know and writes its keys in table order', () => {
    const record = read(cls, base, '"unknown":[1,2],"Android":1') as unknown as { toJson(): object };
    const keys = Object.keys(record.toJson());
    // Two models differ from their table: ColorsProduct writes `final_price` last, and DataProduct
    // adds `images_num`, which has no row of its own. The keys are compared as arrays, so their
    // order matters.
    if (cls === M.ColorsProduct)
      expect(keys).toEqual(['name', 'code', 'title', 'id', 'price', 'final_price']);
    else if (cls === M.DataProduct) expect(keys).toEqual([...table.map(([, k]) => k), 'images_num']);
    else expect(keys).toEqual(table.map(([, k]) => k));
  });
});

describe('reading kinds', () => {
  // Uses one 'text' field of AndroidCategory to try out literals; the literal goes into the JSON
  // unquoted, so a text must bring its own quotes.
  const title = (literal: string) =>
    (M.AndroidCategory.fromJson(j(`{"title":${literal}}`)) as { title: string }).title;
  // Whole-number literals keep their digits at any length. A literal with a point or an exponent
  // is rewritten from its value with at least one decimal: 1e3 gives "1000.0", and 12000.00 gives
  // "12000.0". JSON null and the text "null" read the same, so they cannot be told apart
  // afterwards.
  it.each([
    ['12', '12'],
    ['-7', '-7'],
    ['-0', '0'],
    ['12.0', '12.0'],
    ['12000.00', '12000.0'],
    ['0.5', '0.5'],
    ['1e3', '1000.0'],
    ['2.50E-1', '0.25'],
    ['123456789012345678901234567890', '123456789012345678901234567890'],
    ['true', 'true'],
    ['false', 'false'],
    ['null', 'null'],
    ['""', ''],
    ['"null"', 'null'],
    ['"کفش"', 'کفش'],
  ])('text form of %s is %j', (literal, text) => {
    expect(title(literal)).toBe(text);
  });

  const finalPrice = (literal: string) =>
    M.DataNewProduct.fromJson(j(`{"final_price":${literal}}`)).finalPrice;
  // The last row is 2^53 - 1, the largest whole number below which a double still counts without
  // gaps.
  it.each([
    ['1500', 1500],
    ['-3', -3],
    ['null', null],
    ['9007199254740991', 9007199254740991],
  ])('integer or null: %s reads as %j', (literal, value) => {
    expect(finalPrice(literal)).toBe(value);
  });

  // 1e3 is a whole number but is written with an exponent, so it fails. 9007199254740993 fails
  // because a double would round it to ...992, and a silently changed number is worse than an
  // error.
  it.each(['12.0', '1e3', '"1500"', 'true', '[]', '{}', '9007199254740993'])(
    'integer or null: %s fails the reading',
    (literal) => {
      expect(() => finalPrice(literal)).toThrow(ReadError);
    },
  );

  it.each(['12', '0.5', 'true', 'false', '[]', '{}'])('text or null: %s fails the reading', (literal) => {
    expect(() => M.DataSlider.fromJson(j(`{"src":${literal}}`))).toThrow(ReadError);
  });

  it('accepts plain JavaScript values as well, e.g. a stored colour read back with JSON.parse', () => {
    // Goes through `JSON.stringify` and `JSON.parse`, so the reader meets ordinary numbers here
    // instead of kept literals. Both forms must follow the same rules: 255 is accepted and 0.5
    // refused.
    const stored = JSON.stringify(M.Code.fromJson(j('{"red":255,"green":0,"blue":0}')).toJson());
    expect(stored).toBe('{"red":255,"green":0,"blue":0}');
    expect(M.Code.fromJson(JSON.parse(stored))).toMatchObject({ red: 255, green: 0, blue: 0 });
    expect(() => M.Code.fromJson(JSON.parse('{"red":0.5}'))).toThrow(ReadError);
    expect(() => M.Code.fromJson(JSON.parse('[1]'))).toThrow(ReadError);
  });

  it('names the model, the key and what it found', () => {
    // The first item is empty and reads without complaint, so index 1 in the message shows that
    // the position is counted from zero and belongs to the failing item.
    expect(() => M.ResponseProduct.fromJson(j('{"Android":[{},{"final_price":"9"}]}'))).toThrow(
      'ResponseProduct "Android"[1]: DataNewProduct "final_price": expected an integer or null, found a text',
    );
  });
});

describe('envelopes', () => {
  type Env = { fromJson(json: unknown): { android: unknown[] | null; toJson(): object } };
  // The third entry says what `android` holds when the answer has no list: an empty array or null.
  // Users of the 'null' envelopes have to deal with null before reaching for an item.
  const envelopes: [string, Env, 'empty' | 'null'][] = [
    ['ResponseProduct', M.ResponseProduct, 'empty'],
    ['PuzzleSearch', M.PuzzleSearch, 'null'],
    ['ResponseProduct2', M.ResponseProduct2, 'empty'],
    ['ResponseColors', M.ResponseColors, 'empty'],
    ['ResponseBrands', M.ResponseBrands, 'empty'],
    ['ResponseProperty', M.ResponseProperty, 'empty'],
    ['ResponseStyles', M.ResponseStyles, 'empty'],
    ['ResponseSlider', M.ResponseSlider, 'empty'],
    ['ResponseCategoy', M.ResponseCategoy, 'empty'],
    ['ShopInfo', M.ShopInfo, 'null'],
    ['DataProfile', M.DataProfile, 'null'],
    ['States', M.States, 'empty'],
    ['ResponseCity', M.ResponseCity, 'null'],
    ['ResponseTransactionModel', M.ResponseTransactionModel, 'null'],
  ];

  describe.each(envelopes)('%s', (_name, env, absent) => {
    const none = absent === 'empty' ? [] : null;
    // Key names are case-sensitive. The lower-case row even carries an item, which would show up
    // if the wrong key were accepted.
    it.each(['{}', '{"Android":null}', '{"android":[{}]}', '{"ANDROID":[]}'])('%s gives %j', (text) => {
      expect(env.fromJson(j(text)).android).toEqual(none);
    });

    // Holds for the 'null' envelopes too, so there an empty list stays distinct from a missing
    // one.
    it('an empty array gives an empty list, never a missing one', () => {
      expect(env.fromJson(j('{"Android":[],"extra":1}')).android).toEqual([]);
    });

    // Only null and absence count as "no list". Another value under the key, or an element that is
    // not an object, fails, and so does an answer that is itself an array or null.
    it.each([
      '{"Android":{}}',
      '{"Android":"x"}',
      '{"Android":[null]}',
      '{"Android":[1]}',
      '{"Android":[[]]}',
      '[]',
      'null',
    ])('%s fails the reading', (text) => {
      expect(() => env.fromJson(j(text))).toThrow(ReadError);
    });

    it('writes "Android" back, or an empty object when it holds no list', () => {
      // An 'empty' envelope no longer knows whether the list was missing, so it writes an empty
      // `Android`; a 'null' envelope leaves the key out. Given a real empty list, both write the
      // key.
      expect(env.fromJson(j('{}')).toJson()).toEqual(absent === 'empty' ? { Android: [] } : {});
      expect(Object.keys(env.fromJson(j('{"Android":[]}')).toJson())).toEqual(['Android']);
    });
  });

  it('reads its items in array order', () => {
    // The ids are out of order on purpose, so any sorting during the reading would show.
    const answer = M.ResponseProduct.fromJson(j('{"Android":[{"id":3},{"id":1},{"id":2}]}'));
    expect(answer.android.map((p) => p.id)).toEqual(['3', '1', '2']);
    expect(answer.android[0]).toBeInstanceOf(M.DataNewProduct);
  });
});

describe('product lists and search', () => {
  it('a list item with only id 7 and final_price 1500', () => {
    const [p] = M.ResponseProduct.fromJson(j('{"Android":[{"id":7,"final_price":1500}]}')).android;
    expect(p.id).toBe('7');
    expect(p.finalPrice).toBe(1500);
    expect([p.title, p.price, p.discount, p.quantity, p.image, p.manufactureTitle]).toEqual(
      Array(6).fill('null'),
    );
  });

  it('a search hit reads its final price as a text', () => {
    // The same `final_price` is the number 1500 in a product list but the text '1500' in a search
    // hit, so code handling both must convert before it compares or adds.
    const answer = M.PuzzleSearch.fromJson(j('{"Android":[{"product_id":7,"final_price":1500}]}'));
    expect(answer.android![0]).toMatchObject({ productId: '7', finalPrice: '1500', rating: null });
  });

  it('a null final price stays null, not 0', () => {
    // With null kept, an unknown price cannot be taken for a price of zero.
    expect(
      M.ResponseProduct.fromJson(j('{"Android":[{"final_price":null}]}')).android[0].finalPrice,
    ).toBeNull();
  });
});

describe('product detail', () => {
  const product = (fields: string) => M.DataProduct.fromJson(j(`{${fields}}`));

  it('reads images_num pictures; a missing one is null', () => {
    // The count decides which keys are read: 3 means `image_1` to `image_3`. The missing `image_2`
    // keeps its place as null so later pictures do not move up, and `image_4` lies beyond the
    // count and is ignored.
    expect(product('"images_num":3,"image_1":"a.jpg","image_3":"c.jpg","image_4":"d.jpg"').images).toEqual([
      'a.jpg',
      null,
      'c.jpg',
    ]);
  });

  // Zero and negative counts both mean no pictures, whatever picture keys are present.
  it.each([
    ['0', []],
    ['-2', []],
  ])('images_num %s gives no pictures even when image_1 is there', (n, images) => {
    expect(product(`"images_num":${n},"image_1":"a.jpg"`).images).toEqual(images);
  });

  // `images_num` is stricter than the other integers: missing or null fails, since the picture
  // keys cannot be found without it. In the last row the count is fine, but the picture is a
  // number where a text is needed.
  it.each(['', '"images_num":null', '"images_num":"2"', '"images_num":2.0', '"images_num":1,"image_1":5'])(
    '%j fails the reading',
    (fields) => {
      expect(() => product(fields)).toThrow(ReadError);
    },
  );

  it('writes no picture keys, but images_num', () => {
    const json = product('"images_num":1,"image_1":"a.jpg"').toJson();
    // The prefix ends in an underscore, so `images_num` does not match it. Because the pictures
    // are dropped, reading this output back would give one null picture for the count of 1.
    expect(Object.keys(json).some((k) => k.startsWith('image_'))).toBe(false);
    expect(json).toMatchObject({ images_num: 1 });
  });

  it('a colour choice without code, title or name', () => {
    // The three absent fields give three different results: a default colour, a real null for the
    // title, and the text 'null' for the name.
    const [c] = product('"images_num":0,"colors":[{"id":4,"price":1000,"final_price":900}]').colors;
    expect(c.code).toEqual(new M.Code());
    expect(c.code).toMatchObject({ red: 0, green: 0, blue: 0 });
    expect(c.title).toBeNull();
    expect(c.name).toBe('null');
    expect(c).toMatchObject({ id: '4', price: 1000, finalPrice: 900 });
  });

  it('reads the nested technical-detail lines, reviews and guarantees', () => {
    const p = product(
      '"images_num":0,"specificatin":[{"title":"کلی","specs":[{"title":"وزن","content":"2"}]}],' +
        '"reviews":[{"full_name":"x"}],"guaranty":[{"id":3,"name":"۱۸ ماه"}]',
    );
    // The readers work downwards through product, specification group and line, and each level
    // gives its own model with its own defaults.
    expect(p.specificatin[0].specs[0]).toMatchObject({ title: 'وزن', content: '2' });
    expect(p.reviews[0]).toMatchObject({ fullName: 'x', review: null });
    expect(p.guaranty[0]).toMatchObject({ id: 3, name: '۱۸ ماه', price: null });
  });

  it('a bad field deep inside fails the whole answer', () => {
    // The bad value lies four lists deep. It is neither replaced by a default nor left out; no
    // partial product comes back.
    expect(() =>
      M.ResponseProduct2.fromJson(
        j('{"Android":[{"images_num":0,"specificatin":[{"specs":[{"content":1}]}]}]}'),
      ),
    ).toThrow(ReadError);
  });

  it('Code.toJson encodes 255, 0, 0 without spaces', () => {
    const red = M.Code.fromJson(j('{"red":255,"green":0,"blue":0}'));
    // The exact text is compared, so key order and the absence of spaces are fixed too, not only
    // the values.
    expect(JSON.stringify(red.toJson())).toBe('{"red":255,"green":0,"blue":0}');
    // A missing component inside a given colour is null, while a colour missing altogether has
    // zeros, as `new M.Code()` does.
    expect(M.Code.fromJson(j('{"red":1}')).green).toBeNull();
  });
});

describe('catalogue lists', () => {
  it('a section whose type is the number 1 reads as "1"; a missing parent is "null"', () => {
    // `type` is a 'text' field, so code must compare it with '1' and not with the number.
    const [s] = M.ResponseCategoy.fromJson(j('{"Android":[{"id":2,"type":1}]}')).android;
    expect(s.type).toBe('1');
    expect(s.parent).toBe('null');
  });

  it('a colour without code is 0, 0, 0; a code without green has green null', () => {
    const colors = M.ResponseColors.fromJson(
      j('{"Android":[{"id":1},{"id":2,"code":{"red":9,"blue":3}}]}'),
    ).android;
    // Both rules side by side: the first item has no colour and gets zeros, the second has one
    // without green and keeps that gap as null.
    expect(colors[0].code).toMatchObject({ red: 0, green: 0, blue: 0 });
    expect(colors[1].code).toMatchObject({ red: 9, green: null, blue: 3 });
    // One component given as text is enough to fail the reading of the whole colour list.
    expect(() => M.ResponseColors.fromJson(j('{"Android":[{"code":{"red":"9"}}]}'))).toThrow(ReadError);
  });
});

describe('shop information', () => {
  // Wraps the fields in a one-item answer; the assertion on `android` holds because a list is
  // present.
  const info = (fields: string) => M.ShopInfo.fromJson(j(`{"Android":[{${fields}}]}`)).android![0];
  it.each([
    ['"update_type":2', 2],
    ['', null],
  ])('%j gives update_type %j', (fields, value) => {
    expect(info(fields).update_type).toBe(value);
  });

  // Nothing is converted in this model: numbers given as text, a fraction for an integer, and
  // numbers or booleans for a text each fail.
  it.each([
    '"update_type":"2"',
    '"freeshipping":"100"',
    '"freeshipping":1.5',
    '"version":2',
    '"tel":12',
    '"about":true',
  ])('%s fails the reading', (fields) => {
    expect(() => info(fields)).toThrow(ReadError);
  });

  it('freeshipping missing is null, not 0; 18 keys written', () => {
    const shop = info('"version":"1.0.0","bank_account":"123"');
    // Null keeps "no value given" apart from a value of 0.
    expect(shop.freeshipping).toBeNull();
    expect(shop).toMatchObject({ version: '1.0.0', bankAccount: '123' });
    // Only two fields were given, yet all 18 keys are written: fields holding null are not left
    // out.
    expect(Object.keys(shop.toJson())).toHaveLength(18);
  });
});

describe('account and orders', () => {
  it('profile: a missing postal_code is "null"; state_id 8 is "8"', () => {
    const p = M.DataProfile.fromJson(j('{"Android":[{"state_id":8}]}')).android![0];
    expect(p.postalCode).toBe('null');
    // The province id of a profile is read as text even when it is sent as a number; the city id
    // in the city list below is a number instead.
    expect(p.stateId).toBe('8');
  });

  it('the profile is changed in place by the forms', () => {
    const p = M.DataProfile.fromJson(j('{"Android":[{"city":"x"}]}')).android![0];
    // The fields can be assigned directly, and `toJson` must write the current values under the
    // JSON names, so `cityId` ends up as `city_id`.
    p.city = 'تهران';
    p.cityId = '3';
    expect(p.toJson()).toMatchObject({ city: 'تهران', city_id: '3' });
  });

  it('provinces: four names make a picker of three; the first offered is province 1', () => {
    const [s] = M.States.fromJson(j('{"Android":[{"states":["-","تهران","فارس",null]}]}')).android;
    expect(s.states).toEqual(['-', 'تهران', 'فارس', null]);
    // Element 0 is only a filler, so the picker offers the list from element 1. Tehran is at index
    // 0 of that slice, and adding 1 gives province 1, its position in the full list.
    expect(s.states.slice(1).indexOf('تهران') + 1).toBe(1);
    expect(s.toJson()).toEqual({ states: ['-', 'تهران', 'فارس', null] });
  });

  // Unlike the nested product lists, `states` has no default: missing or null fails, and so does a
  // number among the names.
  it.each(['{}', '{"states":null}', '{"states":"تهران"}', '{"states":["-",1]}'])(
    'provinces %s fail the reading',
    (item) => {
      expect(() => M.States.fromJson(j(`{"Android":[${item}]}`))).toThrow(ReadError);
    },
  );

  // Element 0 may be of any kind because no name is taken from it; the strict rule of text or null
  // starts at element 1.
  it.each(['1', '{"x":1}', '[]', 'true'])('provinces: an element 0 of kind %s is never read', (first) => {
    const [s] = M.States.fromJson(j(`{"Android":[{"states":[${first},"تهران"]}]}`)).android;
    expect(s.states.slice(1)).toEqual(['تهران']);
  });

  it('city id: the number 12 reads, the text "12" fails', () => {
    // The id must be written as a number. A text is refused even when it holds only digits, so the
    // two forms cannot mix in later comparisons.
    expect(M.ResponseCity.fromJson(j('{"Android":[{"id":12,"title":"کرج"}]}')).android![0]).toMatchObject({
      id: 12,
      title: 'کرج',
    });
    expect(() => M.ResponseCity.fromJson(j('{"Android":[{"id":"12"}]}'))).toThrow(ReadError);
  });

  // The user of a sign-in or sign-up answer, as the texts stored; null stores nothing.
  it.each([
    ['{"uid":"7","MDU":"mdu-7"}', { uid: '7', MDU: 'mdu-7' }],
    ['{"uid":101,"MDU":9007199254740993}', { uid: '101', MDU: '9007199254740993' }],
    ['{"uid":7.0,"MDU":"m"}', { uid: '7.0', MDU: 'm' }],
    ['{"uid":{"id":7},"MDU":["m"]}', null],
    ['{"uid":"7","MDU":["m"]}', null],
    ['{"uid":{"id":7},"MDU":"m"}', null],
    ['{"uid":true,"MDU":"m"}', null],
    ['{"uid":"7","MDU":false}', null],
    ['{"uid":"7","MDU":null}', null],
    ['{"MDU":"m"}', null],
    ['{"uid":"","MDU":"m"}', null],
    ['{"uid":"7","MDU":""}', null],
  ])('signed-in user of %s: %j', (item, user) => {
    // Both fields must be a non-empty text or a number, otherwise there is no user at all, never
    // half of one. Numbers keep their literal as text: 7.0 gives '7.0', and 9007199254740993 keeps
    // its last digit. The ordinary 'text' reading would not do here, since it turns a missing
    // field into 'null' and true into 'true', and these would be stored as if they were real ids.
    expect(M.signedInUser(j(item) as Record<string, unknown>)).toEqual(user);
  });

  it('an order status given as the number 3 reads as "3"', () => {
    // An order status is a 'text' field, so number and text arrive in one form and can be compared
    // with '3'.
    expect(M.ResponseTransactionModel.fromJson(j('{"Android":[{"status":3}]}')).android![0].status).toBe('3');
  });
});
