import { genericFailure, warningOf, type ApiResponse } from '../data/api/ApiResponse';
import type { SessionSource, SignedInUser } from '../data/cloud/SignedInUser';
import { appLogger } from '../core/serviceLocator';
import { ChangeNotifier } from '../core/ChangeNotifier';

export interface Session {
  token: string | undefined;
  user: SignedInUser | undefined;
}

export interface Operation {
  /** Used in the log line when the operation throws. */
  name: string;
  /** When true, a missing signed-in user fails the operation before any request is sent. */
  needsUser?: boolean;
  /** The one repository call. */
  call: (session: Session & { user: SignedInUser }) => Promise<ApiResponse>;
  /** Reads "data" into records and sets the loaded state; a throw here ends in the generic failure. */
  onSuccess: (data: unknown, response: ApiResponse) => void;
  /** Sets the failed state; the kept result follows `failureResult`. */
  onFailure?: (response: ApiResponse) => void;
  /** 'copy' keeps the server's envelope, 'warning' re-words it as a warning, 'none' keeps nothing. */
  failureResult?: 'copy' | 'warning' | 'none';
  /** Runs on a thrown error, after it is logged and before the generic result is kept. */
  onError?: (error: unknown) => void;
}

/** The user the operation shape asks for, or an error that ends in the generic failure. */
class MissingUserError extends Error {
  constructor() {
    super('No signed-in user');
  }
}

/**
 * The base of the view models: a busy flag and the last result, which a screen shows once and clears.
 * Operations may overlap; busy ends only when the last of them has finished.
 */
export abstract class BaseViewModel extends ChangeNotifier {
  busy = false;
  result: ApiResponse | undefined = undefined;
  private running = 0;

  setBusy(value: boolean): void {
    this.busy = value;
    if (value) this.result = undefined;
    this.notifyListeners();
  }

  clearResult(): void {
    this.result = undefined;
  }

  /**
   * Runs one backend operation in the shape every view model shares. The result is kept before busy is
   * cleared, in one notification, so a screen that waits for busy to end always sees the outcome.
   * Resolves to true when the answer was a success and its data was read.
   */
  protected async runOperation(session: SessionSource, operation: Operation): Promise<boolean> {
    this.running += 1;
    this.setBusy(true);
    let outcome: ApiResponse | undefined;
    let succeeded = false;
    try {
      const token = await session.getIdToken();
      const user = await session.getSignedInUser();
      if (operation.needsUser && user === undefined) throw new MissingUserError();
      const response = await operation.call({ token, user: user as SignedInUser });
      if (typeof response.success !== 'boolean') throw new TypeError('The answer has no success flag');
      if (response.success) {
        operation.onSuccess(response.data, response);
        succeeded = true;
      } else {
        operation.onFailure?.(response);
        const kept = operation.failureResult ?? 'copy';
        if (kept === 'copy') outcome = { ...response };
        else if (kept === 'warning') outcome = warningOf(response.message);
      }
    } catch (error) {
      appLogger().error(`${this.constructor.name}.${operation.name} failed`, error);
      operation.onError?.(error);
      outcome = genericFailure();
    }
    this.finishOperation(outcome);
    return succeeded;
  }

  /** Ends one of the running operations: keeps its result, and clears busy when none is left. */
  protected finishOperation(outcome: ApiResponse | undefined): void {
    this.running = Math.max(0, this.running - 1);
    if (outcome !== undefined) this.result = outcome;
    if (this.running === 0) this.busy = false;
    this.notifyListeners();
  }
}
