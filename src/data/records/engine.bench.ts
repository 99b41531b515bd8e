// @vitest-environment node
import { bench, describe } from 'vitest';
import { apiResponseFromJson } from '../api/ApiResponse';
import { readList } from './engine';
import { parseJson } from './json';
import { menuItemJson } from './restaurant';

/** A page of 1,000 menu items as the content service sends it, reals written with their fraction. */
function menuPage(): string {
  // Two of these entries go into every item, so a page of 1,000 items carries 2,000 of them.
  const day = (name: string) =>
    `{"daywk":"${name}","start":"2024-01-01 08:00:00","starttime":"8:00 AM","endtm":"2024-01-01 20:00:00",` +
    `"endtime":"8:00 PM","morin":"","morgo":"","aftin":"","aftgo":"","isopn":true}`;
  // The `real` kind refuses an integer literal, so a zero price goes in as the text '0.0'; the
  // number 0 would print as a bare 0. `i % 5` gives 200 of the 1,000 items that price. The `fqlts`
  // values stay below 2^53, the range `integer` can keep exactly.
  const items = Array.from(
    { length: 1000 },
    (_, i) =>
      `{"fqlid":"item-${i}","fqlts":${1700000000000000 + i},"resto":"resto-${i % 25}","mctgy":${i % 33},` +
      `"sbctg":[1,7],"class":${i % 4},"stats":1,"avail":[${day('Monday')},${day('Friday')}],` +
      `"itmnm":"Chicken Adobo ${i}","descr":"Braised in vinegar and soy, served with rice (₱, ñ)",` +
      `"preor":true,"today":false,"prtyp":1,"tobag":true,"isavl":true,"amount":${i % 5 === 0 ? '0.0' : '145.5'},` +
      `"units":"plate","qtlmt":10,"qty":1,"instr":null,"itmid":"item-${i}","image":"adobo.png","optrq":true,` +
      `"extra":[{"etype":2,"etypetext":"Option","extra":"Large","exqty":1,"rqqty":0,"amount":20.0,"exoff":false,"index":1},` +
      `{"etype":1,"etypetext":"Add-on","extra":"Egg","exqty":1,"rqqty":0,"amount":15.0,"exoff":false,"index":2}],` +
      `"adfee":{"index":1,"start":1.0,"rrend":3000.0,"prcnt":false,"rtamt":0.0,"rtinc":false},` +
      `"amounttext":"₱145.50","statstext":"Active","mctgytext":"Meals","classtext":"Best Seller",` +
      `"optlm":1,"addlm":2,"frelm":0,"total":145.5,"mndsc":0.0,` +
      `"imgin":{"imgnm":"adobo.png","imgsz":20480.0,"imgty":"png"}}`,
  );
  return `{"success":true,"error":false,"message":"","data":[${items.join(',')}]}`;
}

type Plain = Record<string, unknown>;
/**
 * Null or a value of another type becomes undefined and nothing is thrown, so `instr`, null in
 * every item, comes out as undefined.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : undefined);
/**
 * Integers and reals pass alike here, because `JSON.parse` has already dropped the difference
 * between 150 and 150.0.
 */
const num = (v: unknown) => (typeof v === 'number' ? v : undefined);
const bool = (v: unknown) => (typeof v === 'boolean' ? v : undefined);

/** What a hand-written reader without the type rules does: copy each field, nothing tested. */
function plainDay(o: Plain) {
  // The start and end values stay texts, so this side spends no time on parsing date-times.
  return {
    day: str(o.daywk),
    startText: str(o.start),
    startTimeText: str(o.starttime),
    endText: str(o.endtm),
    endTimeText: str(o.endtime),
    morningInText: str(o.morin),
    morningOutText: str(o.morgo),
    afternoonInText: str(o.aftin),
    afternoonOutText: str(o.aftgo),
    isOpenDay: bool(o.isopn),
  };
}

