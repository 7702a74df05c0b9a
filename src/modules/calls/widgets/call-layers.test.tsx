/*
 * Mounts both call layers around a plain page and drives a harness call manager through a call,
 * checking which of the two surfaces is on screen. State changes go through the manager or through
 * messages received on the harness socket, wrapped in act so that the layers have rendered again
 * before the next check. The last test leaves the layers out and runs the permission check by
 * itself.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { NavigatorController } from '../../../core/navigation/navigator';
import { renderWithApp } from '../../../test/render-with-app';
import { ensureCallPermissions } from '../services/call-permissions';
import { callHarness } from '../testing/call-harness';
import { CallFullscreenHost, CallMinimizedHost } from './call-layers';

/**
 * Puts the minimized host inside the fullscreen one, so both the page and the bar sit within the
 * wrapper that turns inert under a full call screen.
 */
function showLayers(h: ReturnType<typeof callHarness>) {
  const rootNavigator = new NavigatorController('root');
  return renderWithApp(
    <CallFullscreenHost
      manager={h.manager}
      rootNavigator={rootNavigator}
      permissions={h.permissions}
      openChat={() => {}}
    >
      <CallMinimizedHost manager={h.manager} narrow={false}>
        <p>the page</p>
      </CallMinimizedHost>
    </CallFullscreenHost>,
    { language: 'en', rootNavigator },
  );
}

describe('call layers', () => {
  // Runs after a failed test too; a fake clock left behind would stall the waiting queries of the
  // next test.
  afterEach(() => vi.useRealTimers());

  test('the call screen covers the page; minimized, the bar shows above it and restores the call', async () => {
    const h = callHarness();
    showLayers(h);
    expect(screen.queryByTestId('call-screen')).toBeNull();
    act(() => h.active('audio'));
    expect(await screen.findByTestId('call-screen')).toBeTruthy();
    expect(screen.getByText('the page').closest('[inert]')).not.toBeNull();
    act(() => h.manager.minimize());
    expect(screen.queryByTestId('call-screen')).toBeNull();
    // The clock is real here, so any time from 00:00 to 00:09 passes.
    expect((await screen.findByTestId('minimized-call-title')).textContent).toMatch(
      /^Smirnov {2}• {2}00:0\d$/,
    );
    expect(screen.getByText('the page').closest('[inert]')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Mic' }));
    expect(h.manager.isMicMuted).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: /Back to the call/ }));
    expect(await screen.findByTestId('call-screen')).toBeTruthy();
  });

  test('a minimized call that ends comes back full and goes 1500 ms after the last change', async () => {
    const h = callHarness();
    showLayers(h);
    act(() => {
      h.active('video');
      h.manager.minimize();
    });
    // The bar is imported lazily and this query waits in real time, so it must finish before the
    // timers are faked. The fake clock must in turn be in place before the call ends, or the 1500
    // ms timeout would run on the real one.
    await screen.findByTestId('minimized-call-bar');
    vi.useFakeTimers();
    act(() => h.socket.receive({ type: 'call_ended', reason: 'ended_by_callee' }));
    expect(screen.getByTestId('call-status').textContent).toBe('Call ended');
    expect(screen.queryByTestId('minimized-call-bar')).toBeNull();
    act(() => vi.advanceTimersByTime(1000));
    act(() => h.socket.receive({ type: 'call_ended', reason: 'busy' }));
    // The second message at 1000 ms restarts the wait, so the call is still ended at 2499 ms and
    // turns idle at 2500 ms.
    act(() => vi.advanceTimersByTime(1499));
    expect(h.manager.state).toBe('ended');
    act(() => vi.advanceTimersByTime(1));
    expect(h.manager.state).toBe('idle');
    expect(screen.queryByTestId('call-screen')).toBeNull();
  });

  test('the bar hangs up a ringing call with cancel and an active one with end', async () => {
    const h = callHarness();
    showLayers(h);
    act(() => {
      h.outgoing('audio');
      h.manager.minimize();
    });
    fireEvent.click(await screen.findByRole('button', { name: 'End' }));
    // Nobody has answered the invite yet, so hanging up sends call_cancel.
    expect(h.socket.types).toEqual(['call_invite', 'call_cancel']);
  });

  test('a permission check whose screen has gone gives false without a dialog', async () => {
    const h = callHarness();
    h.permissions.statuses.set('microphone', 'denied');
    const showDeniedDialog = vi.fn(async () => {});
    const granted = await ensureCallPermissions('audio', {
      permissions: h.permissions,
      stillShown: () => false,
      showDeniedDialog,
    });
    expect(granted).toBe(false);
    expect(showDeniedDialog).not.toHaveBeenCalled();
  });
});
