import type { JsonValue, JsonObject } from '../src/data/records/json.ts';
import { clone, int } from './jsonValues.ts';
import { FeedbackBook } from './feedback/FeedbackBook.ts';
import { ChatBook } from './chat/ChatBook.ts';
import { OrderBook } from './orders/OrderBook.ts';
import { RewardsBook } from './rewards/RewardsBook.ts';
import type { Seed } from './seed/loadSeed.ts';

/** One device registration, as the identity registration sends it. */
export interface DeviceRegistration {
  deviceId: string;
  platform: string;
  version: string;
  source: string;
  notify: boolean;
  device: JsonValue | undefined;
}

/** A file held by the storage stand-in. */
export interface StoredFile {
  bytes: Buffer;
  contentType: string;
  /** Made afresh by each upload; its download address carries it, so that address cannot be guessed. */
  downloadToken: string;
}

/** What the stand-ins remember between calls; a reset puts it back to the seed. */
export class DevState {
  identities = new Map<string, JsonObject>();
  registrations = new Map<string, DeviceRegistration[]>();
  deletionRequests = new Set<string>();
  cravings = new Map<string, JsonObject[]>();
  /** Uploaded files by their storage path, such as "userImages/9171234567.png". */
  files = new Map<string, StoredFile>();
  /** Placed orders, with what placing and changing them needs to remember. */
  orders = new OrderBook();
  /** Order feedback and cancellation reasons customers sent. */
  feedback = new FeedbackBook();
  chats = new ChatBook();
  /** When each user looked up a points recipient, for the per-minute limit. */
  recipientLookups = new Map<string, number[]>();
  /** What tests said about each customer's points beyond their balance. */
  rewards = new RewardsBook();
  /** The moment of the last reset: the seed's opening hours are written around it. */
  scheduleAnchor = new Date(0);
  private nextReferralCode = 0;
  private nextId = 0;

  constructor(
    readonly seed: Seed,
    private readonly guestEmail: string,
    /** The devserver's clock; tests give a fixed one. */
    readonly now: () => Date = () => new Date(),
  ) {
    this.reset();
  }

  reset(): void {
    this.identities.clear();
    this.registrations.clear();
    this.deletionRequests.clear();
    this.cravings.clear();
    this.files.clear();
    this.orders.clear();
    this.feedback.clear();
    this.chats = new ChatBook();
    this.recipientLookups.clear();
    this.rewards.clear();
    this.scheduleAnchor = this.now();
    this.nextReferralCode = this.seed.rewards.firstReferralCode;
    this.nextId = 0;
    this.identities.set(this.guestEmail, {
      fqlid: this.newId('i'),
      fqlts: int(Date.now()),
      idnty: this.guestEmail,
      email: this.guestEmail,
      ...clone(this.seed.guestIdentity),
    });
  }

  newId(prefix: string): string {
    this.nextId += 1;
    return `${prefix}-${String(this.nextId).padStart(4, '0')}`;
  }

  takeReferralCode(): number {
    const code = this.nextReferralCode;
    this.nextReferralCode += 1;
    return code;
  }

  /** The identity whose key or mobile number is this text, other than the given user's own. */
  identityUsing(phoneOrKey: string, except: string): JsonObject | undefined {
    for (const [key, identity] of this.identities) {
      if (key !== except && (key === phoneOrKey || identity.numbr === phoneOrKey)) return identity;
    }
    return undefined;
  }
}
