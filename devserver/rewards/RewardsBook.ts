/** What a test has said about a customer's points beyond their balance. */
export interface RewardsFlags {
  almost?: boolean;
  expired?: boolean;
  /** The expiry as the backend writes it ("yyyy-MM-dd HH:mm:ss"); null when the points never expire. */
  expiry?: string | null;
}

/** Each customer's expiry flags, as the test controls set them; a reset forgets them. */
export class RewardsBook {
  private flags = new Map<string, RewardsFlags>();

  flagsOf(userKey: string): RewardsFlags {
    return this.flags.get(userKey) ?? {};
  }

  /** Lays the given flags over the customer's earlier ones. */
  update(userKey: string, flags: RewardsFlags): void {
    this.flags.set(userKey, { ...this.flagsOf(userKey), ...flags });
  }

  clear(): void {
    this.flags.clear();
  }
}
