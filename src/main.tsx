import { appScreens } from './app/appScreens';
import { backendHostsFromSettings, buildEnvironment } from './core/environment';
import { LaunchConfig } from './core/LaunchConfig';
import { lazyMethods, loadOnce } from './data/loadOnce';
import { createRouteResolver } from './app/routes';
import { serviceLocator } from './core/serviceLocator';
import { browserStartup } from './app/startup/browserStartup';
import { registerServices } from './app/startup/registerServices';
import { createAppRoot, startApp } from './app/startup/startApp';
import { HomeHeadStart } from './app/startup/HomeHeadStart';
import { StartupFailureScreen } from './app/startup/StartupFailureScreen';
import { startupViewModels } from './app/startupViewModels';
import { AdsServiceToken } from './platform/ads/AdsService';
import { NoopAdsService } from './platform/ads/NoopAdsService';
import { CameraServiceToken } from './platform/camera/CameraService';
import { ConsoleCrashReporter } from './platform/crashReporter/ConsoleCrashReporter';

function main(): void {
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element');
  const root = createAppRoot(container);

  const ads = new NoopAdsService();
  serviceLocator.register(AdsServiceToken, ads);
  const launchConfig = new LaunchConfig(ads.initialize());
  // Only the photo pages of the profile and the setup use the camera, so its code comes with their first use.
  serviceLocator.register(
    CameraServiceToken,
    lazyMethods(
      () => import('./platform/camera/BrowserCameraService').then((m) => new m.BrowserCameraService()),
      ['countCameras', 'openPreferringFront'],
    ),
  );

  const viewModels = startupViewModels(serviceLocator);
  // Someone whose session comes back most likely goes on to the home screen: its feed is asked for while the
  // start-up check runs, with code of its own fetched then.
  const homeHeadStart = new HomeHeadStart(async () => {
    const { startHomeFeedHeadStart } = await import('./app/home/startHomeFeedHeadStart');
    return startHomeFeedHeadStart(serviceLocator);
  });
  // The later screens' view models, and the order alerts only they show, come with the first route that
  // needs them, not in the first bundle.
  const loadRouteFactories = loadOnce(async () => {
    const [{ createLaterParts }, { BrowserNotificationService }] = await Promise.all([
      import('./app/laterParts'),
      import('./platform/notifications/BrowserNotificationService'),
    ]);
    const notifications = new BrowserNotificationService('/notifications-sw.js');
    return createLaterParts(serviceLocator, notifications, viewModels, homeHeadStart);
  });

  registerServices(serviceLocator, buildEnvironment(), backendHostsFromSettings(), browserStartup).then(
    () =>
      startApp(root, {
        launchConfig,
        crashReporter: new ConsoleCrashReporter(),
        viewModels,
        resolveRoute: createRouteResolver(appScreens, loadRouteFactories),
        homeHeadStart,
      }),
    () => root.render(<StartupFailureScreen />),
  );
}

main();
