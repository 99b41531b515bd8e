/*
 * Builds the home feed's head start from the registered repositories, the cloud service with its
 * storage, and the picture preloader, then starts it before handing it back.
 */
import { FeaturedRepository } from '../../data/api/FeaturedRepository';
import { NewsRepository } from '../../data/api/NewsRepository';
import { PromoRepository } from '../../data/api/PromoRepository';
import { CloudService } from '../../data/cloud/CloudService';
import type { ServiceLocator } from '../../core/serviceLocator';
import { preloadPicture } from '../../ui/images/preloadPicture';
import { HomeFeedHeadStart } from '../../catalogue/home/HomeFeedHeadStart';

/** The home feed's head start over the run's services, begun at once. */
export function startHomeFeedHeadStart(locator: ServiceLocator): HomeFeedHeadStart {
  const cloud = locator.get(CloudService);
  const headStart = new HomeFeedHeadStart(
    {
      newsRepository: locator.get(NewsRepository),
      promoRepository: locator.get(PromoRepository),
      featuredRepository: locator.get(FeaturedRepository),
    },
    cloud,
    cloud.storage,
    preloadPicture,
  );
  // Started before the return, so the caller receives a head start already under way and need not
  // call start itself.
  headStart.start();
  return headStart;
}
