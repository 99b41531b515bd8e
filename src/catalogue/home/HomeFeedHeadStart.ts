import { appLogger } from '../../core/serviceLocator';
import type { ApiResponse } from '../../data/api/ApiResponse';
import { userKey, type SessionSource } from '../../data/cloud/SignedInUser';
import { hasImage } from '../../data/records/document';
import { readList, type RecordJson } from '../../data/records/engine';
import { newsItemJson, promoJson, type NewsItem, type Promo } from '../../data/records/promotion';
import type { PictureStorage } from '../../ui/images/PictureStorage';
import { storagePath } from '../../ui/images/pictureSource';
import {
  requestHomeFeed,
  type FeedHeadStart,
  type HomeFeedAnswers,
  type HomeFeedSources,
} from '../FeaturedViewModel';
import type { PictureChoice } from '../pictures/useContentPicture';
import { newsPicture } from './NewsCarousel';
import { promoPicture } from './PromoCarousel';

/** Fetches a picture ahead of its screen; gives the release. */
export type PicturePreloader = (address: string) => () => void;

function listOf<T>(answer: PromiseSettledResult<ApiResponse>, record: RecordJson<T>): T[] {
  if (answer.status === 'rejected' || answer.value.success !== true) return [];
  return readList(answer.value.data, record);
}

/**
 * The home feed asked for while the start-up check still runs, for someone whose session came back: the four
 * lists, then the addresses of the pictures its first screen shows, and the first news picture itself. It shows nothing;
 * the feed's view model takes the answers on its first load and the feed's cards their addresses. Dropped, it
 * lets go of everything and takes no answer that comes later.
 */
export class HomeFeedHeadStart implements FeedHeadStart {
  private feed: Promise<HomeFeedAnswers | undefined> | undefined;
  private readonly addresses = new Map<string, Promise<string>>();
  private releasePicture: (() => void) | undefined;
  private dropped = false;

  constructor(
    private readonly sources: HomeFeedSources,
    private readonly session: SessionSource,
    private readonly storage: PictureStorage,
    private readonly preload: PicturePreloader,
  ) {}

  start(): void {
    this.feed = this.requestFeed();
    void this.feed.then((answers) => {
      if (answers !== undefined) this.lookUpPictures(answers);
    });
  }

  takeFeed(): Promise<HomeFeedAnswers | undefined> | undefined {
    const feed = this.feed;
    this.feed = undefined;
    return feed;
  }

  /** A picture's address: the one asked for ahead, else storage's own answer. */
  getDownloadUrl(path: string): Promise<string> {
    return this.addresses.get(path) ?? this.storage.getDownloadUrl(path);
  }

  drop(): void {
    this.dropped = true;
    this.feed = undefined;
    this.addresses.clear();
    this.releasePicture?.();
    this.releasePicture = undefined;
  }

  private async requestFeed(): Promise<HomeFeedAnswers | undefined> {
    const user = await this.session.getSignedInUser();
    if (user === undefined || this.dropped) return undefined;
    const answers = await requestHomeFeed(this.sources, userKey(user), user.idToken);
    return this.dropped ? undefined : answers;
  }

  /**
   * Asks for the addresses of the pictures the feed's first screen shows, the first page of each carousel,
   * and preloads the first news picture: its stored one, or the link its card would fall back to. The rest
   * are the cards' to ask for once the home is open: asked now, they would hold the connections the check's
   * own requests wait for. The static image is the screen's to add; a stored picture's address does not
   * depend on it.
   */
  private lookUpPictures(answers: HomeFeedAnswers): void {
    let firstNews: NewsItem | undefined;
    let firstPromo: Promo | undefined;
    try {
      firstNews = listOf(answers.news, newsItemJson)[0];
      firstPromo = listOf(answers.promos, promoJson)[0];
    } catch (error) {
      // The feed's own load reads the same answers and reports what is wrong with them.
      appLogger().error('HomeFeedHeadStart could not read the feed', error);
      return;
    }
    if (firstNews !== undefined) {
      const picture = newsPicture(firstNews, '');
      this.preloadFirst(this.lookUp(picture), picture.fallback ?? '');
    }
    if (firstPromo !== undefined) this.lookUp(promoPicture(firstPromo, ''));
  }

  private lookUp({ meta, folder }: PictureChoice): Promise<string> | undefined {
    if (meta === undefined || !hasImage(meta)) return undefined;
    let path: string;
    try {
      path = storagePath(folder, meta.fileName as string);
    } catch {
      // A name that reaches outside its folder: the card refuses it itself.
      return undefined;
    }
    let address = this.addresses.get(path);
    if (address === undefined) {
      address = this.storage.getDownloadUrl(path);
      // A failed lookup is the card's to handle, when it asks; here it must only not go unheard.
      address.catch(() => undefined);
      this.addresses.set(path, address);
    }
    return address;
  }

  private preloadFirst(address: Promise<string> | undefined, fallback: string): void {
    void (address ?? Promise.resolve(fallback)).then(
      (url) => this.preloadUnlessDropped(url),
      () => this.preloadUnlessDropped(fallback),
    );
  }

  private preloadUnlessDropped(url: string): void {
    if (this.dropped || url === '') return;
    this.releasePicture = this.preload(url);
  }
}
