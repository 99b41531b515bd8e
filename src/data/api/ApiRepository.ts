import type { Logger } from '../../core/logger';
import type { ApiResponse } from './ApiResponse';
import { sendRequest, type ApiRequest } from './request';

/**
 * The base of every repository: the base URL of its backend service and the app's logger. A repository
 * operation is one call of `send` with its row of the service's table, and returns the envelope unchanged.
 */
export abstract class ApiRepository {
  constructor(
    readonly baseUrl: string,
    protected readonly logger: Logger,
  ) {}

  protected send(request: ApiRequest): Promise<ApiResponse> {
    return sendRequest(this.baseUrl, this.logger, request);
  }
}
