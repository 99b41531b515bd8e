import type { Logger } from '../../core/logger';
import { BaseViewModel } from '../BaseViewModel';
import { NetworkState } from '../../core/states';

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
