/*
 * Holds starting values for promo state and a date window that runs 15 days from the moment passed
 * in.
 */
import { addDays } from 'date-fns';
import type { PromoRepository } from '../data/api/PromoRepository';
import type { CloudService } from '../data/cloud/CloudService';
import { BaseViewModel } from '../ui/BaseViewModel';
import { PromoState } from '../ui/states';

const PROMO_WINDOW_DAYS = 15;

export abstract class PromoViewModel extends BaseViewModel {
  state = PromoState.Idle;
  lastId = '';
  link = '';
  code = '';
  windowStart: Date;
  windowEnd: Date;

  constructor(now: Date = new Date()) {
    super();
    this.windowStart = now;
    // addDays returns a new Date and leaves now as it was; 1 March gives 16 March.
    this.windowEnd = addDays(now, PROMO_WINDOW_DAYS);
  }
}

/** Promo lists and codes; its loads come with the catalogue. */
export class PromoViewModelImpl extends PromoViewModel {
  constructor(
    readonly cloud: CloudService,
    readonly promoRepository: PromoRepository,
  ) {
    // Passing no date makes the window start at construction.
    super();
  }
}
