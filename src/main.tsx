import { appScreens } from './app/appScreens';
import { appViewModels } from './app/appViewModels';
import { backendHostsFromSettings, buildEnvironment } from './app/environment';
import { LaunchConfig } from './app/LaunchConfig';
import { createRouteFactories } from './app/routeFactoriesImpl';
import { createRouteResolver } from './app/routes';
import { serviceLocator } from './app/serviceLocator';
import { browserStartup } from './app/startup/browserStartup';
import { registerServices } from './app/startup/registerServices';
import { createAppRoot, startApp } from './app/startup/startApp';
import { StartupFailureScreen } from './app/startup/StartupFailureScreen';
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

  registerServices(serviceLocator, buildEnvironment(), backendHostsFromSettings(), browserStartup).then(
    () =>
      startApp(root, {
        launchConfig,
        crashReporter: new ConsoleCrashReporter(),
        viewModels: appViewModels(serviceLocator, new BrowserNotificationService('/notifications-sw.js')),
        resolveRoute: createRouteResolver(appScreens, createRouteFactories(serviceLocator)),
      }),
    () => root.render(<StartupFailureScreen />),
  );
}

main();
