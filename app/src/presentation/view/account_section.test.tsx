/*
 * Mounts the account section and drives its confirmation through the DOM while the app is offline.
 * Tapping the row asks a question; "cancel" must leave only the row, and "delete" must replace the
 * question with the no-connection sheet. The question is found by its alertdialog role and the
 * sheet by its mv-dialog test id, so the tests can tell which of the two is open. Each test gets a
 * fresh locator and training bloc, and both are torn down afterwards.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator, useBuildContext } from 'host';
import type { MemoryHaptics } from 'host/adapters';
import { BlocTraining } from '../../blocs/training/bloc_training';
import { AppConfig } from '../../config/app_config';
import { AppRouter } from '../../config/app_router';
import { FirebaseFirestoreService } from '../../data/services/firebase_firestore_service';
import { FirebaseMessagingService } from '../../data/services/firebase_messaging_service';
import { setUpAppViewForTest } from '../../testing/app_view_setup';
import { mountAppView } from '../../testing/mount_app_view';
import { AccountSection } from './account_section';

// Vitest hoists this call above the imports, so the factory loads the stub with a dynamic import
// instead of using a top-level binding.
vi.mock('@rive-app/react-canvas', async () => (await import('../../testing/rive_stub')).riveStub);

/**
 * Hooks only work inside a mounted tree, so this wrapper obtains the context that AccountSection
 * expects as a prop.
 */
function Section() {
  return <AccountSection context={useBuildContext()} />;
}

describe('AccountSection', () => {
  let haptics: MemoryHaptics;
  let bloc: BlocTraining;

  beforeEach(async () => {
    ({ haptics } = await setUpAppViewForTest());
    AppRouter.init();
    locator.reset();
    locator.registerSingleton(FirebaseFirestoreService, new FirebaseFirestoreService({ collectionName: 'users', tokenKey: 'fcmToken' }));
    locator.registerSingleton(FirebaseMessagingService, new FirebaseMessagingService());
    // Offline, a started deletion shows the no-connection sheet and deletes nothing.
    AppConfig.hasInternet = false;
    bloc = new BlocTraining();
  });

  afterEach(async () => {
    vi.restoreAllMocks();
    await bloc.close();
    locator.reset();
  });

  it('shows the account title and the deletion row', () => {
    mountAppView(<Section />, { training: bloc });
    expect(screen.getByText('Account')).toBeVisible();
    expect(screen.getByText('Delete account')).toBeVisible();
  });

  it('asks first with a medium tap; "cancel" closes only the question', async () => {
    mountAppView(<Section />, { training: bloc });
    fireEvent.click(screen.getByText('Delete account'));
    expect(haptics.played).toContain('medium');
    await waitFor(() => expect(screen.getByRole('alertdialog')).toHaveTextContent('Delete your account?'));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(screen.getByText('Delete account')).toBeInTheDocument();
    // Offline, a started deletion would have opened this sheet, so its absence shows that "cancel"
    // started nothing.
    expect(screen.queryByTestId('mv-dialog')).toBeNull();
  });

  it('closes the question and starts the deletion on "delete" (offline here: the no-connection sheet)', async () => {
    mountAppView(<Section />, { training: bloc });
    fireEvent.click(screen.getByText('Delete account'));
    await waitFor(() => expect(screen.getByRole('alertdialog')).toBeInTheDocument());
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    await waitFor(() => expect(screen.getByTestId('mv-dialog')).toBeInTheDocument());
  });
});
