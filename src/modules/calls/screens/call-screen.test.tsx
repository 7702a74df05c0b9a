/*
 * Renders the call screen over a harness of fake media, socket and permissions, and checks what
 * the user sees and which frames a click sends. A test first brings the harness into a call state,
 * then renders, then clicks or emits media events and reads the page, the manager and the socket.
 * The later groups check the pure text formats without rendering and the running time under fake
 * timers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { NavigatorController } from '../../../core/navigation/navigator';
import { renderWithApp } from '../../../test/render-with-app';
import { FakeStream } from '../testing/fake-call-media';
import { formatCallDuration, minimizedBarTitle } from '../call-format';
import { callHarness } from '../testing/call-harness';
import { CallScreen } from './call-screen';

/**
 * The same root navigator goes to the screen and to the app wrapper, so a permission dialog opened
 * through it is rendered where the tests can find it. The openChat mock is new for each call,
 * which lets a test with two renders tell them apart.
 */
function show(h: ReturnType<typeof callHarness>, language: 'en' | 'ru' = 'en') {
  const openChat = vi.fn();
  const rootNavigator = new NavigatorController('root');
  const result = renderWithApp(
    <CallScreen
      manager={h.manager}
      rootNavigator={rootNavigator}
      permissions={h.permissions}
      openChat={openChat}
    />,
    { language, rootNavigator },
  );
  return { ...result, openChat };
}

/**
 * Gives the control labels in page order, with " (off)" after a disabled one, so a single array
 * comparison checks presence, order and enabled state together.
 */
const controls = () =>
  within(screen.getByTestId('call-controls'))
    .getAllByRole('button')
    .map((b) => `${b.getAttribute('aria-label')}${(b as HTMLButtonElement).disabled ? ' (off)' : ''}`);

