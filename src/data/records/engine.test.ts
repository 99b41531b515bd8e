// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { localDateTime, parseDateTime, type DateTime } from './dateTime';
import { documentFields, hasImage, imageMetaJson, type DocumentRecord, type ImageMeta } from './document';
import {
  anyTexts,
  boolean,
  defineRecord,
  integer,
  integers,
  JsonTypeError,
  nested,
  readList,
  real,
  recordList,
  strictDateTime,
  text,
  texts,
} from './engine';
import { parseJson, stringifyJson } from './json';

/**
 * Has at least one field for each kind under test, all optional because a key that is absent and
 * has no fallback leaves its field out of the record.
 */
interface Sample extends DocumentRecord {
  name?: string;
  count?: number;
  price?: number;
  open?: boolean;
  flag?: boolean;
  /**
   * Strict, unlike `labels`: a number or null among the tags fails the read, while `labels` turns
   * it into text.
   */
  tags?: string[];
  codes?: number[];
  labels?: string[];
  image?: ImageMeta;
  /**
   * Read from the key `kids`, so error paths and written bodies show `kids` and not the field
   * name.
   */
  children?: ImageMeta[];
  when?: DateTime;
}

/**
 * Three rows are special: `flag` has a default, `unkept` is type-tested but stored nowhere, and
 * `when` has no key, so reading leaves it unset and the writer must name its own. The writer
 * starts with `price` to differ from the field order, and `id` takes its key `fqlid` from the row
 * in `documentFields`.
 */
const sampleJson = defineRecord<Sample>({
  name: 'Sample',
  fields: [
    ...documentFields,
    { field: 'name', key: 'name', kind: text },
    { field: 'count', key: 'count', kind: integer },
    { field: 'price', key: 'price', kind: real },
    { field: 'open', key: 'open', kind: boolean },
    { field: 'flag', key: 'flag', kind: boolean, default: false },
    { field: 'tags', key: 'tags', kind: texts },
    { field: 'codes', key: 'codes', kind: integers },
    { field: 'labels', key: 'labels', kind: anyTexts },
    { field: 'image', key: 'image', kind: nested(imageMetaJson) },
    { field: 'children', key: 'kids', kind: recordList(imageMetaJson) },
    { key: 'unkept', kind: boolean },
    { field: 'when', kind: strictDateTime },
  ],
  writes: [
    'price',
    'id',
    'name',
    { field: 'count', substitute: 0 },
    'children',
    { field: 'image', required: true },
    { field: 'when', key: 'when_input' },
  ],
});

/**
 * Goes through `parseJson` because the kinds need the number as it was written; `JSON.parse` would
 * make 150 and 150.0 the same value.
 */
const read = (body: string) => sampleJson.read(parseJson(body));

describe('reading a key', () => {
  it('gives absent fields, tabled defaults and empty lists for a record that names only its id', () => {
    // `flag` comes from the table's default and the four lists from their kind's `whenAbsent`.
    // `image` has neither, so it is missing here.
    expect(read('{"fqlid": "a1", "other": [1, {"x": null}]}')).toEqual({
      id: 'a1',
      flag: false,
      tags: [],
      codes: [],
      labels: [],
      children: [],
    });
  });

  it.each([
    ['an integer', '{"count": 5, "fqlts": -2}', { count: 5, timestamp: -2 }],
    ['a real with a fraction', '{"price": 150.0}', { price: 150 }],
    ['a real with an exponent', '{"price": 1.5e3}', { price: 1500 }],
    ['a text', '{"name": "Ñora ₱"}', { name: 'Ñora ₱' }],
    ['a boolean', '{"open": false, "flag": true}', { open: false, flag: true }],
    ['null as absent', '{"name": null, "flag": null}', { flag: false }],
  ])('reads %s', (_, body, fields) => {
    // A partial match, since every record read also carries the empty lists and `flag`.
    expect(read(body)).toMatchObject(fields);
  });

  // Messages are matched as substrings. The path grows from the inside out: the image record adds
  // `imgsz`, the list adds index 1 and the sample adds `kids`, giving `kids[1].imgsz`.
  it.each([
    ['an integral literal under a real', '{"price": 150}', 'price: expected a real, got an integer'],
    ['a fraction under an integer', '{"count": 3.0}', 'count: expected an integer, got a real'],
    ['a text under an integer', '{"count": "3"}', 'count: expected an integer, got a text'],
    ['a number under a text', '{"name": 5}', 'name: expected a text, got an integer'],
    ['a text under a boolean', '{"open": "true"}', 'open: expected a boolean, got a text'],
    [
      'a wrong type under a key read and not kept',
      '{"unkept": 1}',
      'unkept: expected a boolean, got an integer',
    ],
    ['a list under a nested record', '{"image": []}', 'image: expected an object for ImageMeta, got a list'],
    [
      'a wrong type two levels down',
      '{"kids": [{"imgsz": 1.0}, {"imgsz": 12}]}',
      'kids[1].imgsz: expected a real',
    ],
    ['an integer too large to keep', '{"fqlts": 12345678901234567890}', 'fqlts: the integer'],
  ])('fails the whole read for %s', (_, body, message) => {
    expect(() => read(body)).toThrow(JsonTypeError);
    expect(() => read(body)).toThrow(message);
  });

  it('gives nothing for null and fails for anything else that is not an object', () => {
    expect(sampleJson.read(null)).toBeUndefined();
    // Nested records are read with `readObject`, which has no allowance for null.
    expect(() => sampleJson.readObject(null)).toThrow(TypeError);
    expect(() => sampleJson.read(parseJson('[]'))).toThrow(TypeError);
    expect(() => sampleJson.read('text')).toThrow(TypeError);
  });
});

