import { addDays, parse } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { envelopeOnly } from '../../data/api/ApiResponse';
import type { PromoRepository } from '../../data/api/PromoRepository';
import { userKey, type SessionSource } from '../../data/cloud/SignedInUser';
import { readList } from '../../data/records/engine';
import { promoJson, type Promo } from '../../data/records/promotion';
import { mergePage } from '../../data/pageMerge';
import { BaseViewModel } from '../BaseViewModel';
import { PromoState } from './promoState';

const PROMO_WINDOW_DAYS = 15;
/** How the server writes a promo's "dayfr" and "dayto". */
const PROMO_DATE_PATTERN = 'EEE, dd-MMM-yyyy hh:mm a';

const idOf = (promo: Promo) => promo.id;

/** A promo's date as the server writes it; throws when the text is absent or in another form. */
export function promoDate(text: string | undefined): Date {
  const date = parse(text ?? '', PROMO_DATE_PATTERN, new Date(0), { locale: enUS });
  if (Number.isNaN(date.getTime())) throw new RangeError(`Not a promo date: "${text ?? ''}"`);
  return date;
}

function withDay(target: Date, day: Date): Date {
  const next = new Date(target);
  next.setFullYear(day.getFullYear(), day.getMonth(), day.getDate());
  next.setSeconds(0, 0);
  return next;
}

function withTime(target: Date, time: { hours: number; minutes: number }): Date {
  const next = new Date(target);
  next.setHours(time.hours, time.minutes, 0, 0);
  return next;
}

const timeOf = (date: Date) => ({ hours: date.getHours(), minutes: date.getMinutes() });

export abstract class PromoViewModel extends BaseViewModel {
  state = PromoState.Idle;
  lastId = '';
  promos: Promo[] | undefined = undefined;
  promo: Promo | undefined = undefined;
  /** "All" or a restaurant's id. */
  link = '';
  code = '';
  windowStart: Date;
  windowEnd: Date;

  constructor(now: Date = new Date()) {
    super();
    this.windowStart = now;
    this.windowEnd = addDays(now, PROMO_WINDOW_DAYS);
  }

  setStartDate(day: Date): void {
    this.windowStart = withDay(this.windowStart, day);
    this.notifyListeners();
  }

  setEndDate(day: Date): void {
    this.windowEnd = withDay(this.windowEnd, day);
    this.notifyListeners();
  }

  setStartTime(time: { hours: number; minutes: number }): void {
    this.windowStart = withTime(this.windowStart, time);
    this.notifyListeners();
  }

  setEndTime(time: { hours: number; minutes: number }): void {
    this.windowEnd = withTime(this.windowEnd, time);
    this.notifyListeners();
  }
}

/** Promo lists by link and code, and one promo by its code. */
export class PromoViewModelImpl extends PromoViewModel {
  // Bumped when the code searched for changes, so the answer to the search before is dropped.
  private generation = 0;

  constructor(
    readonly cloud: SessionSource,
    readonly promoRepository: PromoRepository,
    now?: Date,
  ) {
    super(now);
  }

  /** The page after `lastId` (the first when it is "") of the promos of `link` and `code`, merged by id. */
  async getLinkedPromos(): Promise<boolean> {
    const generation = this.generation;
    const current = () => generation === this.generation;
    const restart = this.lastId === '';
    const { code, link, lastId } = this;
    this.state = PromoState.GettingData;
    return this.runOperation(this.cloud, {
      name: 'getLinkedPromos',
      needsUser: true,
      call: ({ token, user }) =>
        this.promoRepository.getLinkedPromos(code, userKey(user), lastId, link, token),
      onSuccess: (data) => {
        if (!Array.isArray(data)) throw new TypeError('The promos are not a list');
        const page = readList(data, promoJson);
        if (!current()) return;
        const merged = mergePage({ items: this.promos ?? [], lastId: this.lastId }, page, idOf, { restart });
        this.promos = merged.items;
        this.lastId = merged.lastId;
        this.state = PromoState.Loaded;
      },
      failureResult: 'none',
      onFailure: (response) => {
        if (!current()) return;
        this.state = PromoState.Failed;
        this.result = envelopeOnly(response);
      },
      onError: () => {
        if (current()) this.state = PromoState.Failed;
      },
    });
  }

  /** The first page of the promos linked to `link`. */
  loadLinked(link: string): void {
    this.link = link;
    this.lastId = '';
    void this.getLinkedPromos();
  }

  /** The list again from its first page. */
  restart(): void {
    this.lastId = '';
    void this.getLinkedPromos();
  }

  /** The next page; refused while a load runs. */
  loadMore(): boolean {
    if (this.busy) return false;
    void this.getLinkedPromos();
    return true;
  }

  /** A new code to search the list by: the list starts again, and an answer still on its way is dropped. */
  searchCode(code: string): boolean {
    if (code === this.code) return false;
    this.generation += 1;
    this.code = code;
    this.lastId = '';
    void this.getLinkedPromos();
    return true;
  }

  /** The promo of the code, whose dates become the promo window. */
  async getPromoByCode(code: string): Promise<boolean> {
    this.state = PromoState.GettingData;
    return this.runOperation(this.cloud, {
      name: 'getPromoByCode',
      needsUser: true,
      call: ({ token, user }) => this.promoRepository.getPromo(code, userKey(user), token),
      onSuccess: (data) => {
        this.promo = promoJson.readObject(data);
        const from = promoDate(this.promo.validFromText);
        const to = promoDate(this.promo.validToText);
        this.setStartDate(from);
        this.setStartTime(timeOf(from));
        this.setEndDate(to);
        this.setEndTime(timeOf(to));
        this.state = PromoState.Loaded;
      },
      failureResult: 'none',
      onFailure: (response) => {
        // A promo of an earlier code must not stand for this one.
        this.promo = undefined;
        this.state = PromoState.Failed;
        this.result = envelopeOnly(response);
      },
      onError: () => {
        this.state = PromoState.Failed;
      },
    });
  }
}
