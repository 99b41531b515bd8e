import { AuthViewModelImpl } from '../model/auth/AuthViewModel';
import { ConfigRepository } from '../data/api/ConfigRepository';
import { IdentityRepository } from '../data/api/IdentityRepository';
import { CloudService } from '../data/cloud/CloudService';
import { DeviceService } from '../data/cloud/DeviceService';
import { provide, type ViewModelFactory } from '../ui/ViewModelScope';
import { NetworkViewModelImpl } from '../model/network/NetworkViewModel';
import { RemoteConfigViewModelImpl } from '../model/remoteConfig/RemoteConfigViewModel';
import { LoggerToken, type ServiceLocator } from '../core/serviceLocator';

/**
 * The app-wide view models that start-up and the landing screen use (connection, remote configuration,
 * sign-in); the app root provides them from the first frame. The others come with the later screens' code.
 */
export function startupViewModels(locator: ServiceLocator): ViewModelFactory[] {
  return [
    provide(NetworkViewModelImpl, () => new NetworkViewModelImpl(locator.get(LoggerToken))),
    provide(RemoteConfigViewModelImpl, () => new RemoteConfigViewModelImpl(locator.get(CloudService))),
    provide(
      AuthViewModelImpl,
      () =>
        new AuthViewModelImpl(
          locator.get(CloudService),
          locator.get(ConfigRepository),
          locator.get(IdentityRepository),
          locator.get(DeviceService),
        ),
    ),
  ];
}
