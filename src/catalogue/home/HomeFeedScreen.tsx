/*
 * Draws the home feed from the featured, rewards, bag and remote configuration view models, and
 * starts the feed's first load. An effect that runs after each render asks the retry gate for
 * loadAll while the feed is idle; a pull down calls loadAll directly and reports the outcome to
 * the list's controller. The view models' fields then decide which sections are drawn, and a
 * section with nothing to show is left out together with its header. The featured rows wait until
 * the first load has ended and the earlier rows have painted, and onShown is scheduled after them.
 */
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { AuthViewModelImpl } from '../../model/auth/AuthViewModel';
import { RemoteConfigViewModelImpl } from '../../model/remoteConfig/RemoteConfigViewModel';
import { BagViewModelImpl } from '../../model/bag/BagViewModel';
import { RewardsViewModelImpl } from '../../model/rewards/RewardsViewModel';
import { BannerAdSlot } from '../../ui/kit/ads/BannerAdSlot';
import { TextLinkButton } from '../../ui/kit/buttons/TextLinkButton';
import { HeaderBar } from '../../ui/kit/cards/HeaderBar';
import { KitColor } from '../../ui/kit/colors';
import { Glyph } from '../../ui/kit/icons/glyphs';
import { Icon } from '../../ui/kit/icons/Icon';
import { RefreshableList } from '../../ui/kit/lists/RefreshableList';
import { RefreshController } from '../../ui/kit/lists/RefreshController';
import { StaggeredAnimationScope } from '../../ui/kit/lists/StaggeredAnimationScope';
import { BusyOverlay } from '../../ui/kit/spinners/BusyOverlay';
import { useOverlay } from '../../ui/overlay/OverlayContext';
import { openTermsPage } from '../../ui/overlay/openTermsPage';
import { RetryView } from '../../ui/retry/RetryView';
import { useRetryGate } from '../../ui/retry/useRetryGate';
import { afterNextPaint } from '../../ui/afterNextPaint';
import { useAfterFirstPaint } from '../../ui/useAfterFirstPaint';
import { FeaturedState } from '../catalogueStates';
import { Access } from '../../core/states';
import { useViewModel } from '../../ui/ViewModelScope';
import { FeaturedViewModelImpl } from '../FeaturedViewModel';
import { showFailureOnce } from '../filters/listFeedback';
import { PictureStorageContext } from '../pictures/useContentPicture';
import { HomeTab, HomeTabViewModel } from '../../model/tabs/HomeTabViewModel';
import { FeaturedMenuItemsRow, FeaturedRestaurantsRow } from './FeaturedRows';
import { GreetingHeader, type PointsSummaryOpener } from './GreetingHeader';
import { NewsCarousel } from './NewsCarousel';
import { PromoCarousel } from './PromoCarousel';
import { SectionHeader } from './SectionHeader';
import './homeFeed.css';

const TERMS_TEXT = 'Please read our Terms & Conditions of Use before proceeding with your order.';

/**
 * Gives each section an animation scope of its own, so a section that appears later, as the
 * featured rows do, does not share a scope with those drawn before it.
 */
function FeedSection({ children }: { children: ReactNode }) {
  return (
    <div className="home-feed-section">
      <StaggeredAnimationScope>{children}</StaggeredAnimationScope>
    </div>
  );
}

/**
 * The Home tab: the greeting, the news, today's promos and the featured restaurants and menu items. The
 * feed loads by itself once, through the retry gate; a pull down loads it again. An empty feed is loaded,
 * not failed, so it is not asked for again and again. `onShown` runs once the loaded feed has painted.
 */
