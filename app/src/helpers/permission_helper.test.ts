/*
 * Tests the two readings of a permission status and the PermissionHelper flow built on them: read
 * the device info, ask for a permission, open the picker. Each step runs on a memory port whose
 * answers the test sets and whose recorded calls show how far the flow went. The clock is a fake
 * one, so the delayed loading action can be stepped through without waiting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureDebugLog, FakeClock, installPlatform, setClock, type Clock, type PermissionStatus } from 'host';
import { memoryPorts, MemoryDevice, MemoryImagePicker, MemoryPermissions } from 'host/adapters';
import { MVMediaPickerErrorType } from '../data/enums/mv_media_picker_error_type';
import { MVMediaPickerException } from './mv_media_picker_exception';
import { PermissionExtension } from './permission_extension';
import { PermissionHelper } from './permission_helper';

describe('PermissionExtension', () => {
  // For each of these five statuses exactly one reading is true, so a status either lets the
  // picker open or calls for the alert. "restricted" counts as usable.
  it.each<[PermissionStatus, boolean, boolean]>([
    ['granted', true, false],
    ['limited', true, false],
    ['restricted', true, false],
    ['denied', false, true],
    ['permanentlyDenied', false, true],
  ])('%s: desired %s, alert %s', (status, desired, alert) => {
    expect(PermissionExtension.isDesiredCondition(status)).toBe(desired);
    expect(PermissionExtension.needsToShowAlert(status)).toBe(alert);
  });
});

describe('PermissionHelper', () => {
  let device: MemoryDevice;
  let permissions: MemoryPermissions;
  let picker: MemoryImagePicker;
  let clock: FakeClock;
  let previousClock: Clock;
  let log: ReturnType<typeof captureDebugLog>;

  beforeEach(() => {
    device = new MemoryDevice();
    permissions = new MemoryPermissions();
    picker = new MemoryImagePicker();
    installPlatform({ ...memoryPorts(), device, permissions, imagePicker: picker });
    clock = new FakeClock();
    // The clock is shared beyond this suite, so the previous one is kept here and put back in
    // afterEach.
    previousClock = setClock(clock);
    log = captureDebugLog();
  });
  afterEach(() => {
    setClock(previousClock);
    log.stop();
  });

  // SDK level 33 is the boundary, as Android 13 split photo access from the storage permission. 32
  // and 33 pin both sides of it.
  it.each([
    [33, 'photos'],
    [34, 'photos'],
    [32, 'storage'],
    [29, 'storage'],
  ])('on SDK level %i asks for the %s permission', async (level, kind) => {
    device.info = { platform: 'android', androidSdkLevel: level };
    await new PermissionHelper(picker).requestGalleryPermission();
    expect(permissions.requests).toEqual([kind]);
  });

  it('asks for storage where the platform has no Android SDK level (the browser)', async () => {
    // A null level must not be taken for a high one; it falls to the storage request.
    device.info = { platform: 'web', androidSdkLevel: null };
    await expect(new PermissionHelper(picker).requestGalleryPermission()).resolves.toBe('granted');
    expect(permissions.requests).toEqual(['storage']);
  });

  it.each<PermissionStatus>(['denied', 'permanentlyDenied'])('a %s answer raises noPermission and opens no picker', async (status) => {
    permissions.answers.set('photos', status);
    // The catch turns the rejection into a value, so its class and type can both be checked. Had
    // the call resolved, its result would fail the instance check.
    const error = await new PermissionHelper(picker).pickImageFromGallery(() => {}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(MVMediaPickerException);
    expect((error as MVMediaPickerException).type).toBe(MVMediaPickerErrorType.noPermission);
    // The permission is settled before the picker is touched, so a refusal leaves no call behind.
    expect(picker.calls).toEqual([]);
  });

  it('opens the picker on a limited grant and keeps the picker order without empty paths', async () => {
    permissions.answers.set('photos', 'limited');
    // The paths are deliberately out of alphabetical order, with an empty one between them:
    // sorting the result or keeping the gap would fail the test.
    picker.answers.push(['/c/b.jpg', '', '/c/a.jpg']);
    await expect(new PermissionHelper(picker).pickImageFromGallery(() => {})).resolves.toEqual(['/c/b.jpg', '/c/a.jpg']);
    expect(picker.calls).toEqual([{ allowCompression: true }]);
  });

  it('answers null on cancel and still runs the loading action once after 500 ms', async () => {
    let loadings = 0;
    // A null answer stands for the person closing the picker without choosing.
    picker.answers.push(null);
    await expect(new PermissionHelper(picker).pickImageFromGallery(() => loadings++)).resolves.toBeNull();
    // The promise has already resolved, yet the loading action is still pending. 499 ms gives no
    // run and one more gives the first; the further 5000 ms show that it does not repeat.
    await clock.advance(499);
    expect(loadings).toBe(0);
    await clock.advance(1);
    expect(loadings).toBe(1);
    await clock.advance(5000);
    expect(loadings).toBe(1);
  });

  it('turns a picker failure into MVMediaPickerException(other) after its debug line', async () => {
    picker.answers.push(new Error('picker broke'));
    const error = await new PermissionHelper(picker).pickImageFromGallery(() => {}).catch((e: unknown) => e);
    expect((error as MVMediaPickerException).type).toBe(MVMediaPickerErrorType.other);
    // The original error survives just in this line, because the exception carries a type and not
    // the cause.
    expect(log.lines).toEqual(['!!! error PermissionHelper / pickImageFromGallery : Error: picker broke']);
  });

  it('passes a device failure on as it is', async () => {
    device.failWith = new Error('no device');
    await expect(new PermissionHelper(picker).requestGalleryPermission()).rejects.toThrow('no device');
    // The SDK level decides which permission to ask for, so a failing device stops the flow before
    // any request. Unlike a picker failure, the error is not wrapped.
    expect(permissions.requests).toEqual([]);
  });
});
