// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accountTypeLabel, providerLabel } from './codes';
import { parseDateTime } from './dateTime';
import { emptyImageMeta } from './document';
import {
  addressLandmarkStreetText,
  addressLocationGroupText,
  appVersionInfoJson,
  deviceRecordJson,
  identityJson,
  internationalPhoneNumber,
  type Identity,
} from './identity';
import { parseJson, stringifyJson } from './json';

/**
 * "ogidt" differs from "idnty" here, so a reader that took the prior key from "ogidt" would be
 * caught. "rfcnt" and "orlmt" are left out, so the tests can see what stands in for them on
 * reading and on writing. Reals carry a fraction (3000.0) and integers don't (77), because the
 * field kinds tell them apart by the literal.
 */
const identityText = `{
  "fqlid": "i-1", "fqlts": 77, "idnty": "+639171234567", "ogidt": "old-key", "prvdr": 5, "idntytext": "Phone",
  "atype": 2, "atypetext": "Driver", "gender": 2, "gendertext": "Female", "numbr": "+639171234567",
  "email": "ana@mail.ph", "fname": "Ana", "lname": "Cruz", "fulln": "Cruz, Ana", "group": "Tagum",
  "loctn": "Apokon", "addrs": "Purok 3", "lndmk": "Near the chapel", "fladd": "Purok 3, Apokon, Tagum",
  "bdate": "1990-05-17 00:00:00", "isbdy": false, "photo": "https://img/ana.png",
  "imgin": {"imgnm": "9171234567.png", "imgsz": 3000.0, "imgty": "png"},
  "avail": [{"daywk": "Monday", "start": "2024-01-01 08:00:00", "endtm": "2024-01-01 17:00:00", "isopn": true}],
  "trget": ["a", "b"],
  "aladd": [{"group": "Tagum", "loctn": "Magugpo", "addrs": "Lot 4", "lndmk": "Gym", "fladd": "Lot 4, Magugpo"}],
  "linkd": true, "walkt": true, "refer": "ANA123", "accrf": "BEN1", "rfrom": "+639180000000", "rfnam": "Ben",
  "comrt": [{"index": 1, "start": 1.0, "rrend": 3000.0, "prcnt": false, "rtamt": 50.0, "rtinc": true}],
  "mngrs": [{"resto": "r-1", "rname": "Lutong Bahay", "photo": "lb.png"}], "xself": true,
  "vlstr": "2024-03-01 00:00:00", "health": [{"vaxty": 1, "done": true}],
  "motor": {"maker": "Honda", "model": "Click", "lcnse": "ABC 123"},
  "platform": "android", "version": "3.5.2", "schvl": false, "queue": true
}`;

/**
 * Goes through `parseJson`, not `JSON.parse`, so that 2 and 2.0 are still different when the field
 * kinds test them. The cast drops the `undefined` that `read` gives for null, so pass the text of
 * an object.
 */
const readIdentity = (text: string) => identityJson.read(parseJson(text)) as Identity;

