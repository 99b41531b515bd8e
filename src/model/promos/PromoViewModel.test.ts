/*
 * Drives PromoViewModelImpl against a fake repository, and checks the promo texts on records read
 * from JSON. The list tests follow the cursor: an answer sets lastId, the next request sends it
 * back, and the pages are merged by id. The look-up tests follow one promo from its code to the
 * window dates. Answers are queued on the fake before the model is called, so their order must
 * match the order of the requests. A fixed clock makes the starting window known.
 */
import { describe, expect, it } from 'vitest';
import { GENERIC_FAILURE_MESSAGE } from '../../data/api/ApiResponse';
import type { SessionSource } from '../../data/cloud/SignedInUser';
import { promoJson } from '../../data/records/promotion';
import { parseJson } from '../../data/records/json';
import { PromoState } from './promoState';
import { answer, deferred, refusal, session, settled } from '../../catalogue/catalogueTestFixture';
import { asPromoRepository, fakePromoRepository } from '../../catalogue/cravings/cravingTestFixture';
import { promoLinkedNamesText, promoValueText } from './promoTexts';
import { PromoViewModelImpl } from './PromoViewModel';

/**
 * Months count from 0, so this is 26 December 2026, 09:15:42 local time. The window the model
 * opens with therefore ends 15 days later, on 10 January 2027 at the same time. The 42 seconds are
 * there to show that the setters drop them.
 */
const NOW = new Date(2026, 11, 26, 9, 15, 42);

function world(source: SessionSource = session) {
  const repository = fakePromoRepository();
  const model = new PromoViewModelImpl(source, asPromoRepository(repository), NOW);
  return { repository, model };
}

/**
 * A promo in the backend's field names. The fields given last win, so a test can spoil a single
 * one, such as dayto, and leave the others readable.
 */
const promoData = (id: string, fields: Record<string, unknown> = {}) => ({
  fqlid: id,
  xcode: `CODE-${id}`,
  dayfr: 'Mon, 01-Dec-2026 08:30 AM',
  dayto: 'Thu, 31-Dec-2026 11:59 PM',
  ...fields,
});
const page = (...ids: string[]) => answer(ids.map((id) => promoData(id)));
const ids = (model: PromoViewModelImpl) => (model.promos ?? []).map((promo) => promo.id);
// Read from JSON text, so an amount keeps the fraction the backend writes.
const promo = (json: string) => promoJson.readObject(parseJson(`{"fqlid": "p", ${json}}`));

describe('PromoViewModelImpl.getLinkedPromos', () => {
  it.each([
    [
      'a next page that repeats the cursor',
      ['p1', 'p2', 'p3'],
      ['p3', 'p4', 'p5'],
      ['p1', 'p2', 'p3', 'p4', 'p5'],
      'p5',
    ],
    ['a next page after the cursor', ['p1', 'p2', 'p3'], ['p4', 'p5'], ['p1', 'p2', 'p3', 'p4', 'p5'], 'p5'],
    ['an empty next page', ['p1', 'p2', 'p3'], [], ['p1', 'p2', 'p3'], 'p3'],
  ])('merges %s by id', async (_case, first, next, expected, lastId) => {
    // In the first row the second request sends "p3" and the answer starts with p3 again. The
    // merge keeps one p3, giving five promos and the cursor p5. An empty page adds nothing and
    // must leave the cursor at p3, or the next request would start the list over.
    const { repository, model } = world();
    repository.getLinkedPromos.mockResolvedValueOnce(page(...first)).mockResolvedValueOnce(page(...next));
    model.loadLinked('All');
    // loadLinked does not hand back its promise, so the test waits here. Asking earlier would send
    // the second request before the first answer had moved the cursor.
    await settled(model);
    await model.getLinkedPromos();
    expect(ids(model)).toEqual(expected);
    expect(model.lastId).toBe(lastId);
    expect(model.state).toBe(PromoState.Loaded);
    // The first four arguments are the code, the user's key, the cursor and the link; the token
    // after them is cut off.
    expect(repository.getLinkedPromos.mock.calls.map((call) => call.slice(0, 4))).toEqual([
      ['', 'ana@mail.ph', '', 'All'],
      ['', 'ana@mail.ph', first.at(-1), 'All'],
    ]);
  });

  it('keeps the list on a refusal, as Failed with the envelope to show once', async () => {
    const { repository, model } = world();
    repository.getLinkedPromos
      .mockResolvedValueOnce(page('p1'))
      .mockResolvedValueOnce(refusal('Promos rest.'));
    await model.getLinkedPromos();
    await model.getLinkedPromos();
    // A refusal changes the state and the result but not promos, so the page already loaded stays
    // on screen.
    expect(ids(model)).toEqual(['p1']);
    expect(model.state).toBe(PromoState.Failed);
    expect(model.result).toEqual({ success: false, warning: true, error: false, message: 'Promos rest.' });
  });

  it('drops the answer of a code searched before, and fails without a user before asking', async () => {
    const { repository, model } = world();
    // The first search stays unanswered until the test resolves it, by which time the code has
    // changed and the generation has moved from 0 to 1.
    const slow = deferred<ReturnType<typeof page>>();
    repository.getLinkedPromos.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(page('p9'));
    model.loadLinked('r-1');
    expect(model.searchCode('SAVE')).toBe(true);
    // The same code again is refused without a request, so the two queued answers are enough.
    expect(model.searchCode('SAVE')).toBe(false);
    slow.resolve(page('p1', 'p2'));
    // Neither search gives its promise to the test, so two timer turns let the pending promise
    // steps run out. The late p1 and p2 must by then have been dropped, leaving p9.
    await new Promise((r) => setTimeout(r, 0));
    await new Promise((r) => setTimeout(r, 0));
    expect(ids(model)).toEqual(['p9']);

    // Without a signed-in user the operation fails before its call step, so the repository is not
    // reached and the message is the generic one.
    const nobody = world({ getIdToken: async () => undefined, getSignedInUser: async () => undefined });
    await nobody.model.getLinkedPromos();
    expect(nobody.repository.getLinkedPromos).not.toHaveBeenCalled();
    expect(nobody.model.state).toBe(PromoState.Failed);
    expect(nobody.model.result?.message).toBe(GENERIC_FAILURE_MESSAGE);
  });
});

