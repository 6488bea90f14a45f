/*
 * Runs whole account deletions against in-memory auth, document store, preferences, messaging and
 * database, with a small page that follows the bloc's states. Each test seeds one user, one
 * portrait job and one cloud document, then breaks a step or none before start() requests the
 * deletion. Two shared checks describe the possible ends: nothing deleted, or everything deleted
 * with a new anonymous user in place. Retries are made by tapping the real sheet or alert, so they
 * cover the path from the dialog back into the deletion.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider, captureDebugLog, locator, overridePlatform, useBloc, useBlocListener, useBuildContext } from 'host';
import { MemoryAuth, MemoryDocumentStore, MemoryFiles, MemoryMessaging, MemoryPreferences, MemorySqlite } from 'host/adapters';
import { BlocTraining } from '../../blocs/training/bloc_training';
import { StateTrainingComplete, StateTrainingInitial } from '../../blocs/training/state_training';
import { AppConfig } from '../../config/app_config';
import { AppRouter } from '../../config/app_router';
import { Gender } from '../../data/enums/gender';
import { TrainingJobState } from '../../data/enums/training_job_state';
import { TrainingJobModel } from '../../data/models/training_job_model';
import { UserModel } from '../../data/models/user_model';
import { FirebaseFirestoreService } from '../../data/services/firebase_firestore_service';
import { FirebaseMessagingService } from '../../data/services/firebase_messaging_service';
import { FirebaseAuthService } from '../../data/services/firebase_auth_service';
import { DBHelper } from '../../helpers/db_helper';
import { PrefHelper } from '../../helpers/pref_helper';
import { setUpAppViewForTest } from '../../testing/app_view_setup';
import { mountAppView } from '../../testing/mount_app_view';
import { BlocAccountDeletion } from '../../blocs/account_deletion/bloc_account_deletion';
import { EventAccountDeletionRequested } from '../../blocs/account_deletion/event_account_deletion';
import { followAccountDeletion } from './follow_account_deletion';

vi.mock('@rive-app/react-canvas', async () => (await import('../../testing/rive_stub')).riveStub);

/** Lets the awaited steps run and the routes' transitions end. */
async function settle(): Promise<void> {
  // Each zero timeout gives pending promises and due timers a turn, and twenty of them let a chain
  // of awaits run through. The surrounding act has React apply the updates this causes before the
  // test goes on.
  await act(async () => {
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** A page that follows the deletion as the settings page does. */
function Following(props: { onReady: (deletion: BlocAccountDeletion) => void }) {
  const context = useBuildContext();
  const deletion = useBloc(BlocAccountDeletion);
  useBlocListener(deletion, (state) => followAccountDeletion(context, deletion, state));
  // Called during every render, so the callback has to tolerate repeats; start() merely stores the
  // bloc again.
  props.onReady(deletion);
  return <div data-testid="following" />;
}

describe('an account deletion, followed by its page', () => {
  let auth: MemoryAuth;
  let store: MemoryDocumentStore;
  let prefs: MemoryPreferences;
  let messaging: MemoryMessaging;
  let bloc: BlocTraining;
  let navigateTo: ReturnType<typeof vi.spyOn>;
  let log: ReturnType<typeof captureDebugLog>;
  const job = new TrainingJobModel({ id: 'job-1', state: TrainingJobState.succeeded, trainedImageName: '/1.png', creationDate: 5 });

  beforeEach(async () => {
    // DBHelper is reached through a shared instance, so it is reset both before and after a test
    // to keep rows from leaking into the next one.
    await DBHelper.resetForTest();
    auth = new MemoryAuth({ uid: 'old-user', isAnonymous: true });
    store = new MemoryDocumentStore();
    prefs = new MemoryPreferences();
    messaging = new MemoryMessaging();
    await setUpAppViewForTest();
    // Installed before the services are built and the helpers are used below, so that what they
    // write lands in the adapters the tests inspect.
    overridePlatform({
      auth,
      documentStore: store,
      preferences: prefs,
      messaging,
      sqlite: new MemorySqlite(),
      files: new MemoryFiles('/docs'),
    });
    log = captureDebugLog();
    locator.reset();
    locator.registerSingleton(FirebaseAuthService, new FirebaseAuthService());
    locator.registerSingleton(FirebaseFirestoreService, new FirebaseFirestoreService({ collectionName: 'users', tokenKey: 'fcmToken' }));
    locator.registerSingleton(FirebaseMessagingService, new FirebaseMessagingService());
    AppConfig.downloadDirectory = '/docs';
    AppConfig.hasInternet = true;
    const user = new UserModel({ name: 'Ada Lovelace', age: 30, gender: Gender.woman });
    AppConfig.currentUser = user;
    await PrefHelper.instance.setUser(user);
    // Set up front so that the push token test can see the flag change to false.
    await PrefHelper.instance.setIsFcmTokenMigrationCompleted();
    await DBHelper.instance.getDatabase();
    // A failed insert is reported by the return value, so the captured log is put into the error
    // to show why the setup broke.
    if (!(await DBHelper.instance.addTrainingJob(job))) throw new Error(log.lines.join('\n'));
    // The path segments become the key "users/old-user" in store.documents. The token differs from
    // the one the messaging adapter gives, so a new document cannot be mistaken for this one.
    await store.set(['users', 'old-user'], { fcmToken: 'old-token' });
    bloc = new BlocTraining();
    bloc.jobs = [job];
    // Starts from the complete state, so that finding the initial state later proves a reset.
    bloc.emit(new StateTrainingComplete(bloc.jobs));
    // The registered bloc is the one that gets mounted, so a reset made through the locator shows
    // in the object the tests look at.
    locator.registerSingleton(BlocTraining, bloc);
    AppRouter.init();
    // Nothing is really navigated, so the following page stays mounted and closed dialogs can be
    // checked in its tree.
    navigateTo = vi.spyOn(AppRouter.router, 'navigateTo').mockResolvedValue(undefined);
  });

  afterEach(async () => {
    log.stop();
    navigateTo.mockRestore();
    await bloc.close();
    locator.reset();
    await DBHelper.resetForTest();
  });

  // Anything a test wants to break must be set before this call, since it returns only after the
  // deletion has had time to run. The first settle lets the page mount and hand over its bloc; the
  // second lets the requested steps proceed.
  async function start(): Promise<BlocAccountDeletion> {
    let deletion: BlocAccountDeletion | null = null;
    mountAppView(
      <BlocProvider type={BlocAccountDeletion} create={() => new BlocAccountDeletion()}>
        <Following onReady={(ready) => (deletion = ready)} />
      </BlocProvider>,
      { training: bloc },
    );
    await settle();
    act(() => deletion!.add(new EventAccountDeletionRequested()));
    await settle();
    return deletion!;
  }

  // Looks at the cloud, the preferences, the database and the memory separately, because each is
  // cleared by its own step and one could be lost while the others survive.
  async function expectNothingDeleted(): Promise<void> {
    expect(store.documents.has('users/old-user')).toBe(true);
    expect(await PrefHelper.instance.getUser()).not.toBeNull();
    expect((await DBHelper.instance.getAllTrainingJobs()).map((j) => j.id)).toEqual(['job-1']);
    expect(bloc.jobs).toEqual([job]);
    expect(AppConfig.currentUser).not.toBeNull();
    expect(navigateTo).not.toHaveBeenCalled();
  }

  async function expectEverythingDeleted(): Promise<void> {
    expect(store.documents.has('users/old-user')).toBe(false);
    expect(await PrefHelper.instance.getUser()).toBeNull();
    expect(await DBHelper.instance.getAllTrainingJobs()).toEqual([]);
    expect(bloc.jobs).toEqual([]);
    expect(bloc.state).toBeInstanceOf(StateTrainingInitial);
    expect(AppConfig.currentUser).toBeNull();
    // The signed-in user must be a new one: "old-user" would not match the prefix. The new
    // document is looked up under that id and must hold the push token and nothing else.
    const uid = (await auth.currentUser())?.uid;
    expect(uid).toMatch(/^anon-/);
    expect(store.documents.get(`users/${uid}`)).toEqual({ fcmToken: 'memory-push-token' });
    await waitFor(() => expect(screen.queryByTestId('mv-loader')).toBeNull());
    expect(navigateTo).toHaveBeenCalledTimes(1);
    // The first argument, the context, is cut off; the stack must be cleared so that no page of
    // the deleted account remains to go back to.
    expect(navigateTo.mock.calls[0]?.slice(1)).toEqual(['/getInformation', { replace: true, clearStack: true }]);
  }

  it('deletes the cloud document, then the profile and the rows, signs in anew and starts over at the form', async () => {
    await start();
    await waitFor(() => expect(navigateTo).toHaveBeenCalled());
    await expectEverythingDeleted();
    // indexOf gives -1 for a call that was never recorded, so zero or more means the delete
    // reached the store.
    expect(store.calls.indexOf('delete users/old-user')).toBeGreaterThanOrEqual(0);
    // Other auth calls are filtered out, which leaves the order of signing out and in to be
    // compared.
    expect(auth.calls.filter((call) => call === 'signOut' || call === 'signInAnonymously')).toEqual(['signOut', 'signInAnonymously']);
  });

  it('deletes nothing while offline, and its retry deletes everything once online', async () => {
    AppConfig.hasInternet = false;
    await start();
    expect(screen.getByTestId('mv-dialog')).toBeInTheDocument();
    await expectNothingDeleted();
    // The connection returns before the tap, as the retry checks it afresh.
    AppConfig.hasInternet = true;
    fireEvent.click(screen.getByTestId('mv-dialog-action-0'));
    await waitFor(() => expect(navigateTo).toHaveBeenCalled());
    await waitFor(() => expect(screen.queryByTestId('mv-dialog')).toBeNull());
    await expectEverythingDeleted();
  });

  it('keeps every local record when the cloud deletion fails, closes the loader and offers a retry that finishes', async () => {
    // The seeding in beforeEach has already used the store, so this failure is left for the
    // deletion.
    store.failNext(new Error('unavailable'));
    await start();
    await waitFor(() => expect(screen.getByTestId('mv-alert')).toBeInTheDocument());
    await waitFor(() => expect(screen.queryByTestId('mv-loader')).toBeNull());
    expect(screen.getByTestId('mv-alert')).toHaveTextContent('Request failed');
    await expectNothingDeleted();
    expect(log.lines).toContain('FirebaseFirestoreService: deleteUserInformation error: Error: unavailable');
    // Action 1 is the retry and action 0 the cancel button.
    fireEvent.click(screen.getByTestId('mv-alert-action-1'));
    await waitFor(() => expect(navigateTo).toHaveBeenCalled());
    await waitFor(() => expect(screen.queryByTestId('mv-alert')).toBeNull());
    await expectEverythingDeleted();
  });

  // Each case brings a pair of these: the first breaks the sign-in before the start, the second
  // mends it before the retry.
  type Breakage = (a: MemoryAuth) => void;
  it.each<[string, Breakage, Breakage]>([
    ['throws', (a) => void (a.failSignInWith = new Error('network')), (a) => void (a.failSignInWith = undefined)],
    ['answers no user', (a) => void (a.signInYieldsNoUser = true), (a) => void (a.signInYieldsNoUser = false)],
  ])('closes the loader when the new sign-in %s, and its retry only signs in again', async (_name, breakIt, mendIt) => {
    breakIt(auth);
    await start();
    await waitFor(() => expect(screen.getByTestId('mv-alert')).toBeInTheDocument());
    await waitFor(() => expect(screen.queryByTestId('mv-loader')).toBeNull());
    // The cloud step has succeeded by the time the sign-in fails, so the old document is already
    // gone here, unlike after a cloud failure.
    expect(store.documents.has('users/old-user')).toBe(false);
    expect(navigateTo).not.toHaveBeenCalled();
    expect(log.lines.some((line) => line.startsWith('AccountDeletion: signInAgain error: '))).toBe(true);
    mendIt(auth);
    // Counted between the failure and the retry. A retry that began again at the cloud step would
    // add a delete and raise the number.
    const deletes = store.calls.filter((call) => call.startsWith('delete')).length;
    fireEvent.click(screen.getByTestId('mv-alert-action-1'));
    await waitFor(() => expect(navigateTo).toHaveBeenCalled());
    expect(store.calls.filter((call) => call.startsWith('delete')).length).toBe(deletes);
    await expectEverythingDeleted();
  });

  it('clears the token migration flag when no push token can be written for the new user', async () => {
    // Without a token there is nothing to write, yet the deletion still has to reach the form;
    // only the cleared flag records that the token is outstanding.
    messaging.token = null;
    await start();
    await waitFor(() => expect(navigateTo).toHaveBeenCalledTimes(1));
    expect(await PrefHelper.instance.getIsFcmTokenMigrationCompleted()).toBe(false);
  });

  it('closes only the alert on "cancel" after a failure', async () => {
    store.failNext(new Error('unavailable'));
    await start();
    await waitFor(() => expect(screen.getByTestId('mv-alert')).toBeInTheDocument());
    fireEvent.click(screen.getByTestId('mv-alert-action-0'));
    await waitFor(() => expect(screen.queryByTestId('mv-alert')).toBeNull());
    expect(screen.getByTestId('following')).toBeInTheDocument();
    // Cancelling leaves the account as it was after the failed cloud step, with every local record
    // still there.
    await expectNothingDeleted();
  });
});
