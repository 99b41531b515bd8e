/*
 * Checks how a service, an environment and the host settings make a base URL, and how the build
 * mode picks the environment. Most cases use a made-up settings table; one reads the settings of
 * the build itself.
 */
import { describe, expect, it } from 'vitest';
import { Environment } from './states';
import { backendHostsFromSettings, baseUrl, buildEnvironment, type BackendService } from './environment';

const services: BackendService[] = ['person', 'content', 'transaction', 'messaging', 'insights'];
const hosts = backendHostsFromSettings({
  VITE_PRODUCTION_PERSON_HOST: 'person.kumbo.ph',
  VITE_PRODUCTION_CONTENT_HOST: 'content.kumbo.ph',
  VITE_PRODUCTION_TRANSACTION_HOST: 'transaction.kumbo.ph',
  VITE_PRODUCTION_MESSAGING_HOST: 'messaging.kumbo.ph',
  VITE_PRODUCTION_INSIGHTS_HOST: 'insights.kumbo.ph',
  VITE_STAGING_PERSON_HOST: 'person.staging.kumbo.ph',
});

describe('base URLs', () => {
  it.each([
    ['person', 'http://127.0.0.1:7075'],
    ['content', 'http://127.0.0.1:7072'],
    ['transaction', 'http://127.0.0.1:7076'],
    ['messaging', 'http://127.0.0.1:7077'],
    ['insights', 'http://127.0.0.1:7079'],
  ] as const)('development %s is %s', (service, url) => {
    expect(baseUrl(service, Environment.Development, hosts)).toBe(url);
  });

  it('staging and production are HTTPS hosts with no port or path', () => {
    expect(baseUrl('person', Environment.Staging, hosts)).toBe('https://person.staging.kumbo.ph');
    expect(services.map((s) => baseUrl(s, Environment.Production, hosts))).toEqual(
      services.map((s) => `https://${s}.kumbo.ph`),
    );
  });

  it('the committed production settings name a host for every service', () => {
    // A service without a host gets undefined instead of a URL, which fails the match. The pattern
    // is anchored at both ends, so a port, a path or a capital letter in a setting fails too.
    const committed = backendHostsFromSettings(import.meta.env);
    for (const service of services) {
      expect(baseUrl(service, Environment.Production, committed)).toMatch(/^https:\/\/[a-z0-9.-]+$/);
    }
  });

  it.each([
    ['development', Environment.Development],
    ['staging', Environment.Staging],
    ['production', Environment.Production],
  ])('the %s build runs in its environment', (mode, environment) => {
    // The mode is passed in because the tests themselves run under a mode of their own, which the
    // default would pick up.
    expect(buildEnvironment(mode)).toBe(environment);
  });
});
