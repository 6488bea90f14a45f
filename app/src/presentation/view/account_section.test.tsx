import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator, useBuildContext } from 'host';
import type { MemoryHaptics } from 'host/adapters';
import { BlocTraining } from '../../blocs/training/bloc_training';
import { AppRouter } from '../../config/app_router';
import { FirebaseFirestoreService } from '../../data/services/firebase_firestore_service';
import { FirebaseMessagingService } from '../../data/services/firebase_messaging_service';
import { setUpAppViewForTest } from '../../testing/app_view_setup';
import { mountAppView } from '../../testing/mount_app_view';
import { AccountDeletion } from './account_deletion';
import { AccountSection } from './account_section';

vi.mock('@rive-app/react-canvas', async () => (await import('../../testing/rive_stub')).riveStub);

function Section() {
  return <AccountSection context={useBuildContext()} />;
}

describe('AccountSection', () => {
  let haptics: MemoryHaptics;
  let run: ReturnType<typeof vi.spyOn>;
  let bloc: BlocTraining;

  beforeEach(async () => {
    ({ haptics } = await setUpAppViewForTest());
    AppRouter.init();
    locator.reset();
    locator.registerSingleton(FirebaseFirestoreService, new FirebaseFirestoreService({ collectionName: 'users', tokenKey: 'fcmToken' }));
    locator.registerSingleton(FirebaseMessagingService, new FirebaseMessagingService());
    run = vi.spyOn(AccountDeletion.prototype, 'run').mockResolvedValue(undefined);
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
    expect(run).not.toHaveBeenCalled();
  });

  it('closes the question and runs the deletion on "delete"', async () => {
    mountAppView(<Section />, { training: bloc });
    fireEvent.click(screen.getByText('Delete account'));
    await waitFor(() => expect(screen.getByRole('alertdialog')).toBeInTheDocument());
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(run).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
  });
});
