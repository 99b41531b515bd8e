// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readList } from './engine';
import { parseJson, stringifyJson } from './json';
import {
  cannedResponseJson,
  chatMessageJson,
  cravingJson,
  feedbackJson,
  newsItemJson,
  promoJson,
  rewardsSummaryJson,
} from './promotion';

describe('Promo', () => {
  it('reads a promo with its two links in array order', () => {
    // "cndel" and "cnedt" are present with valid types but have no field on the promo; the next
    // test shows that they are still checked.
    const promo = promoJson.read(
      parseJson(
        `{"fqlid": "p-1", "prtyp": 1, "otype": 0, "title": "Free delivery", "xcode": "FREEDEL", "dayto": "2024-03-01",` +
          ` "linkd": "r-1", "linkn": "Lutong Bahay", "linkm": [{"subkd": "r-1", "subkn": "Lutong Bahay"}, {"subkd": "r-2", "subkn": "Kape"}],` +
          ` "mnamt": 300.0, "isprc": false, "value": 49.0, "xcost": 0.0, "cndel": false, "cnedt": true, "active": true,` +
          ` "expire": false, "imgin": {"imgnm": "p.png", "imgsz": 1.0, "imgty": "png"}}`,
      ),
    );
    expect(promo).toMatchObject({ kind: 1, code: 'FREEDEL', minimumAmount: 300, value: 49, isActive: true });
    expect(promo?.links).toEqual([
      { id: 'r-1', name: 'Lutong Bahay' },
      { id: 'r-2', name: 'Kape' },
    ]);
  });

  // A real needs its decimal point in the JSON, so 10 fails where 10.0 reads. A null entry fails
  // the whole promo and is not skipped.
  it.each([
    ['"cndel" holding a text, although it is not kept', '{"cndel": "no"}'],
    ['a null link', '{"linkm": [null]}'],
    ['a value written as an integer', '{"value": 10}'],
  ])('fails the read for %s', (_, text) => {
    expect(() => promoJson.read(parseJson(text))).toThrow(TypeError);
  });
});

describe('Craving', () => {
  // "resto" means two things here: on the craving it is the restaurant's id, and inside "store" it
  // is the restaurant's name.
  const text = `{"fqlid": "c-1", "fqlts": 3, "usrid": "+639171234567", "itmid": "m-1", "itmnm": "Inasal", "itimg": "i.png",
    "imgin": {"imgnm": "i.png", "imgsz": 5.0, "imgty": "png"}, "resto": "r-1", "resnm": "Lutong Bahay", "rsimg": "r.png",
    "added": "2024-02-01", "item": null, "store": {"resto": "Lutong Bahay"}}`;

  it('reads a craving whose item is null, and writes back exactly its 9 keys', () => {
    // `readObject` throws on null, so its result needs no check for absence, unlike the result of
    // `read`.
    const craving = cravingJson.readObject(parseJson(text));
    expect(craving).toMatchObject({
      itemName: 'Inasal',
      addedText: '2024-02-01',
      restaurant: { name: 'Lutong Bahay' },
    });
    // A null nested record reads as absent, whereas a null craving itself is an error.
    expect(craving.item).toBeUndefined();
    // The saved date, the image data, the item and the store were in the text that was read, and
    // none of them may come back out.
    expect(stringifyJson(cravingJson.write(craving))).toBe(
      '{"fqlid":"c-1","fqlts":3,"usrid":"+639171234567","itmid":"m-1","itmnm":"Inasal","itimg":"i.png",' +
        '"resto":"r-1","resnm":"Lutong Bahay","rsimg":"r.png"}',
    );
  });

  it('fails for a null craving, alone or in a list', () => {
    expect(() => cravingJson.readObject(null)).toThrow(TypeError);
    // The first element is valid, so this shows that one null fails the whole list and the good
    // craving is not returned alone.
    expect(() => readList(parseJson(`[${text}, null]`), cravingJson)).toThrow(TypeError);
  });
});

