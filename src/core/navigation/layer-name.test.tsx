/*
 * Opens sheets and dialogs through a root navigator in a rendered app and looks them up by role
 * and accessible name, as assistive technology would. It covers where the name comes from, how it
 * follows a changed title, and where focus goes on opening and closing.
 */
import Button from '@mui/material/Button';
import DialogTitle from '@mui/material/DialogTitle';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, test } from 'vitest';
import { renderWithApp } from '../../test/render-with-app';
import { NavigatorController } from './navigator';

function SteppingSheet() {
  const [step, setStep] = useState(1);
  return (
    <div>
      <h2>{step === 1 ? 'Enter PIN' : 'New PIN'}</h2>
      <button type="button" onClick={() => setStep(2)}>
        Next
      </button>
    </div>
  );
}

describe('sheets and dialogs opened on a navigator', () => {
  test('a sheet is a dialog named by its title, and follows a changed title', async () => {
    const root = new NavigatorController('root');
    renderWithApp(<div />, { rootNavigator: root });
    // `void` makes the callback return undefined, so `act` stays synchronous instead of waiting
    // for a result.
    act(() => void root.showModalBottomSheet(<SteppingSheet />));
    expect(await screen.findByRole('dialog', { name: 'Enter PIN' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(screen.getByRole('dialog', { name: 'New PIN' })).toBeInTheDocument());
  });

  // `DialogTitle` takes the id that MUI's `Dialog` already refers to; a plain heading has no such
  // link and has to be found inside the surface.
  test.each([
    ['its own title element', <DialogTitle key="t">Sign out?</DialogTitle>],
    ['a plain heading', <h2 key="t">Sign out?</h2>],
  ])('a dialog with %s is named by it', async (_case, title) => {
    const root = new NavigatorController('root');
    renderWithApp(<div />, { rootNavigator: root });
    act(() => void root.showDialog(<div>{title}</div>));
    expect(await screen.findByRole('dialog', { name: 'Sign out?' })).toBeInTheDocument();
  });

  test('focus goes into the sheet while it is open and back to the opener when it closes', async () => {
    const root = new NavigatorController('root');
    renderWithApp(<Button onClick={() => void root.showModalBottomSheet(<SteppingSheet />)}>Open</Button>, {
      rootNavigator: root,
    });
    const opener = screen.getByRole('button', { name: 'Open' });
    // `fireEvent.click` does not move focus, so the opener is focused by hand to give the dialog
    // something to return to.
    opener.focus();
    fireEvent.click(opener);
    const sheet = await screen.findByRole('dialog', { name: 'Enter PIN' });
    await waitFor(() => expect(sheet.contains(document.activeElement)).toBe(true));
    act(() => root.pop());
    await waitFor(() => expect(document.activeElement).toBe(opener));
  });
});