function plainItem(o: Plain) {
  // These casts are unchecked: the mapping relies on `menuPage` writing `adfee`, `imgin` and the
  // three lists into every item, and would throw on an item without them.
  const fee = o.adfee as Plain;
  const image = o.imgin as Plain;
  // `addsToPrice` has no key of its own and is worked out from the enclosing item: item 0 costs
  // 0.0, so its extras get false, while item 1 costs 145.5 with `optrq` true, so its extras get
  // true.
  return {
    id: str(o.fqlid),
    timestamp: num(o.fqlts),
    restaurantId: str(o.resto),
    category: num(o.mctgy),
    subCategories: (o.sbctg as number[]).map(Number),
    classification: num(o.class),
    status: num(o.stats),
    availability: (o.avail as Plain[]).map(plainDay),
    name: str(o.itmnm),
    description: str(o.descr),
    allowsPreOrder: bool(o.preor),
    today: bool(o.today),
    prtyp: num(o.prtyp),
    orderableNow: bool(o.tobag),
    isAvailable: bool(o.isavl),
    price: num(o.amount),
    unit: str(o.units),
    quantityLimit: num(o.qtlmt),
    quantity: num(o.qty),
    instructions: str(o.instr),
    itemId: str(o.itmid),
    image: str(o.image),
    optionsRequired: bool(o.optrq),
    extras: (o.extra as Plain[]).map((e) => ({
      kind: num(e.etype),
      kindText: str(e.etypetext),
      name: str(e.extra),
      quantity: num(e.exqty),
      requiredQuantity: num(e.rqqty),
      price: num(e.amount),
      isOff: bool(e.exoff),
      addsToPrice: o.optrq === true && (o.amount as number) > 0,
      index: num(e.index),
    })),
    addOnFee: {
      index: num(fee.index),
      rangeStart: num(fee.start),
      rangeEnd: num(fee.rrend),
      isPercent: bool(fee.prcnt),
      amount: num(fee.rtamt),
      incremental: bool(fee.rtinc),
    },
    priceText: str(o.amounttext),
    statusText: str(o.statstext),
    categoryText: str(o.mctgytext),
    classificationText: str(o.classtext),
    optionLimit: num(o.optlm),
    addOnLimit: num(o.addlm),
    freebieLimit: num(o.frelm),
    total: num(o.total),
    itemDiscount: num(o.mndsc),
    imageMeta: { fileName: str(image.imgnm), size: num(image.imgsz), fileType: str(image.imgty) },
  };
}

/**
 * Built once at load, so building the text is outside the timings and all three cases read the
 * same input.
 */
const page = menuPage();
const timings = { engine: [] as number[], plain: [] as number[], parseOnly: [] as number[] };

/**
 * Keeps the benchmark's own samples, since `report` compares medians across cases. A run that
 * throws adds no sample.
 */
function timed(into: number[], run: () => unknown) {
  const start = performance.now();
  run();
  into.push(performance.now() - start);
}

/**
 * Sorts a copy, leaving the shared samples in order. An even count takes the upper middle value:
 * 1, 2, 3, 4 gives 3. With no samples the result is NaN.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

/** Runs once both cases have their samples: the figure the record engine is held to (within 4×). */
function report() {
  const engine = median(timings.engine);
  const plain = median(timings.plain);
  const parseOnly = median(timings.parseOnly);
  console.log(
    `Menu page of ${(page.length / 1024).toFixed(0)} KiB, medians: engine ${engine.toFixed(2)} ms ` +
      `(of which the lossless parse ${parseOnly.toFixed(2)} ms), JSON.parse + mapping ${plain.toFixed(2)} ms; ` +
      `the engine takes ${(engine / plain).toFixed(2)}× as long.`,
  );
}

// Long enough for steady medians on a machine that is busy with other work.
const SAMPLING = { time: 3000, warmupIterations: 5 };

describe('reading a page of 1,000 menu items', () => {
  bench(
    'record engine (lossless parse, type rules, date-times)',
    () => {
      timed(timings.engine, () => readList(apiResponseFromJson(parseJson(page)).data, menuItemJson));
    },
    SAMPLING,
  );

  bench(
    'lossless parse alone, no records',
    () => {
      // The engine case does this same parse, so its median minus this one approximates the cost
      // of the records alone.
      timed(timings.parseOnly, () => parseJson(page));
    },
    SAMPLING,
  );

  bench(
    'JSON.parse and plain mapping',
    () => {
      timed(timings.plain, () => ((JSON.parse(page) as Plain).data as Plain[]).map(plainItem));
    },
    {
      ...SAMPLING,
      // This case stands last because its teardown prints all three medians; the other lists must
      // be filled by then.
      teardown: (_task, mode) => {
        // Teardown also follows the warm-up, under another mode, and the test keeps the report
        // from printing then.
        if (mode === 'run') report();
      },
    },
  );
});
