export const FAULT_KINDS = ['empty', 'html', 'error', 'delay'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export const FAULT_DELAY_MS = 5000;

interface PendingFault {
  path: string;
  kind: FaultKind;
  /** When given, only a call by this user takes the fault, so parallel tests do not take each other's. */
  userKey?: string;
}

/** Faults armed by the test controls, each spent on the next matching call. */
export class FaultPlan {
  private pending: PendingFault[] = [];

  arm(path: string, kind: FaultKind, userKey?: string): void {
    this.pending.push({ path, kind, userKey });
  }

  take(path: string, userKey: string): FaultKind | undefined {
    const index = this.pending.findIndex(
      (fault) => fault.path === path && (fault.userKey === undefined || fault.userKey === userKey),
    );
    if (index < 0) return undefined;
    const [fault] = this.pending.splice(index, 1);
    return fault?.kind;
  }

  clear(): void {
    this.pending = [];
  }
}

export function isFaultKind(value: unknown): value is FaultKind {
  return typeof value === 'string' && (FAULT_KINDS as readonly string[]).includes(value);
}