export function HomeFeedScreen({
  showPointsSummary,
  onShown,
}: {
  showPointsSummary: PointsSummaryOpener;
  /**
   * Keep this function's identity stable between renders: the effect that schedules it depends on
   * it, so a new function would be scheduled again once the later rows are shown.
   */
  onShown?: () => void;
}) {
  const bag = useViewModel(BagViewModelImpl);
  const auth = useViewModel(AuthViewModelImpl);
  const tabs = useViewModel(HomeTabViewModel);
  const rewards = useViewModel(RewardsViewModelImpl);
  const featured = useViewModel(FeaturedViewModelImpl);
  const remoteConfig = useViewModel(RemoteConfigViewModelImpl);
  const overlay = useOverlay();
  // The cards take the addresses their feed's head start asked for ahead.
  const outerPictureStorage = useContext(PictureStorageContext);
  // Without a head start the storage already in the context is passed on, so the provider below
  // changes nothing for the cards.
  const pictureStorage = featured.headStart ?? outerPictureStorage;
  const gate = useRetryGate();
  // The initializer form keeps one controller for the life of the screen, so refresh reports to
  // the same controller the list was given.
  const [controller] = useState(() => new RefreshController());

  // Rewards and feed are asked for together, but the result is the feed's answer alone; what
  // getRewards resolves to is dropped. A rejection from either one still rejects the whole.
  const loadAll = async () => {
    const [, loaded] = await Promise.all([rewards.getRewards(), featured.loadHomeFeed()]);
    return loaded;
  };

  useEffect(() => {
    // For a visitor who is not registered no load starts here, and while the feed is busy neither
    // a request nor a failure message is due.
    if (auth.access !== Access.Registered || featured.busy) return;
    // The effect has no dependency list, so this check is what stops repeated requests: once the
    // feed is loaded or failed, the next load comes from a pull down or the retry button.
    if (featured.state === FeaturedState.Idle) void gate.request(loadAll);
    showFailureOnce(overlay, featured, gate);
  });

  // The first screen's rows paint on their own; the featured rows below it follow in a task of their own, so
  // neither holds the page for longer than a frame or so.
  const firstLoadEnded =
    featured.state === FeaturedState.DataLoaded || featured.state === FeaturedState.Failed;
  // A failed first load counts as ended too, so the later rows are not held back for good when the
  // feed could not be loaded.
  const laterRowsShown = useAfterFirstPaint(firstLoadEnded);
  useEffect(() => {
    // What afterNextPaint returns becomes the effect's cleanup, which React runs when onShown
    // changes or the screen unmounts.
    if (laterRowsShown && onShown !== undefined) return afterNextPaint(onShown);
  }, [laterRowsShown, onShown]);

  // A pull down does not pass through the gate; the controller has to hear of success or failure
  // here, as nothing else on this screen tells it that the refresh is over.
  const refresh = () => {
    void loadAll().then((loaded) => (loaded ? controller.refreshCompleted() : controller.refreshFailed()));
  };

  // Until the later rows are due both lists count as empty, which also hides the terms link, since
  // that needs at least one restaurant and one item.
  const restaurants = laterRowsShown ? (featured.featuredRestaurants ?? []) : [];
  const items = laterRowsShown ? (featured.featuredMenuItems ?? []) : [];
  const promos = featured.todayPromos ?? [];
  // The retry view needs both the gate and the feed to report a failure; either one alone does not
  // bring it up.
  const failed = gate.failed && featured.state === FeaturedState.Failed;
  // With one store order in the bag the button shows after a loaded or a failed feed, but not
  // before the first load or during a load.
  const showBagButton = bag.storeOrders.length > 0 && !featured.busy && featured.state !== FeaturedState.Idle;

  return (
    <div className="home-feed-screen">
      <HeaderBar
        leadingIcon={Glyph.store}
        title="Welcome back"
        foregroundColor={KitColor.orange}
        barHeight={48}
      />
      <PictureStorageContext.Provider value={pictureStorage}>
        <BusyOverlay busy={featured.busy}>
          <RefreshableList
            subject="the home page"
            controller={controller}
            pullDownEnabled={!featured.busy}
            pullUpEnabled={false}
            onRefresh={refresh}
          >
            <GreetingHeader showPointsSummary={showPointsSummary} />
            {failed && <RetryView message={featured.result?.message} onRetry={() => void gate.retry()} />}
            {featured.news.length > 0 && (
              <FeedSection>
                <NewsCarousel />
              </FeedSection>
            )}
            {remoteConfig.adsShown && (
              <div className="home-feed-ad">
                <BannerAdSlot width={728} height={90} />
              </div>
            )}
            {promos.length > 0 && (
              <FeedSection>
                <SectionHeader title="Promos & Discounts" />
                <PromoCarousel />
              </FeedSection>
            )}
            {restaurants.length > 0 && (
              <FeedSection>
                <SectionHeader
                  title="Top and Featured Restaurants"
                  hint="Tap on a restaurant to view their details."
                />
                <FeaturedRestaurantsRow />
              </FeedSection>
            )}
            {items.length > 0 && (
              <FeedSection>
                <SectionHeader
                  title="Top and Featured Menu Items"
                  hint="Tap on a menu item to add to your bag."
                />
                <FeaturedMenuItemsRow />
              </FeedSection>
            )}
            {restaurants.length > 0 && items.length > 0 && (
              <div className="home-feed-terms">
                <TextLinkButton
                  text={TERMS_TEXT}
                  size={14}
                  disabled={featured.busy}
                  onClick={() => openTermsPage(remoteConfig.termsLink, overlay)}
                />
              </div>
            )}
          </RefreshableList>
        </BusyOverlay>
      </PictureStorageContext.Provider>
      {showBagButton && (
        <button
          type="button"
          className="home-feed-bag-button"
          aria-label="Bag"
          onClick={() => {
            // The bag's listeners are told before the tab changes; this handler alters nothing in
            // the bag itself.
            bag.notifyListeners();
            tabs.setTab(HomeTab.orders);
          }}
        >
          <Icon glyph={Glyph.shoppingBag} size={26} color={KitColor.white} />
        </button>
      )}
    </div>
  );
}
