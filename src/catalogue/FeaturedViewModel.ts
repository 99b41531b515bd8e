import { envelopeOnly, type ApiResponse } from '../data/api/ApiResponse';
import type { FeaturedRepository } from '../data/api/FeaturedRepository';
import type { NewsRepository } from '../data/api/NewsRepository';
import type { PromoRepository } from '../data/api/PromoRepository';
import { userKey, type SessionSource } from '../data/cloud/SignedInUser';
import { readList, type RecordJson } from '../data/records/engine';
import { newsItemJson, promoJson, type NewsItem, type Promo } from '../data/records/promotion';
import { menuItemJson, restaurantJson, type MenuItem, type Restaurant } from '../data/records/restaurant';
import { appLogger } from '../core/serviceLocator';
import { BaseViewModel } from '../model/BaseViewModel';
import { FeaturedState } from './catalogueStates';

/** The featured types the insights service knows. */
export const FeaturedType = { restaurants: 1, menuItems: 2 } as const;

export abstract class FeaturedViewModel extends BaseViewModel {
  state = FeaturedState.Idle;
  featuredRestaurants: Restaurant[] | undefined = undefined;
  featuredMenuItems: MenuItem[] | undefined = undefined;
  todayPromos: Promo[] | undefined = undefined;
  news: NewsItem[] = [];
}

type Settled = PromiseSettledResult<ApiResponse>;

/** The home feed's news, promos and featured picks, loaded together. */
export class FeaturedViewModelImpl extends FeaturedViewModel {
  constructor(
    readonly newsRepository: NewsRepository,
    readonly promoRepository: PromoRepository,
    readonly cloud: SessionSource,
    readonly featuredRepository: FeaturedRepository,
  ) {
    super();
  }

  /**
   * Asks for the four lists at once and waits for all of them. The feed has loaded only when both featured
   * lists came back; the news and the promos are extras that keep what they had when their request fails.
   * Resolves true when it has loaded.
   */
  loadHomeFeed(): Promise<boolean> {
    this.state = FeaturedState.GettingData;
    return this.runOperation(this.cloud, {
      name: 'loadHomeFeed',
      needsUser: true,
      call: async ({ token, user }) => {
        const key = userKey(user);
        const [restaurants, items, news, promos] = await Promise.allSettled([
          this.featuredRepository.getFeatured(key, FeaturedType.restaurants, token),
          this.featuredRepository.getFeatured(key, FeaturedType.menuItems, token),
          this.newsRepository.getFilteredNews(key, token),
          this.promoRepository.getTodayPromos(key, token),
        ]);
        this.takeQuietly('getNews', news, newsItemJson, (list) => (this.news = list));
        this.takeQuietly('getTodayPromos', promos, promoJson, (list) => (this.todayPromos = list));
        // Both featured answers are taken before either failure counts, so one never costs the other.
        const outcomes = [
          this.takeFeatured(restaurants, restaurantJson, (list) => (this.featuredRestaurants = list)),
          this.takeFeatured(items, menuItemJson, (list) => (this.featuredMenuItems = list)),
        ];
        const refusals: ApiResponse[] = [];
        for (const outcome of outcomes) {
          if (outcome instanceof Error) throw outcome;
          if (outcome !== undefined) refusals.push(outcome);
        }
        return refusals[0] ?? { success: true };
      },
      onSuccess: () => (this.state = FeaturedState.DataLoaded),
      onFailure: () => (this.state = FeaturedState.Failed),
      onError: () => (this.state = FeaturedState.Failed),
    });
  }

  /** Takes a featured list; gives the refusal to keep, or the error of no answer or an unreadable one. */
  private takeFeatured<T>(
    outcome: Settled,
    record: RecordJson<T>,
    take: (list: T[]) => void,
  ): ApiResponse | Error | undefined {
    try {
      if (outcome.status === 'rejected') throw outcome.reason;
      const answer = outcome.value;
      if (typeof answer.success !== 'boolean') throw new TypeError('The answer has no success flag');
      if (!answer.success) return envelopeOnly(answer);
      take(readList(answer.data, record));
      return undefined;
    } catch (error) {
      return error instanceof Error ? error : new Error(String(error));
    }
  }

  private takeQuietly<T>(name: string, outcome: Settled, record: RecordJson<T>, take: (list: T[]) => void) {
    try {
      if (outcome.status === 'rejected') throw outcome.reason;
      if (outcome.value.success === true) take(readList(outcome.value.data, record));
    } catch (error) {
      appLogger().error(`FeaturedViewModelImpl.${name} failed`, error);
    }
  }
}
