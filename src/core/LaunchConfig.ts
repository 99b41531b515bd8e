import { AdState, type Environment } from './states';
import { buildEnvironment } from './environment';

/** The launch record built once by `main`: the banner slots read and set its ad state. */
export class LaunchConfig {
  adState = AdState.Loading;
  constructor(
    /** The ads service's initialisation, started by `main` and waited for by the banner slots only. */
    readonly adsInitialisation: Promise<unknown>,
    readonly environment: Environment = buildEnvironment(),
  ) {}
}
