/*
 * Feeds the demo's environment through the server's own settings reader, so the two are checked
 * together.
 */
import { describe, expect, it } from 'vitest';
import { serverSettingsFromEnv } from '../server/settings';
import { demoEnvironment } from './demo';

describe('the local demo', () => {
  it("gives the server a provider it takes, with bulk downloads and samples, and keeps the user's port", () => {
    // The port arrives as text, as environment values do, and is expected back as the number 3000.
    const env = demoEnvironment({ PORT: '3000' }, 'http://127.0.0.1:41234/{z}/{x}/{y}.png');
    const settings = serverSettingsFromEnv(env);
    expect(settings.listen.port).toBe(3000);
    expect(settings.browser).toMatchObject({
      tileUrlTemplate: 'http://127.0.0.1:41234/{z}/{x}/{y}.png',
      tileBulkDownload: 'allowed',
      notamSamples: 'demo',
    });
  });
});