describe('Identity', () => {
  it('reads an identity with its vehicle, vaccinations, managed restaurants and addresses', () => {
    // `toMatchObject` ignores properties that are not listed, but an array must have exactly the
    // listed number of elements. `referralCount` is 0 by its field's default, as the text has no
    // "rfcnt".
    expect(readIdentity(identityText)).toMatchObject({
      id: 'i-1',
      identityKey: '+639171234567',
      priorIdentityKey: '+639171234567',
      accountType: 2,
      fullAddress: 'Purok 3, Apokon, Tagum',
      birthDateText: '1990-05-17 00:00:00',
      imageMeta: { fileName: '9171234567.png', size: 3000 },
      targets: ['a', 'b'],
      alternateAddresses: [
        {
          town: 'Tagum',
          barangay: 'Magugpo',
          streetAddress: 'Lot 4',
          landmark: 'Gym',
          fullAddress: 'Lot 4, Magugpo',
        },
      ],
      rateBands: [
        { index: 1, rangeStart: 1, rangeEnd: 3000, isPercent: false, amount: 50, incremental: true },
      ],
      managedRestaurants: [{ restaurantId: 'r-1', restaurantName: 'Lutong Bahay', photo: 'lb.png' }],
      vaccinations: [{ vaccineType: 1, done: true }],
      vehicle: { maker: 'Honda', model: 'Click', licencePlate: 'ABC 123' },
      referralCount: 0,
      walkthroughDone: true,
      vlstrText: '2024-03-01 00:00:00',
    });
    const identity = readIdentity(identityText);
    expect(identity.schedule[0]?.day).toBe('Monday');
    // "bdate" fills only `birthDateText`. The date field has no key to read from, so code that
    // saves an identity it has read must set `birthDate` itself or the birth date goes out as
    // null.
    expect(identity.birthDate).toBeUndefined();
    expect(identity.vlstrDate).toBeUndefined();
    // An absent order limit stays undefined after reading; the 0 is put in only on writing.
    expect(identity.orderLimit).toBeUndefined();
  });

  it('reads an identity that names only its id with empty lists and no referrals', () => {
    // No key is demanded on reading, lists become empty arrays, and `referralCount` is the one
    // plain value filled in. `toEqual` treats a property holding undefined like a missing one, so
    // this doesn't tell the two apart.
    expect(readIdentity('{"fqlid": "a1"}')).toEqual({
      id: 'a1',
      schedule: [],
      targets: [],
      alternateAddresses: [],
      referralCount: 0,
      rateBands: [],
      managedRestaurants: [],
      vaccinations: [],
    });
    expect(identityJson.read(null)).toBeUndefined();
  });

  // Each text holds one bad value and nothing else is needed for a read, so that value alone
  // causes the failure. Keys listed without a `field` are still type-tested before being dropped.
  // "rfcnt" fails on its literal: 2.0 equals 2 as a number, but has a fraction.
  it.each([
    ['"gendertext" holding a number, although it is not kept', '{"gendertext": 5}'],
    ['"queue" holding a text, although it is not kept', '{"queue": "yes"}'],
    ['a null "mngrs" element', '{"mngrs": [null]}'],
    ['a "health" element that is not an object', '{"health": [true]}'],
    ['a "trget" element that is not a text', '{"trget": ["a", 1]}'],
    ['a vehicle that is not an object', '{"motor": "Honda"}'],
    ['a wrong type two levels down', '{"aladd": [{"group": "Tagum"}, {"loctn": 5}]}'],
    ['"rfcnt" as a real', '{"rfcnt": 2.0}'],
  ])('fails the read for %s', (_, text) => {
    // The texts are valid JSON, so a SyntaxError here would mean that the parser failed rather
    // than the record's type test.
    expect(() => readIdentity(text)).toThrow(TypeError);
  });

  it('writes exactly its 32 keys in order, with the prior key, the dates to send and "orlmt" 0', () => {
    const identity = readIdentity(identityText);
    // Reading leaves both keys equal. Changing only the prior one proves that "idnty" and "ogidt"
    // are written from separate fields.
    identity.priorIdentityKey = 'ana@mail.ph';
    identity.birthDate = parseDateTime('1990-05-17');
    // Reading fills only `vlstrText`, so the date to send is set here, with a time other than the
    // fixture's midnight to show which of the two is written.
    identity.vlstrDate = parseDateTime('2024-03-01T06:30:00Z');
    const written = identityJson.write(identity);
    // The order follows the `writes` list, not `fields`: "accrf" comes after "motor" although its
    // field is declared well before the vehicle. Comparing arrays also catches a read-only key,
    // such as "fladd" or "walkt", that slips into the body.
    expect(Object.keys(written)).toEqual([
      'fqlid',
      'fqlts',
      'idnty',
      'ogidt',
      'prvdr',
      'idntytext',
      'atype',
      'atypetext',
      'gender',
      'numbr',
      'email',
      'fname',
      'lname',
      'fulln',
      'group',
      'loctn',
      'addrs',
      'lndmk',
      'bdate_input',
      'photo',
      'imgin',
      'avail',
      'trget',
      'aladd',
      'orlmt',
      'comrt',
      'mngrs',
      'health',
      'motor',
      'accrf',
      'xself',
      'vlstr',
    ]);
    expect(written).toMatchObject({
      idnty: '+639171234567',
      ogidt: 'ana@mail.ph',
      bdate_input: '1990-05-17 00:00:00',
      vlstr: '2024-03-01 06:30:00',
    });
    // Compared as text because the number form matters: the band's 3000 must leave as 3000.0,
    // while the integer "orlmt" leaves as 0. The band's "index" and the address's "fladd" were
    // read but must not appear.
    expect(stringifyJson(written)).toContain(
      '"aladd":[{"group":"Tagum","loctn":"Magugpo","addrs":"Lot 4","lndmk":"Gym"}],"orlmt":0,' +
        '"comrt":[{"start":1.0,"rrend":3000.0,"prcnt":false,"rtamt":50.0,"rtinc":true}],' +
        '"mngrs":[{"resto":"r-1","rname":"Lutong Bahay","photo":"lb.png"}],"health":[{"vaxty":1,"done":true}],' +
        '"motor":{"maker":"Honda","model":"Click","lcnse":"ABC 123"},"accrf":"BEN1","xself":true,',
    );
  });

  it('writes a birth date that is not set as null', () => {
    // An identity read from an empty object has neither picture metadata nor a vehicle, and
    // writing needs both. Empty ones are enough, which leaves the birth date as the value under
    // test.
    const written = identityJson.write({ ...readIdentity('{}'), imageMeta: emptyImageMeta(), vehicle: {} });
    expect(written.bdate_input).toBeNull();
    // The size is a number object holding its literal, not a plain 0, so its exact form is checked
    // in the encoded text below.
    expect(written.imgin).toEqual({ imgnm: '', imgsz: expect.anything(), imgty: '' });
    expect(stringifyJson(written)).toContain('"imgsz":0.0');
  });

  // Each row supplies one of the two required parts and omits the one it names, so neither failure
  // can hide the other.
  it.each([
    ['its picture metadata', { vehicle: {} }],
    ['its vehicle', { imageMeta: emptyImageMeta() }],
  ])('cannot be written without %s', (_, parts) => {
    expect(() => identityJson.write({ ...readIdentity('{}'), ...parts })).toThrow(TypeError);
  });
});

