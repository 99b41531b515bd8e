import type { DeviceFacts, DeviceInfoClient } from './DeviceInfoClient';

/** The part of the browser's user-agent client hints read here; not every browser has them. */
export interface UserAgentData {
  platform?: string;
  brands?: { brand: string; version: string }[];
  getHighEntropyValues?(hints: string[]): Promise<{ model?: string; platformVersion?: string }>;
}

export interface UserAgentSource {
  userAgent: string;
  userAgentData?: UserAgentData;
}

// Reduced user-agent strings put "K" where the model used to be.
const HIDDEN_MODEL = 'K';

function present(text: string | undefined): string | undefined {
  const trimmed = text?.trim();
  return trimmed === undefined || trimmed === '' ? undefined : trimmed;
}

function factsFromUserAgentString(userAgent: string): DeviceFacts {
  const android = /\(Linux; Android ([\d.]+)(?:; ([^;)]+))?/.exec(userAgent);
  const browser = /(Firefox|SamsungBrowser|Edg|OPR|Chrome|Version)\/(\d+)/.exec(userAgent);
  const model = present(android?.[2]);
  return {
    device:
      browser === null ? undefined : `${browser[1] === 'Version' ? 'Safari' : browser[1]} ${browser[2]}`,
    model: model === HIDDEN_MODEL ? undefined : model,
    baseOs: android !== null ? 'Android' : /iPhone|iPad/.test(userAgent) ? 'iOS' : undefined,
    release: present(android?.[1]),
  };
}

function brandOf(data: UserAgentData): string | undefined {
  // Browsers list a made-up brand and their engine beside their own name; the own name is the one to keep.
  const brands = (data.brands ?? []).filter(({ brand }) => !/not.?a.?brand/i.test(brand));
  const own = brands.find(({ brand }) => brand !== 'Chromium') ?? brands[0];
  return own === undefined ? undefined : `${own.brand} ${own.version}`;
}

async function factsFromUserAgentData(data: UserAgentData): Promise<DeviceFacts> {
  const high = (await data.getHighEntropyValues?.(['model', 'platformVersion'])) ?? {};
  return {
    device: brandOf(data),
    model: present(high.model),
    baseOs: present(data.platform),
    release: present(high.platformVersion),
  };
}

/**
 * The device as the browser describes it: the client hints where the browser has them, the user-agent string
 * for what they leave out. Browsers tell neither the manufacturer, the version codename nor the security patch.
 */
export class BrowserDeviceInfoClient implements DeviceInfoClient {
  private facts: Promise<DeviceFacts> | undefined;

  constructor(private readonly source: UserAgentSource = navigator as UserAgentSource) {}

  readFacts(): Promise<DeviceFacts> {
    this.facts ??= this.describe();
    return this.facts;
  }

  private async describe(): Promise<DeviceFacts> {
    const fromString = factsFromUserAgentString(this.source.userAgent);
    const data = this.source.userAgentData;
    if (data === undefined) return fromString;
    const fromData = await factsFromUserAgentData(data);
    return {
      device: fromData.device ?? fromString.device,
      model: fromData.model ?? fromString.model,
      baseOs: fromData.baseOs ?? fromString.baseOs,
      release: fromData.release ?? fromString.release,
    };
  }
}
