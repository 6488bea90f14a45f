/*
 * Checks the first-start answer, the stored mark and the route push against memory adapters. The
 * remembered answer is static, so a test stands for a new process only after freshKitProcess has
 * reset it and installed its own preferences.
 */
import { captureDebugLog, type BuildContext } from 'host';
import { MemoryPreferences } from 'host/adapters';
import { describe, expect, it, vi } from 'vitest';
import type { MVRouter } from '../presentation/components/mv_router/mv_router';
import { freshKitProcess } from '../testing/language_tables_fixture';
import { MVOnBoardingService } from './onboarding_service';
import { settle } from 'host/testing';

describe('MVOnBoardingService', () => {
  it('answers false on a first start and keeps that answer after the onboarding is marked done', async () => {
    const { preferences } = freshKitProcess();
    // The key is absent here, so the read falls back to false and that false is remembered.
    await expect(MVOnBoardingService.isShowedBefore()).resolves.toBe(false);
    await MVOnBoardingService.doNotShowAgain();
    // doNotShowAgain resolves without waiting for its write, so the stored value can be checked
    // only after settling.
    await settle();
    expect(preferences.values.get('onBoardingIsShowed')).toBe(true);
    // The key now exists and an answer is remembered, so false comes back although true is stored.
    await expect(MVOnBoardingService.isShowedBefore()).resolves.toBe(false);
  });

  it('answers true in the next process', async () => {
    freshKitProcess({ preferences: { onBoardingIsShowed: true } });
    await expect(MVOnBoardingService.isShowedBefore()).resolves.toBe(true);
  });

  it('logs a failed write', async () => {
    const preferences = new MemoryPreferences();
    preferences.setBool = async () => {
      throw new Error('disk full');
    };
    // The given ports are spread last, so these failing preferences replace the ones the fixture
    // builds itself.
    freshKitProcess({ ports: { preferences } });
    const log = captureDebugLog();
    await MVOnBoardingService.doNotShowAgain();
    await settle();
    log.stop();
    expect(log.lines).toEqual(['MVOnBoardingService: doNotShowAgain error: Error: disk full']);
  });

  it('opens "/onboarding" through its router with the arguments, as a plain push', async () => {
    const navigateTo = vi.fn(async () => undefined);
    const service = new MVOnBoardingService({ navigateTo } as unknown as MVRouter);
    const context = {} as BuildContext;
    const args = { boards: ['landing'] };
    await service.showOnBoardingScreen(context, args);
    expect(navigateTo).toHaveBeenCalledWith(context, '/onboarding', { arguments: args });
  });
});
