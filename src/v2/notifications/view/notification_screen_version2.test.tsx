/*
 * Renders the page over a shared bloc that still holds rows from before, and checks that they are
 * never drawn. The server's answer is held back until `resolve()`, so the test can look at the
 * page both during the reload and after it.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { serverAnswers, signInV2 } from '../../../testing/v2_session';
import { AppBloc } from '../../global/bloc/app_bloc';
import { NotificationBlocVersion2 } from '../bloc/notification_bloc_version2';
import { NotificationModelDataVersion2 } from '../bloc/notification_model_version2';
import { NotificationScreenVersion2 } from './notification_screen_version2';

beforeEach(() => {
  signInV2('https://hr.example.com/qel');
  NotificationBlocVersion2.instance.resetNotifications();
});

describe('NotificationScreenVersion2', () => {
  it("draws none of an earlier opening's notifications while its own reload is under way", async () => {
    const server = serverAnswers({ status: '1', Data: [{ Pnf_Title_V: 'Leave approved' }] });
    const bloc = NotificationBlocVersion2.instance;
    bloc.notificationList = [
      NotificationModelDataVersion2.fromJson({ Pnf_Title_V: 'From an earlier opening' }),
    ];
    // With `hasReply` true and rows present, the list would be drawn at once if it did not wait
    // for its own reload.
    bloc.hasReply = true;
    render(<NotificationScreenVersion2 />);
    expect(screen.queryByText('From an earlier opening')).toBeNull();
    expect(screen.queryByText('No notifications found')).toBeNull();
    await waitFor(() => expect(AppBloc.instance.isLoading).toBe(true));

    server.resolve();
    expect(await screen.findByText('Leave approved')).toBeVisible();
    expect(screen.queryByText('From an earlier opening')).toBeNull();
  });
});