describe('the device record and the version answer', () => {
  it('writes the device record with its five keys in order', () => {
    const written = deviceRecordJson.write({
      device: 'Pixel 7',
      model: 'GVU6C',
      manufacturer: 'Google',
      os: 'Android',
      osVersion: '14',
    });
    // Comparing the whole text fixes the short keys, such as "mnfct" and "osver", together with
    // their order.
    expect(stringifyJson(written)).toBe(
      '{"device":"Pixel 7","model":"GVU6C","mnfct":"Google","os":"Android","osver":"14"}',
    );
  });

  it('reads the version answer and type-tests its unkept version text', () => {
    // `toEqual` would fail if the version text were kept as a property of the result.
    expect(
      appVersionInfoJson.read(
        parseJson('{"version": "3.5.2", "required": true, "build": 3521, "supported": 3500}'),
      ),
    ).toEqual({
      updateRequired: true,
      latestBuild: 3521,
      supportedBuild: 3500,
    });
    // The other keys may be absent, so the number in place of a text is what fails, even though
    // the value would be discarded.
    expect(() => appVersionInfoJson.read(parseJson('{"version": 352}'))).toThrow(TypeError);
  });
});

describe('labels', () => {
  // The two code sets are independent: 5 is a provider but no account type, and 6 the reverse. A
  // code outside a set gives "Not Defined" instead of throwing, as 0 does for both.
  it.each([
    [1, 'Apple', 'Admin'],
    [2, 'Facebook', 'Driver'],
    [3, 'Email', 'Consumer'],
    [4, 'Google', 'Guest'],
    [5, 'Phone', 'Not Defined'],
    [6, 'Not Defined', 'Portal User'],
    [0, 'Not Defined', 'Not Defined'],
  ])('code %i is provider "%s" and account type "%s"', (code, provider, accountType) => {
    expect(providerLabel(code)).toBe(provider);
    expect(accountTypeLabel(code)).toBe(accountType);
  });

  it('puts "+63" in front of the local digits, also of none', () => {
    expect(internationalPhoneNumber('9171234567')).toBe('+639171234567');
    // An empty input still gives a non-empty result, so a missing number has to be detected before
    // this call.
    expect(internationalPhoneNumber('')).toBe('+63');
  });

  it('gives the two texts of an alternate-address tile', () => {
    const address = { town: 'Tagum', barangay: 'Apokon', streetAddress: 'Purok 3', landmark: 'Chapel' };
    // The order is barangay, then town. A missing part becomes an empty text but the comma stays,
    // so an address without a town gives "Apokon, ".
    expect(addressLocationGroupText(address)).toBe('Apokon, Tagum');
    expect(addressLandmarkStreetText(address)).toBe('Chapel, Purok 3');
  });
});
