/*
 * Pins that the banner passes its content straight through: comparing the whole markup means even
 * one extra wrapper element would fail.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { InstallAppBanner } from './install-app-banner';

describe('InstallAppBanner', () => {
  it('shows the wrapped content as it is, with nothing around it', () => {
    const { container } = render(
      <InstallAppBanner>
        <p>route</p>
      </InstallAppBanner>,
    );
    expect(container.innerHTML).toBe('<p>route</p>');
    expect(screen.queryByRole('button')).toBeNull();
  });
});