describe('NewsItem and RewardsSummary', () => {
  it('reads a news item, taking any element of its target lists in text form', () => {
    // The number 1 becomes the text "1", and a null list becomes an empty one. The tolerance ends
    // there: a bare text in place of the list throws. "andsc" is a text that happens to contain
    // JSON and is not parsed further.
    const news = newsItemJson.read(
      parseJson(
        '{"fqlid": "n-1", "title": "Open", "andsc": "{}", "antrg": [1, "all"], "anloc": null, "seqnc": 2, "past": false}',
      ),
    );
    expect(news).toMatchObject({ title: 'Open', targets: ['1', 'all'], locations: [], sequence: 2 });
    expect(() => newsItemJson.read(parseJson('{"antrg": "all"}'))).toThrow(TypeError);
  });

  // An expiry text that is not a date-time reads as absent, so the rest of the summary survives.
  // Month 5 is June, and the time is local midnight.
  it.each([
    ['without "expiry"', '{"total": 120.5}', undefined],
    ['with "expiry" not a date-time', '{"expiry": "n/a"}', undefined],
    ['with "expiry" a date-time', '{"expiry": "2024-06-30 00:00:00"}', new Date(2024, 5, 30)],
  ])('reads a rewards summary %s', (_, text, expiry) => {
    expect(rewardsSummaryJson.read(parseJson(text))?.expiryDate?.date).toEqual(expiry);
  });

  // Tolerance covers the content of the expiry text, not its type: the number 5 still fails.
  // "idnty" is tested although it is dropped, and 120 lacks the decimal point of a real.
  it.each(['{"expiry": 5}', '{"idnty": 5}', '{"total": 120}'])('fails the rewards summary %s', (text) => {
    expect(() => rewardsSummaryJson.read(parseJson(text))).toThrow(TypeError);
  });
});

describe('Feedback, ChatMessage and CannedResponse', () => {
  it('writes a feedback with exactly its 13 keys in order', () => {
    // The input has no "fqlts", yet the key is expected in the output, so a key in the `writes`
    // list is present even when its field is absent.
    const feedback = feedbackJson.readObject(
      parseJson(
        '{"fqlid": "f-1", "consm": "+639171234567", "ordid": "o-1", "orref": "KB-1", "fdbdt": "2024-02-01", "rtype": 2,' +
          ' "drscr": 5, "drrmk": "Fast", "srscr": 4, "srrmk": "", "rsscr": 5, "rsrmk": "Masarap", "linked": false, "hasrs": true}',
      ),
    );
    expect(Object.keys(feedbackJson.write(feedback))).toEqual([
      'fqlid',
      'fqlts',
      'consm',
      'ordid',
      'orref',
      'fdbdt',
      'rtype',
      'drscr',
      'drrmk',
      'srscr',
      'srrmk',
      'rsscr',
      'rsrmk',
    ]);
    // "hasrs" is neither kept nor written, but a number in place of its boolean still rejects the
    // feedback.
    expect(() => feedbackJson.readObject(parseJson('{"hasrs": 1}'))).toThrow(TypeError);
  });

  it('writes a chat message with exactly "ordid", "sendr" and "chats"', () => {
    // Id, timestamp and date are filled in here so that the test can show them being dropped on
    // writing.
    const message = chatMessageJson.readObject(
      parseJson('{"fqlid": "m", "fqlts": 1, "ordid": "o-1", "sendr": "me", "chats": "Hi", "msgdt": "now"}'),
    );
    expect(stringifyJson(chatMessageJson.write(message))).toBe('{"ordid":"o-1","sendr":"me","chats":"Hi"}');
  });

  it('reads a list of canned responses, type-testing the unkept type', () => {
    // The type 4 is checked and then discarded, so it must not appear in the result. The same
    // value as the text "4" fails the list below.
    expect(
      readList(parseJson('[{"fqlid": "a", "ctype": 4, "cnmsg": "On my way"}]'), cannedResponseJson),
    ).toEqual([{ id: 'a', text: 'On my way' }]);
    expect(() => readList(parseJson('[{"ctype": "4"}]'), cannedResponseJson)).toThrow(TypeError);
    expect(() => readList(parseJson('[null]'), cannedResponseJson)).toThrow(TypeError);
  });
});
