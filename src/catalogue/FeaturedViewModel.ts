import type { FeaturedRepository } from '../data/api/FeaturedRepository';
import type { NewsRepository } from '../data/api/NewsRepository';
import type { PromoRepository } from '../data/api/PromoRepository';
import type { CloudService } from '../data/cloud/CloudService';
import type { NewsItem } from '../data/records/promotion';
import { BaseViewModel } from '../ui/BaseViewModel';
import { FeaturedState } from '../ui/states';

export abstract class FeaturedViewModel extends BaseViewModel {
  state = FeaturedState.Idle;
  news: NewsItem[] = [];
}

/** The home feed's news, promos and featured picks; its loads come with the catalogue. */
export class FeaturedViewModelImpl extends FeaturedViewModel {
  constructor(
    readonly newsRepository: NewsRepository,
    readonly promoRepository: PromoRepository,
    readonly cloud: CloudService,
    readonly featuredRepository: FeaturedRepository,
  ) {
    super();
  }
}
