import { appScreens } from './app/appScreens';
import { backendHostsFromSettings, buildEnvironment } from './app/environment';
import { LaunchConfig } from './app/LaunchConfig';
import { loadOnce } from './data/loadOnce';
import { createRouteResolver } from './app/routes';
import { serviceLocator } from './app/serviceLocator';
import { browserStartup } from './app/startup/browserStartup';
import { registerServices } from './app/startup/registerServices';
import { createAppRoot, startApp } from './app/startup/startApp';
import { StartupFailureScreen } from './app/startup/StartupFailureScreen';
import { startupViewModels } from './app/startupViewModels';
import { AdsServiceToken } from './platform/ads/AdsService';
import { NoopAdsService } from './platform/ads/NoopAdsService';
import { BrowserCameraService } from './platform/camera/BrowserCameraService';
import { CameraServiceToken } from './platform/camera/CameraService';
import { ConsoleCrashReporter } from './platform/crashReporter/ConsoleCrashReporter';
import { BrowserNotificationService } from './platform/notifications/BrowserNotificationService';

function main(): void {
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element');
  const root = createAppRoot(container);

  const ads = new NoopAdsService();
  serviceLocator.register(AdsServiceToken, ads);
  const launchConfig = new LaunchConfig(ads.initialize());
  serviceLocator.register(CameraServiceToken, new BrowserCameraService());

  const viewModels = startupViewModels(serviceLocator);
  const notifications = new BrowserNotificationService('/notifications-sw.js');
  // The later screens' view models come with the first route that needs them, not in the first bundle.
  const loadRouteFactories = loadOnce(() =>
    import('./app/laterParts').then((m) => m.createLaterParts(serviceLocator, notifications, viewModels)),
  );

  registerServices(serviceLocator, buildEnvironment(), backendHostsFromSettings(), browserStartup).then(
    () =>
      startApp(root, {
        launchConfig,
        crashReporter: new ConsoleCrashReporter(),
        viewModels,
        resolveRoute: createRouteResolver(appScreens, loadRouteFactories),
      }),
    () => root.render(<StartupFailureScreen />),
  );
}

main();
