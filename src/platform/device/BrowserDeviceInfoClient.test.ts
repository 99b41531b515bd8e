/*
 * Feeds BrowserDeviceInfoClient hand-made user-agent sources and compares the facts it reads. The
 * first three rows have only a string to parse; the last two add client hints, once complete and
 * once blank, to pin down which source wins for each fact.
 */
import { describe, expect, it } from 'vitest';
import { BrowserDeviceInfoClient, type UserAgentSource } from './BrowserDeviceInfoClient';

const PIXEL_CHROME =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Mobile Safari/537.36';
/**
 * The "K" in the model's place must come out as no model.
 */
const REDUCED_CHROME =
  'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Mobile Safari/537.36';
/**
 * The browser name comes from "Version/17.5", which is reported as Safari 17. Only the Android
 * pattern yields a release, so none is expected here.
 */
const IPHONE_SAFARI =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';

describe('BrowserDeviceInfoClient', () => {
  it.each<[string, UserAgentSource, object]>([
    [
      'an Android user-agent string',
      { userAgent: PIXEL_CHROME },
      { device: 'Chrome 140', model: 'Pixel 7', baseOs: 'Android', release: '14' },
    ],
    [
      'a reduced string, whose model is hidden',
      { userAgent: REDUCED_CHROME },
      { device: 'Chrome 140', model: undefined, baseOs: 'Android', release: '10' },
    ],
    [
      'an iPhone string',
      { userAgent: IPHONE_SAFARI },
      { device: 'Safari 17', model: undefined, baseOs: 'iOS', release: undefined },
    ],
    [
      'client hints, which win over the string',
      {
        userAgent: REDUCED_CHROME,
        userAgentData: {
          platform: 'Android',
          brands: [
            { brand: 'Not)A;Brand', version: '8' },
            { brand: 'Chromium', version: '140' },
            { brand: 'Google Chrome', version: '140' },
          ],
          // These hints beat the string's release 10 and fill its hidden model. Among the brands,
          // the made-up one is filtered out and Chromium is passed over for Google Chrome.
          getHighEntropyValues: async () => ({ model: 'SM-A546E', platformVersion: '14.0.0' }),
        },
      },
      { device: 'Google Chrome 140', model: 'SM-A546E', baseOs: 'Android', release: '14.0.0' },
    ],
    [
      'client hints without a model, completed from the string',
      {
        userAgent: PIXEL_CHROME,
        userAgentData: { platform: '', brands: [], getHighEntropyValues: async () => ({ model: '' }) },
      },
      { device: 'Chrome 140', model: 'Pixel 7', baseOs: 'Android', release: '14' },
    ],
  ])('reads %s', async (_case, source, facts) => {
    // toEqual treats an undefined property like an absent one, so the undefined facts pass either
    // way.
    expect(await new BrowserDeviceInfoClient(source).readFacts()).toEqual(facts);
  });
});