describe('reading a list', () => {
  it.each([
    ['[]', []],
    ['null', []],
    ['[{"imgnm": "a"}, {"imgnm": "b"}]', [{ fileName: 'a' }, { fileName: 'b' }]],
  ])('reads %s', (list, expected) => {
    // A null list takes the `whenAbsent` route and its kind's `read` is not called, whereas `[]`
    // is read as a list with no elements.
    expect(read(`{"kids": ${list}}`)?.children).toEqual(expected);
  });

  it.each([
    ['a null element', '{"kids": [null]}'],
    ['an object in place of the list', '{"kids": {}}'],
    ['an element of another type', '{"kids": [1]}'],
    ['a null element of a strict text list', '{"tags": ["a", null]}'],
    ['an integer list holding a real', '{"codes": [1, 2.0]}'],
    ['an any-element list that is not a list', '{"labels": "a"}'],
  ])('fails for %s', (_, body) => {
    // `TypeError` is the base class of `JsonTypeError`, so this checks the failure without its
    // path or wording.
    expect(() => read(body)).toThrow(TypeError);
  });

  it('takes any element of an any-element text list in its text form', () => {
    // 2.50 keeps its last zero because the text form of a number is its literal as read.
    expect(read('{"labels": [1, "b", null, true, 2.50]}')?.labels).toEqual([
      '1',
      'b',
      'null',
      'true',
      '2.50',
    ]);
  });

  it('reads an answer whose data is a list of records by the same rules', () => {
    expect(readList(parseJson('[{"imgnm": "a"}]'), imageMetaJson)).toEqual([{ fileName: 'a' }]);
    // An undefined `data` counts as an empty list, but a null element inside a list is still
    // refused.
    expect(readList(undefined, imageMetaJson)).toEqual([]);
    expect(() => readList(parseJson('[null]'), imageMetaJson)).toThrow(TypeError);
  });
});

describe('writing', () => {
  // The size is the plain number 2; the `real` kind writes it as 2.0.
  const image: ImageMeta = { fileName: 'p.png', size: 2, fileType: 'png' };

  it('writes the table keys in order, reals with a fraction and absent values as null or their substitute', () => {
    const body = stringifyJson(sampleJson.write({ price: 2, name: undefined, image, children: [image] }));
    // Comparing the whole text pins the key order as well. The absent `id` and `name` become null,
    // `count` takes its substitute 0, and fields outside the writer table, such as `flag`, do not
    // appear.
    expect(body).toBe(
      '{"price":2.0,"fqlid":null,"name":null,"count":0,"kids":[{"imgnm":"p.png","imgsz":2.0,"imgty":"png"}],' +
        '"image":{"imgnm":"p.png","imgsz":2.0,"imgty":"png"},"when_input":null}',
    );
  });

  it('writes a date-time with the fields of its own clock, so a universal value stays universal', () => {
    const utc = parseDateTime('2024-02-01T23:30:05Z');
    // Months count from 0 in `Date`, so 1 is February; the single digits 7, 5 and 9 must come out
    // padded.
    const local = localDateTime(new Date(2024, 1, 1, 7, 5, 9));
    expect(sampleJson.write({ image, when: utc }).when_input).toBe('2024-02-01 23:30:05');
    expect(sampleJson.write({ image, when: local }).when_input).toBe('2024-02-01 07:05:09');
  });

  it('fails, sending nothing, when a value that must be present is absent', () => {
    // `price` has already been placed when `image` is found absent, but the throw discards the
    // half-built object.
    expect(() => sampleJson.write({ price: 1 })).toThrow('Sample "image" must be present');
  });

  it('reads back what it wrote, 150 staying apart from 150.0', () => {
    // The image is there because the writer requires one. Both numbers are 150 in the record, and
    // only their kinds tell them apart when written.
    const record = read('{"price": 150.0, "count": 150, "image": {"imgsz": 12.5}}');
    expect(stringifyJson(sampleJson.write(record as Sample))).toContain('"price":150.0');
    // The trailing comma matters: without it, `"count":150.0` would match too.
    expect(stringifyJson(sampleJson.write(record as Sample))).toContain('"count":150,');
  });
});

describe('hasImage', () => {
  // The size must be above 0 and the name must not be empty, so each half is tested with the other
  // one valid.
  it.each<[ImageMeta | undefined, boolean]>([
    [{ fileName: 'a.png', size: 12.0 }, true],
    [{ fileName: 'a.png', size: 0.0 }, false],
    [{ fileName: 'a.png' }, false],
    [{ fileName: '', size: 12.0 }, false],
    [{ size: 12.0 }, false],
    [undefined, false],
  ])('%o → %s', (meta, expected) => {
    expect(hasImage(meta)).toBe(expected);
  });
});
