import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { captureDebugLog, FakeClock, setClock, type BuildContext } from 'host';
import { withFakeClock } from 'host/testing';
import { mountInNavigator } from 'morvik_ui/testing';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../config/app_config';
import { Gender } from '../data/enums/gender';
import { UserModel } from '../data/models/user_model';
import { UserTrainingDetail } from '../data/models/user_training_detail';
import { setUpAppViewForTest } from '../testing/app_view_setup';
import { DialogUtils } from './dialog_utils';

vi.mock('morvik_ui', async (original) => ({
  ...(await original<typeof import('morvik_ui')>()),
  MVRiveAnimation: (props: { path: string }) => <span data-testid="rive" data-rive={props.path} />,
}));

const time = withFakeClock();
const advance = (ms: number) => act(() => time.clock.advance(ms));
let app: Awaited<ReturnType<typeof setUpAppViewForTest>>;

const user = (name: string, trainingId?: string) =>
  new UserModel({
    name,
    age: 30,
    gender: Gender.woman,
    trainingDetail: trainingId ? new UserTrainingDetail({ id: trainingId, isTrainingCompleted: false }) : null,
  });

async function opened(open: (context: BuildContext) => Promise<unknown>) {
  const mounted = mountInNavigator(<span />);
  let settled = false;
  act(() => void open(mounted.probe.context!).then(() => (settled = true)));
  await advance(400);
  return { navigator: mounted.key.currentState!, settled: () => settled };
}

// The fake clock drives the pop-ups' transitions; user-event must not wait on real time.
const person = userEvent.setup({ advanceTimers: (ms) => time.clock.advance(ms) });
const sheet = () => screen.getByRole('dialog');
const trainingIdRow = () => within(sheet()).getByRole('button', { name: /^ID: / });

const names = (navigator: { history: readonly { settings: { name?: string | null } }[] }) =>
  navigator.history.map((route) => route.settings.name ?? null);