describe('PromoViewModelImpl.getPromoByCode', () => {
  it('takes the promo and its dates as the window, to the minute', async () => {
    const { repository, model } = world();
    repository.getPromo.mockResolvedValueOnce(answer(promoData('p1')));
    await model.getPromoByCode('CODE-p1');
    expect(repository.getPromo).toHaveBeenCalledWith('CODE-p1', 'ana@mail.ph', 't');
    expect(model.promo?.id).toBe('p1');
    expect(model.state).toBe(PromoState.Loaded);
    expect(model.windowStart).toEqual(new Date(2026, 11, 1, 8, 30));
    // The end moves in two steps: the date turns 10 January 2027 09:15:42 into 31 December 2026
    // 09:15:00, then the time makes it 23:59:00.
    expect(model.windowEnd).toEqual(new Date(2026, 11, 31, 23, 59));
  });

  // The two failures differ in what is left. An unreadable date throws after the promo was stored,
  // so p1 stays; a refusal clears the promo, so p0 does not pass for the answer to "OTHER".
  it.each([
    ['a date in another form', answer(promoData('p1', { dayto: '2026-12-31 23:59:00' })), 'p1'],
    ['a refusal', refusal('This promo code does not exist.'), undefined],
  ])('ends Failed on %s, keeping no promo of an earlier code', async (_case, second, expected) => {
    const { repository, model } = world();
    repository.getPromo.mockResolvedValueOnce(answer(promoData('p0'))).mockResolvedValueOnce(second);
    await model.getPromoByCode('CODE-p0');
    await model.getPromoByCode('OTHER');
    expect(model.promo?.id).toBe(expected);
    expect(model.state).toBe(PromoState.Failed);
    // This is still the end that p0 set. Both dates are parsed before either end is moved, so a
    // bad dayto cannot leave half a new window.
    expect(model.windowEnd).toEqual(new Date(2026, 11, 31, 23, 59));
  });

  it('moves one end of the window by a date or a time, dropping the seconds', () => {
    const { model } = world();
    // Just the day is taken from this date: its 17:00 is ignored and the start keeps its own
    // 09:15.
    model.setStartDate(new Date(2027, 0, 5, 17, 0));
    model.setEndTime({ hours: 6, minutes: 45 });
    expect(model.windowStart).toEqual(new Date(2027, 0, 5, 9, 15));
    expect(model.windowEnd).toEqual(new Date(2027, 0, 10, 6, 45));
  });
});

describe('promo texts', () => {
  // A percentage goes through the same two-decimal formatting as an amount, hence "10.00 %";
  // 1250.5 shows the thousands comma and the padded centavo.
  it.each([
    ['"isprc": true, "value": 10.0', '10.00 %'],
    ['"isprc": false, "value": 50.0', '₱ 50.00'],
    ['"isprc": false, "value": 1250.5', '₱ 1,250.50'],
  ])('values %s as %s', (json, text) => {
    expect(promoValueText(promo(json))).toBe(text);
  });

  // A link without a name counts as an empty text, so a lone one gives the same result as no links
  // at all.
  it.each([
    [[], ''],
    [[{ subkd: 'm-1' }], ''],
    [[{ subkd: 'm-1', subkn: 'Halo-Halo' }], 'Halo-Halo'],
    [[{ subkn: 'Halo-Halo' }, { subkn: 'Turon' }], 'Halo-Halo, Turon'],
  ])('names the links %o as "%s"', (links, text) => {
    expect(promoLinkedNamesText(promo(`"linkm": ${JSON.stringify(links)}`))).toBe(text);
  });
});
