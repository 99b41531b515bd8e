import type { Logger } from '../logger';
import { BaseViewModel } from '../../ui/BaseViewModel';
import { NetworkState } from '../../ui/states';

export abstract class NetworkViewModel extends BaseViewModel {
  state = NetworkState.Undefined;
}

/** The connection state the gate and sign-in screens consult. It does not probe the network. */
export class NetworkViewModelImpl extends NetworkViewModel {
  constructor(readonly logger: Logger) {
    super();
  }

  async checkConnection(): Promise<void> {
    this.setConnected();
  }

  private setConnected(): void {
    this.state = NetworkState.Connected;
    this.notifyListeners();
  }
}