// A busy machine stretches every case; the wider limit leaves room for that.
describe('DialogUtils', { timeout: 30_000 }, () => {
  // The first sheet a test worker renders pays for the cold start of React, the
  // navigator and the kit's views: a few hundred ms alone, several seconds on a
  // loaded machine, which pushed the first case past its time limit. One sheet
  // opened here pays it under the hook's own, wider limit.
  beforeAll(async () => {
    const previous = setClock(new FakeClock(0));
    try {
      await setUpAppViewForTest();
      AppConfig.currentUser = user('Warm Up');
      const mounted = mountInNavigator(<span />);
      act(() => void DialogUtils.instance.showProfileDialog(mounted.probe.context!));
      mounted.result.unmount();
    } finally {
      setClock(previous);
      AppConfig.currentUser = null;
    }
  }, 60_000);

  beforeEach(async () => {
    app = await setUpAppViewForTest();
  });
  afterEach(() => {
    AppConfig.currentUser = null;
  });

  it('is one instance for the process', () => {
    expect(DialogUtils.instance).toBe(DialogUtils.instance);
  });

  describe('the profile sheet', () => {
    it('without a training shows the initials, the name, the note and "uploadPhotos", which closes the sheet and opens the upload page', async () => {
      AppConfig.currentUser = user('Ada Lovelace');
      const { navigator, settled } = await opened((context) => DialogUtils.instance.showProfileDialog(context));
      expect(screen.getByTestId('profile-sheet-initials')).toHaveTextContent('AL');
      expect(within(sheet()).getByText('Ada Lovelace')).toBeInTheDocument();
      expect(within(sheet()).getByText(app.strings.profileDialogNote!)).toBeInTheDocument();
      expect(within(sheet()).queryByRole('button', { name: /^ID: / })).toBeNull();
      const upload = within(sheet()).getByRole('button', { name: app.strings.uploadPhotos! });
      fireEvent.click(upload);
      // A second tap while the sheet slides away opens nothing more.
      fireEvent.click(upload);
      await advance(600);
      expect(settled()).toBe(true);
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(names(navigator)).toEqual(['/', '/uploadPhotos']);
    });

    it('with a training shows "ID: " and the id; a tap copies exactly the id, shows the toast and keeps the sheet open', async () => {
      AppConfig.currentUser = user('Ada', 'train-42');
      const { settled } = await opened((context) => DialogUtils.instance.showProfileDialog(context));
      expect(within(sheet()).queryByText(app.strings.profileDialogNote!)).toBeNull();
      expect(within(sheet()).queryByRole('button', { name: app.strings.uploadPhotos! })).toBeNull();
      expect(trainingIdRow()).toHaveTextContent('ID: train-42');
      await person.click(trainingIdRow());
      await advance(400);
      expect(app.clipboard.writes).toEqual(['train-42']);
      expect(screen.getByText('Copied.')).toBeInTheDocument();
      expect(sheet()).toBeInTheDocument();
      expect(settled()).toBe(false);
    });

    it('"ok" closes the sheet even while the copied toast lies above it', async () => {
      AppConfig.currentUser = user('Ada', 'train-42');
      const { settled } = await opened((context) => DialogUtils.instance.showProfileDialog(context));
      await person.click(trainingIdRow());
      await advance(400);
      await person.click(within(sheet()).getByRole('button', { name: app.strings.ok! }));
      await advance(400);
      expect(settled()).toBe(true);
      expect(screen.queryByRole('dialog')).toBeNull();
    });

    it('says that nothing was copied, and how to copy by hand, when the clipboard refuses the text', async () => {
      AppConfig.currentUser = user('Ada', 'train-42');
      app.clipboard.writeText = () => Promise.reject(new Error('denied'));
      await opened((context) => DialogUtils.instance.showProfileDialog(context));
      const log = captureDebugLog();
      await person.click(trainingIdRow());
      await advance(400);
      log.stop();
      expect(log.lines).toEqual(['DialogUtils: copyTrainingId error: Error: denied']);
      expect(screen.queryByText('Copied.')).toBeNull();
      expect(screen.getByText('Could not copy the ID. Select it and copy it yourself.')).toBeInTheDocument();
      // The id stays on screen to be copied by hand, and so does the sheet.
      expect(sheet()).toHaveTextContent('train-42');
    });

    it('shows empty initials for a name of spaces only', async () => {
      AppConfig.currentUser = user('   ');
      await opened((context) => DialogUtils.instance.showProfileDialog(context));
      expect(screen.getByTestId('profile-sheet-initials').textContent).toBe('');
    });
  });

  it('the action sheet shows its content on a 60 % black barrier and closes on a barrier tap', async () => {
    const { navigator, settled } = await opened((context) => DialogUtils.instance.actionSheet(context, <span data-testid="content" />));
    expect(screen.getByTestId('action-sheet').querySelector('[data-part="grabber"]')).not.toBeNull();
    expect(screen.getByTestId('content')).toBeInTheDocument();
    const barrier = screen.getAllByTestId('modal-barrier').at(-1)!;
    expect(barrier.style.background).toBe('rgba(0, 0, 0, 0.6)');
    fireEvent.click(barrier);
    await advance(400);
    expect(settled()).toBe(true);
    expect(navigator.history).toHaveLength(1);
  });

  it('the loading dialog refuses back and barrier taps; only its caller closes it', async () => {
    const { navigator, settled } = await opened((context) => DialogUtils.instance.showLoadingDialog(context, 'Uploading', 'A while'));
    expect(screen.getByTestId('loading-dialog-title')).toHaveTextContent('Uploading');
    expect(screen.getByTestId('loading-dialog-subtitle')).toHaveTextContent('A while');
    expect(screen.getByTestId('loading-dialog')).toHaveTextContent(app.strings.doNotCloseApp!);
    expect(screen.getByTestId('rive').getAttribute('data-rive')).toBe('assets/animations/process_light.riv');
    act(() => app.systemBack.pressBack());
    fireEvent.click(screen.getAllByTestId('modal-barrier').at(-1)!);
    await advance(400);
    expect(navigator.history).toHaveLength(2);
    expect(settled()).toBe(false);
    act(() => navigator.pop());
    await advance(400);
    expect(settled()).toBe(true);
  });

  describe('the permission dialog', () => {
    it('"goSettings" runs the action and stays open; "cancel" closes it', async () => {
      const action = vi.fn();
      const { navigator, settled } = await opened((context) => DialogUtils.instance.permissionRequired(context, action));
      expect(screen.getByTestId('permission-dialog')).toHaveTextContent(app.strings.photosPermissionRequiredTitle!);
      expect(screen.getByTestId('permission-dialog').querySelector('[data-svg]')!.getAttribute('data-svg')).toBe(
        'packages/morvik_ui/assets/images/permission_required/light/photos.svg',
      );
      await person.click(screen.getByRole('button', { name: app.strings.goSettings! }));
      await advance(400);
      expect(action).toHaveBeenCalledOnce();
      expect(navigator.history).toHaveLength(2);
      await person.click(screen.getByRole('button', { name: app.strings.cancel! }));
      await advance(400);
      expect(settled()).toBe(true);
      expect(navigator.history).toHaveLength(1);
    });

    it('closes on a tap outside it', async () => {
      const { settled } = await opened((context) => DialogUtils.instance.permissionRequired(context, () => {}));
      const barrier = screen.getAllByTestId('modal-barrier').at(-1)!;
      expect(barrier.style.background).toBe('rgba(0, 0, 0, 0.38)');
      fireEvent.click(barrier);
      await advance(400);
      expect(settled()).toBe(true);
    });
  });
});
