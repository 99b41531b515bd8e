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
import type { PictureStorage } from '../ui/images/PictureStorage';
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

/** The four answers of one load of the feed, each as it settled. */
export interface HomeFeedAnswers {
  restaurants: Settled;
  items: Settled;
  news: Settled;
  promos: Settled;
}

/** The repositories the feed is asked of. */
export interface HomeFeedSources {
  readonly newsRepository: NewsRepository;
  readonly promoRepository: PromoRepository;
  readonly featuredRepository: FeaturedRepository;
}

/** Asks for the four lists at once and waits for all of them; it never fails, each answer is kept as it came. */
export async function requestHomeFeed(
  sources: HomeFeedSources,
  key: string,
  token: string | undefined,
): Promise<HomeFeedAnswers> {
  const [restaurants, items, news, promos] = await Promise.allSettled([
    sources.featuredRepository.getFeatured(key, FeaturedType.restaurants, token),
    sources.featuredRepository.getFeatured(key, FeaturedType.menuItems, token),
    sources.newsRepository.getFilteredNews(key, token),
    sources.promoRepository.getTodayPromos(key, token),
  ]);
  return { restaurants, items, news, promos };
}

/**
 * The feed asked for before its screen opened, with the addresses of its pictures: the first load takes
 * its answers instead of asking again, and the feed's cards take their addresses from it.
 */
export interface FeedHeadStart extends PictureStorage {
  /** The answers, once; none when the head start got none. */
  takeFeed(): Promise<HomeFeedAnswers | undefined> | undefined;
}

/** The home feed's news, promos and featured picks, loaded together. */
export class FeaturedViewModelImpl extends FeaturedViewModel implements HomeFeedSources {
  constructor(
    readonly newsRepository: NewsRepository,
    readonly promoRepository: PromoRepository,
    readonly cloud: SessionSource,
    readonly featuredRepository: FeaturedRepository,
    readonly headStart?: FeedHeadStart,
  ) {
    super();
  }

  /**
   * Asks for the four lists at once and waits for all of them, or takes them from the head start the first
   * time. The feed has loaded only when both featured lists came back; the news and the promos are extras
   * that keep what they had when their request fails. Resolves true when it has loaded.
   */
  loadHomeFeed(): Promise<boolean> {
    this.state = FeaturedState.GettingData;
    return this.runOperation(this.cloud, {
      name: 'loadHomeFeed',
      needsUser: true,
      call: async ({ token, user }) => {
        const { restaurants, items, news, promos } =
          (await this.headStart?.takeFeed()) ?? (await requestHomeFeed(this, userKey(user), token));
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
