import type { BackendService } from '../../core/environment';
import { ApiRepository } from './ApiRepository';

/** Registered with the transaction service's base URL; the app has no operation of its own on it yet. */
export class TransactionRepository extends ApiRepository {
  static readonly service: BackendService = 'transaction';
}
