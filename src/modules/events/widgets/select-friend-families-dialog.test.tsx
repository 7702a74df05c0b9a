/*
 * Drives the friend family picker as a user would: it opens on the root navigator over a fake
 * friend service, buttons are clicked, and the promise from `showDialog` is checked for the
 * answer. The cases cover a failed read with its retry, closing during the failure, and a read
 * that comes back empty.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../../test/render-with-app';
import type { Friendship } from '../../friends/models/friendship';
import { FakeFriendService, FRIEND_SERVER_DOWN, makeFriend } from '../../friends/testing/fake-friend-service';
import { SelectFriendFamiliesDialog } from './select-friend-families-dialog';

function open(language: 'en' | 'ru', selected: string[]) {
  // The failure is set before the dialog is shown, because the dialog reads the friends as soon as
  // it mounts.
  const service = new FakeFriendService();
  service.friends = [makeFriend('a', 'Ивановы'), makeFriend('b', 'Петровы'), makeFriend('c', 'Смирновы')];
  service.failing.add('friends');
  return { service, answer: show(language, service, selected) };
}

/** Opens the picker on the root navigator; its answer once it closes. */
function show(language: 'en' | 'ru', service: FakeFriendService, selected: string[]) {
  const { rootNavigator } = renderWithApp(<div />, { language });
  // The starting value is there for the type checker, which cannot tell that the callback below
  // assigns the variable before it is returned.
  let answer: Promise<Friendship[] | undefined> = Promise.resolve(undefined);
  act(() => {
    answer = rootNavigator.showDialog<Friendship[]>(
      <SelectFriendFamiliesDialog
        friendService={service}
        currentFamilyId="f1"
        selectedFamilyIds={selected}
      />,
    );
  });
  return answer;
}

describe('the friend family picker when the friends cannot be read', () => {
  it.each([
    ['ru', 'Повторить', 'Сохранить'],
    ['en', 'Try Again', 'Save'],
  ] as const)(
    '(%s) shows the failure and a retry, then the friends with the ticks kept',
    async (language, retry, save) => {
      // The ids are given as c, a on purpose: the answer further down is a, c, which proves that
      // the friends' order wins.
      const { service, answer } = open(language, ['c', 'a']);
      expect(await screen.findByText(FRIEND_SERVER_DOWN)).toBeInTheDocument();
      expect(screen.queryByText('У вас пока нет друзей')).toBeNull();
      expect(screen.getByRole('button', { name: save })).toBeDisabled();

      // The service must work again before the click, or the retry would fail like the first read.
      service.failing.clear();
      await userEvent.click(screen.getByRole('button', { name: retry }));
      expect(await screen.findByRole('checkbox', { name: 'Ивановы' })).toBeChecked();
      expect(screen.getByRole('checkbox', { name: 'Петровы' })).not.toBeChecked();
      expect(screen.getByRole('checkbox', { name: 'Смирновы' })).toBeChecked();
      await userEvent.click(screen.getByRole('button', { name: save }));
      expect((await answer)?.map((f) => f.familyId)).toEqual(['a', 'c']);
      // One read on mount and one for the retry; ticking state and saving cause no further
      // request.
      expect(service.calls).toEqual(['friends f1', 'friends f1']);
    },
  );

  it('closed while the read has failed, it answers nothing, so the form keeps its choice', async () => {
    const { answer } = open('en', ['a']);
    await screen.findByText(FRIEND_SERVER_DOWN);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(await answer).toBeUndefined();
  });

  it('a family whose read came back empty is told it has no friends yet', async () => {
    // "gone" matches no friend, so saving gives an empty list. That differs from the undefined of
    // a cancelled dialog.
    const service = new FakeFriendService();
    const { rootNavigator } = renderWithApp(<div />, { language: 'en' });
    const answer = rootNavigator.showDialog<Friendship[]>(
      <SelectFriendFamiliesDialog
        friendService={service}
        currentFamilyId="f1"
        selectedFamilyIds={['gone']}
      />,
    );
    expect(await screen.findByText('У вас пока нет друзей')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await answer).toEqual([]);
    // The answer may settle before the dialog has left the page, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('friend-families-dialog')).toBeNull());
  });
});
