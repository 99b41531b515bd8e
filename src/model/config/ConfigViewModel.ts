import type { ApiResponse } from '../../data/api/ApiResponse';
import { userKey, type SessionSource } from '../../data/cloud/SignedInUser';
import { parseDateTime } from '../../data/records/dateTime';
import { readList } from '../../data/records/engine';
import { serviceConfigJson, type ServiceConfig } from '../../data/records/config';
import { cannedResponseJson, type CannedResponse } from '../../data/records/promotion';
import { BaseViewModel } from '../BaseViewModel';
import type { Logger } from '../../core/logger';

/** The canned-response types the app loads: cancellation reasons and the chat's quick replies. */
export const CANCELLATION_REASONS = 2;
export const QUICK_REPLIES = 4;

export interface ConfigStore {
  saveConfig(config: ServiceConfig): Promise<void>;
  clearConfig(): Promise<void>;
}

export interface ConfigSource {
  getConfig(token: string | undefined): Promise<ApiResponse>;
}

export interface CannedResponseSource {
  getCannedResponses(userKey: string, type: number, token: string | undefined): Promise<ApiResponse>;
}

export abstract class ConfigViewModel extends BaseViewModel {
  configuration: ServiceConfig | undefined = undefined;
  protected readonly cannedResponses = new Map<number, CannedResponse[]>();

  /** The responses of one type loaded so far, in the order received. */
  cannedResponsesOf(type: number): readonly CannedResponse[] {
    return this.cannedResponses.get(type) ?? [];
  }

  /** Checks the service hours, then makes the configuration the one in use. */
  applyConfig(config: ServiceConfig): void {
    if (config.startText !== undefined) parseDateTime(config.startText);
    if (config.endText !== undefined) parseDateTime(config.endText);
    this.configuration = config;
    this.notifyListeners();
  }

  /** The names of every delivery place (barangay) of every town, sorted by name. */
  locationNames(): string[] {
    const names = (this.configuration?.locationGroups ?? []).flatMap((group) =>
      group.locations.map((location) => location.name ?? ''),
    );
    return names.sort((a, b) => a.localeCompare(b, 'en-US'));
  }

  /** The town whose places include one of that name, or none. */
  groupNameOfLocation(locationName: string): string | undefined {
    return this.configuration?.locationGroups.find((group) =>
      group.locations.some((location) => location.name === locationName),
    )?.name;
  }
}

/** Loads the delivery service's configuration and the canned responses, and keeps a copy on the device. */
export class ConfigViewModelImpl extends ConfigViewModel {
  private loading: Promise<void> | undefined;

  constructor(
    private readonly store: ConfigStore,
    private readonly configRepository: ConfigSource,
    private readonly cloud: SessionSource & { readonly logger: Logger },
    private readonly feedbackRepository: CannedResponseSource,
  ) {
    super();
  }

  /** One load at a time: a second call while one runs waits for that one. */
  loadConfig(): Promise<void> {
    this.loading ??= this.load().finally(() => {
      this.loading = undefined;
    });
    return this.loading;
  }

  private async load(): Promise<void> {
    await this.runOperation(this.cloud, {
      name: 'loadConfig',
      call: ({ token }) => {
        void this.store
          .clearConfig()
          .catch((error) => this.cloud.logger.error('Clearing the config failed', error));
        return this.configRepository.getConfig(token);
      },
      onSuccess: (data) => {
        // Read and checked whole before it is used, so a bad configuration never replaces a good one.
        this.applyConfig(serviceConfigJson.readObject(data));
        const config = this.configuration as ServiceConfig;
        void this.store
          .saveConfig(config)
          .catch((error) => this.cloud.logger.error('Saving the config failed', error));
      },
      failureResult: 'warning',
    });
  }

  async getCannedResponses({ type = CANCELLATION_REASONS }: { type?: number } = {}): Promise<void> {
    await this.runOperation(this.cloud, {
      name: 'getCannedResponses',
      needsUser: true,
      call: ({ token, user }) => this.feedbackRepository.getCannedResponses(userKey(user), type, token),
      onSuccess: (data) => {
        // A reload replaces the list, so a second load never shows a reason twice.
        this.cannedResponses.set(type, readList(data, cannedResponseJson));
      },
      failureResult: 'warning',
    });
  }

  async clearCache(): Promise<void> {
    try {
      this.cannedResponses.clear();
      this.notifyListeners();
      await this.store.clearConfig();
      this.notifyListeners();
    } catch (error) {
      this.cloud.logger.error('Clearing the cached configuration failed', error);
    }
  }
}
