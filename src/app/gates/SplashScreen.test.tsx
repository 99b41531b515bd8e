/*
 * Opens SplashScreen with the version answer held back, so a test can look at what happens while
 * the start-up check waits and again once it has named a route. The head start is a real
 * HomeHeadStart whose factory builds feeds over fake repositories and records them, which lets the
 * tests tell a feed kept for the home from one that was dropped. Arrival at a route is recognised
 * by the text "screen" followed by the route's name.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '../../data/api/ApiResponse';
import type { SignedInUser } from '../../data/cloud/SignedInUser';
import { Logger } from '../../core/logger';
import { RemoteConfigState } from '../../core/states';
import { answer as catalogueAnswer, deferred } from '../../catalogue/catalogueTestFixture';
import { HomeFeedHeadStart } from '../../catalogue/home/HomeFeedHeadStart';
import { answer, authWorld, CURRENT_VERSION } from '../../model/auth/authTestFixture';
import { phoneUser } from '../../model/identity/identityTestFixture';
import { NetworkViewModelImpl } from '../../model/network/NetworkViewModel';
import {
  RemoteConfigViewModelImpl,
  type RemoteConfigSource,
} from '../../model/remoteConfig/RemoteConfigViewModel';
import { renderAppFrame, testNavigator } from '../../test/renderAppFrame';
import { HomeHeadStart } from '../startup/HomeHeadStart';
import { HomeHeadStartContext } from '../startup/HomeHeadStartContext';
import { SplashScreen } from './SplashScreen';

/**
 * The splash over a start-up check whose version answer waits until the test gives it, and the home feed's
 * head start over fake repositories.
 */
function openSplash({
  signedInUser = phoneUser,
  identity,
}: { signedInUser?: SignedInUser; identity?: ApiResponse } = {}) {
  const auth = authWorld({ signedInUser, identity });
  const version = deferred<ApiResponse>();
  // Set before the render, because the splash asks for the version from its first effect. Only the
  // next request gets the held promise.
  auth.configRepository.getAppVersion.mockReturnValueOnce(version.promise);
  const network = new NetworkViewModelImpl(new Logger());
  const remoteConfig = new RemoteConfigViewModelImpl({} as RemoteConfigSource);
  // Loaded from the outset, so the splash neither calls loadRemoteConfig on the empty source nor
  // leaves for "app/no-network".
  remoteConfig.state = RemoteConfigState.Loaded;

  const sources = {
    featuredRepository: { getFeatured: vi.fn(async () => catalogueAnswer([])) },
    newsRepository: { getFilteredNews: vi.fn(async () => catalogueAnswer([])) },
    promoRepository: { getTodayPromos: vi.fn(async () => catalogueAnswer([])) },
  };
  const made: HomeFeedHeadStart[] = [];
  const headStart = new HomeHeadStart(async () => {
    const feed = new HomeFeedHeadStart(sources as never, auth.cloud, { getDownloadUrl: vi.fn() }, vi.fn());
    // The spy still calls the real drop, and the later check that a dropped feed gives out nothing
    // depends on that.
    vi.spyOn(feed, 'drop');
    feed.start();
    made.push(feed);
    return feed;
  });

  const navigator = testNavigator({ '/': { screen: SplashScreen } });
  void navigator.push('/');
  renderAppFrame(navigator, {
    viewModels: [network, remoteConfig, auth.vm],
    around: (frame) => (
      <HomeHeadStartContext.Provider value={headStart}>{frame}</HomeHeadStartContext.Provider>
    ),
  });
  return { auth, version, sources, headStart, made };
}

describe('SplashScreen and the home screen’s head start', () => {
  it('asks for the home feed while the check waits, shows only the splash, and keeps the feed for the home', async () => {
    const { auth, version, sources, headStart, made } = openSplash();
    await waitFor(() => expect(sources.featuredRepository.getFeatured).toHaveBeenCalledTimes(2));
    expect(sources.newsRepository.getFilteredNews).toHaveBeenCalledWith(phoneUser.phoneNumber, 't');
    // The version is still pending and the identity has not been asked for, so the feed was
    // requested on the strength of the session alone.
    expect(auth.identityRepository.checkIdentityExists).not.toHaveBeenCalled();
    expect(screen.getByRole('main')).toHaveAttribute('aria-busy', 'true');
    expect(screen.queryByText(/^screen /)).toBeNull();

    version.resolve(answer(CURRENT_VERSION));
    expect(await screen.findByText('screen consumer/home')).toBeInTheDocument();
    // Taken as the home would take it: the very object the factory built, with its answers still
    // inside.
    const kept = headStart.take();
    expect(kept).toBe(made[0]);
    expect(await kept?.takeFeed()).toMatchObject({ news: { status: 'fulfilled' } });
    expect(made[0]?.drop).not.toHaveBeenCalled();
  });

  // Each row holds a label, the version answer, the identity answer (undefined leaves the
  // fixture's own) and the expected route. None of the routes is "consumer/home", the one verdict
  // that keeps the head start.
  it.each([
    ['an outdated build', answer(CURRENT_VERSION, { success: false }), undefined, 'app/version-mismatch'],
    [
      'the walkthrough',
      answer(CURRENT_VERSION),
      answer('{"idnty":"+639181234567","atype":3,"walkt":false}'),
      'walkthrough/feature',
    ],
    ['a guest, signed out', answer(CURRENT_VERSION), answer('{"idnty":"guest","atype":4}'), 'auth/landing'],
  ])('drops what it asked for when the check names %s', async (_case, versionAnswer, identity, route) => {
    const { version, sources, headStart, made } = openSplash({ identity });
    await waitFor(() => expect(sources.featuredRepository.getFeatured).toHaveBeenCalled());
    version.resolve(versionAnswer);
    expect(await screen.findByText(`screen ${route}`)).toBeInTheDocument();
    await waitFor(() => expect(made[0]?.drop).toHaveBeenCalled());
    // After the drop neither the feed nor the head start hands anything out, so a home opened
    // later cannot pick up answers from this run.
    expect(made[0]?.takeFeed()).toBeUndefined();
    expect(headStart.take()).toBeUndefined();
  });

  it('asks for nothing ahead for someone not signed in', async () => {
    const { version, sources, made } = openSplash({ signedInUser: { ...phoneUser, phoneNumber: '' } });
    version.resolve(answer(CURRENT_VERSION));
    expect(await screen.findByText('screen auth/landing')).toBeInTheDocument();
    // Checked once the landing screen shows, when the check has run its course, so a late start
    // would be caught too.
    expect(made).toEqual([]);
    expect(sources.featuredRepository.getFeatured).not.toHaveBeenCalled();
  });
});