describe('CallScreen', () => {
  test.each([
    [
      'outgoing',
      'video',
      'en',
      'Calling…',
      ['Mic (off)', 'Video (off)', 'Screen (off)', 'View (off)', 'Full', 'Chat', 'Flip (off)', 'End'],
    ],
    ['outgoing', 'audio', 'ru', 'Вызов…', ['Микрофон (off)', 'Чат', 'Динамик (off)', 'Отбой']],
    ['active', 'audio', 'en', '00:00', ['Mic', 'Chat', 'Speaker', 'End']],
    [
      'active',
      'video',
      'ru',
      '00:00',
      ['Микрофон', 'Видео', 'Экран', 'Вид', 'Полный', 'Чат', 'Камера', 'Отбой'],
    ],
  ] as const)('%s %s call (%s): status %s and its controls', (state, type, language, status, labels) => {
    const h = callHarness();
    // The state is set before rendering, so the first render must already show it without any
    // change notification.
    if (state === 'outgoing') h.outgoing(type);
    else h.active(type);
    show(h, language);
    expect(screen.getByTestId('call-status').textContent).toBe(status);
    expect(controls()).toEqual(labels);
  });

  test.each([
    ['audio', 'Incoming call', 'CallIcon'],
    ['video', 'Incoming video call', 'VideocamIcon'],
  ] as const)('an incoming %s call shows %s with decline and accept', (type, status, icon) => {
    const h = callHarness();
    h.incoming(type);
    show(h);
    expect(screen.getByTestId('call-status').textContent).toBe(status);
    const accept = screen.getByRole('button', { name: 'Accept' });
    expect(within(accept).getByTestId(icon)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Decline' }));
    expect(h.socket.sent.at(-1)).toEqual({ type: 'call_decline', call_id: 'c1' });
  });

  // Reasons without a text of their own, including one the client does not know such as
  // something_new, fall back to "Call ended".
  test.each([
    ['declined_by_callee', 'Call declined'],
    ['busy', 'User is busy'],
    ['callee_offline', 'User is offline'],
    ['failed', 'Failed to connect'],
    ['cancelled_by_caller', 'Call ended'],
    ['peer_disconnected', 'Call ended'],
    ['something_new', 'Call ended'],
  ])('ended with %s shows "%s" and no controls', (reason, text) => {
    const h = callHarness();
    h.ended(reason);
    show(h);
    expect(screen.getByTestId('call-status').textContent).toBe(text);
    expect(screen.queryByTestId('call-controls')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('accepting asks for the permissions first; granted accepts', async () => {
    const h = callHarness();
    h.incoming('video');
    show(h);
    // The click handler awaits the permission answer before it accepts; the async act lets that
    // promise settle, so the assertions below see the finished result.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    });
    expect(h.permissions.requests).toEqual([['microphone', 'camera']]);
    expect(h.socket.sent.at(-1)).toEqual({ type: 'call_accept', call_id: 'c1' });
    expect(h.manager.state).toBe('connecting');
  });

  // The last column is how often the system settings must have been opened: 0 after Cancel, 1
  // after Open settings. Both buttons lead to a declined call.
  test.each([
    ['video', 'camera', 'Allow access to camera and microphone to make calls', 'Cancel', 0],
    ['audio', 'microphone', 'Allow access to microphone to make calls', 'Open settings', 1],
  ] as const)(
    'a refused %s permission explains itself and declines the call',
    async (type, refused, text, button, opened) => {
      const h = callHarness();
      h.permissions.statuses.set(refused, 'permanentlyDenied');
      h.incoming(type);
      show(h);
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
      });
      const dialog = await screen.findByRole('dialog');
      expect(within(dialog).getByText('Permission required')).toBeTruthy();
      expect(within(dialog).getByText(text)).toBeTruthy();
      // The call keeps ringing while the dialog is open; the decline goes out after the dialog has
      // been answered.
      expect(h.manager.state).toBe('incoming');
      await act(async () => {
        fireEvent.click(within(dialog).getByRole('button', { name: button }));
      });
      expect(h.manager.state).toBe('ended');
      expect(h.socket.sent.at(-1)).toEqual({ type: 'call_decline', call_id: 'c1' });
      expect(h.permissions.settingsOpened).toBe(opened);
    },
  );

  test('hang-up cancels a ringing call and ends an active one; Chat minimizes and opens the conversation', () => {
    const h = callHarness();
    h.outgoing('audio');
    const { openChat, unmount } = show(h);
    fireEvent.click(screen.getByRole('button', { name: 'End' }));
    expect(h.socket.types.at(-1)).toBe('call_cancel');
    // Without this the first screen would stay in the page and the button queries below would find
    // two matches.
    unmount();
    h.active('video');
    const second = show(h);
    fireEvent.click(screen.getByRole('button', { name: 'Chat' }));
    expect(h.manager.isMinimized).toBe(true);
    expect(second.openChat).toHaveBeenCalledWith('conv1');
    // The mock of the first render stays untouched, because End was the one button clicked there.
    expect(openChat).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'End' }));
    expect(h.socket.types.at(-1)).toBe('call_end');
  });

  test('the video shows the avatar until the remote media arrive; split without a local stream keeps the full picture', () => {
    const h = callHarness();
    h.outgoing('video');
    h.socket.receive({ type: 'call_accepted' });
    show(h);
    expect(screen.getByTestId('call-avatar-background')).toBeTruthy();
    act(() => h.media.connectionStateStream.emit('connected'));
    // A connected peer is not enough: the background also needs a remote stream before it gives up
    // the avatar.
    expect(screen.getByTestId('call-avatar-background')).toBeTruthy();
    act(() => h.media.remoteStreamUpdates.emit(new FakeStream()));
    expect(screen.getByTestId('call-remote-video')).toBeTruthy();
    expect(screen.getByTestId('call-local-video')).toBeTruthy();
    // The layout becomes split, but there is no local stream, so the background keeps the single
    // full picture. The small local picture belongs to the pip layout and disappears as well,
    // hence both queries find nothing.
    fireEvent.click(screen.getByRole('button', { name: 'View' }));
    expect(screen.queryByTestId('call-split')).toBeNull();
    expect(screen.queryByTestId('call-local-video')).toBeNull();
  });
});

describe('call screen formats', () => {
  // Part seconds are cut off, not rounded: 3,599,999 ms stays 59:59. From 3600 s on an hour field
  // appears without a leading zero, and the minutes keep two digits.
  test.each([
    [0, '00:00'],
    [(5 * 60 + 7) * 1000, '05:07'],
    [(59 * 60 + 59) * 1000 + 999, '59:59'],
    [3600 * 1000, '1:00:00'],
    [(3600 + 2 * 60 + 3) * 1000, '1:02:03'],
  ])('%d ms runs as %s', (ms, text) => {
    expect(formatCallDuration(ms)).toBe(text);
  });

  // A call being set up shows an ellipsis and an active one its running time, 65,000 ms giving
  // 01:05; the other states leave the name alone.
  test.each([
    ['outgoing', 0, 'Smirnov  •  …'],
    ['connecting', 0, 'Smirnov  •  …'],
    ['active', 65_000, 'Smirnov  •  01:05'],
    ['incoming', 0, 'Smirnov'],
    ['ended', 0, 'Smirnov'],
  ] as const)('the bar in %s reads "%s"', (state, duration, title) => {
    const session = { callType: 'video' as const, peerName: 'Smirnov' };
    expect(minimizedBarTitle({ state, duration, endReason: null, session })).toBe(title);
  });
});

describe('timers', () => {
  // Fake time has to be in place before the call becomes active, or its ticks would run on real
  // timers.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  test('the running time advances once a second on the screen', () => {
    const h = callHarness();
    h.active('audio');
    show(h);
    // The ticks notify the screen outside any React event, so act is needed for the new time to be
    // rendered before it is read.
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(screen.getByTestId('call-status').textContent).toBe('00:03');
  });
});
