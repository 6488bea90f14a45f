/*
 * Tests the remote configuration service against in-memory platform ports. One group holds a fetch
 * open to show that overlapping `initialize` calls share it; the other checks which address
 * `helpUrl` builds for various remote values, users and a failing read. The service looks up its
 * port through the platform on each use, so the fake has to be installed before the call that
 * needs it.
 */
import { captureDebugLog, Completer, overridePlatform } from 'host';
import { MemoryRemoteConfig } from 'host/adapters';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../../config/config';
import { freshKitProcess } from '../../testing/language_tables_fixture';
import { MVAppDetails } from '../models/mv_app_details';
import { RemoteConfigService } from './remote_config_service';

/**
 * Records each fetch as it starts, then holds it until the test completes `gate`, so a test can
 * act while the fetch is under way.
 */
class GatedRemoteConfig extends MemoryRemoteConfig {
  gate = new Completer<void>();

  override async fetchAndActivate(): Promise<boolean> {
    this.calls.push('fetchAndActivate');
    await this.gate.promise;
    this.active = { ...this.remote };
    return true;
  }
}

describe('RemoteConfigService.initialize', () => {
  it('lets a second caller wait for the fetch under way instead of fetching again', async () => {
    const remoteConfig = new GatedRemoteConfig({ helpUrl: 'https://help.example.com' });
    freshKitProcess({ ports: { remoteConfig } });
    const service = new RemoteConfigService();
    let secondDone = false;
    const first = service.initialize();
    const second = service.initialize().then(() => {
      secondDone = true;
    });
    // Gives pending callbacks a turn, so a second call that did not wait would have a chance to
    // show itself.
    await Promise.resolve();
    expect(secondDone).toBe(false);
    remoteConfig.gate.complete();
    await Promise.all([first, second]);
    // Two calls, one fetch: the second received the promise of the first.
    expect(remoteConfig.calls.filter((call) => call === 'fetchAndActivate')).toHaveLength(1);
    // A later call fetches again.
    remoteConfig.gate = new Completer<void>();
    // Completed in advance, so this fetch does not block.
    remoteConfig.gate.complete();
    // The shared promise was dropped when the first fetch settled, which is why this call starts a
    // new one.
    await service.initialize();
    expect(remoteConfig.calls.filter((call) => call === 'fetchAndActivate')).toHaveLength(2);
  });
});

describe('RemoteConfigService.helpUrl', () => {
  beforeEach(() => {
    freshKitProcess();
    Config.appDetails = new MVAppDetails({ appId: 'app.glimmora', appName: 'Glimmora' });
    RemoteConfigService.defaultHelpUrl = 'https://support.example.com/help';
  });
  afterEach(() => {
    // The address is a static field shared by the whole process, so it is put back after each
    // test.
    RemoteConfigService.defaultHelpUrl = 'http://127.0.0.1/help';
  });

  async function withRemote(helpUrl: string): Promise<RemoteConfigService> {
    const remoteConfig = new MemoryRemoteConfig({ helpUrl });
    overridePlatform({ remoteConfig });
    const service = new RemoteConfigService();
    // Awaited so that the remote value is fetched and activated before a test reads `helpUrl`.
    await service.initialize();
    return service;
  }

  it.each([
    { remote: '', userId: 'u1', expected: 'https://support.example.com/help?id=u1&app=Glimmora' },
    { remote: '   ', userId: 'u1', expected: 'https://support.example.com/help?id=u1&app=Glimmora' },
    { remote: 'https://remote.example.com/faq ', userId: 'D.abc', expected: 'https://remote.example.com/faq ?id=D.abc&app=Glimmora' },
    { remote: 'https://remote.example.com/faq', userId: null, expected: 'https://remote.example.com/faq?id=null&app=Glimmora' },
  ])('remote $remote with user $userId gives $expected', async ({ remote, userId, expected }) => {
    Config.userId = userId;
    const service = await withRemote(remote);
    expect(service.helpUrl).toBe(expected);
  });

  it('uses the built-in address when the remote value cannot be read', () => {
    Config.userId = 'u2';
    const log = captureDebugLog();
    overridePlatform({
      remoteConfig: Object.assign(new MemoryRemoteConfig(), {
        // Replaces the method on this one instance, so only this fake's reads throw.
        getString: () => {
          throw new Error('not activated');
        },
      }),
    });
    // The error is caught in the getter and the remote value stays empty, so the built-in address
    // is used. No `initialize` is needed for that.
    expect(new RemoteConfigService().helpUrl).toBe('https://support.example.com/help?id=u2&app=Glimmora');
    log.stop();
    expect(log.lines).toEqual(['>>>>>>> helpUrl ERROR: Error: not activated']);
  });
});
