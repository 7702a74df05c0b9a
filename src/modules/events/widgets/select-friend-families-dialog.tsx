/*
 * Lets the user tick friend families and hands the choice back through the navigator. The model
 * holds the friends, the ticked ids and the state of the read; the component draws them and passes
 * taps back to it. Whatever is given to `layer.close` becomes the result of the promise that
 * `showDialog` returned, so each way of closing decides what the opener receives.
 */
import Close from '@mui/icons-material/Close';
import PeopleOutline from '@mui/icons-material/PeopleOutline';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import type { ApiFriendService } from '../../friends/api/api-friend-service';
import type { NavigatorController } from '../../../core/navigation/navigator';
import { useCurrentLayer } from '../../../core/navigation/navigator-view';
import { useModel } from '../../../shared/utils/use-model';
import { FamilyAvatar } from '../../../shared/widgets/family-avatar';
import { ErrorStateWidget } from '../../../shared/widgets/state-widgets';
import { VelmoraLoadingIndicator } from '../../../shared/widgets/velmora-progress';
import type { Friendship } from '../../friends/models/friendship';
import { useEditorTexts } from '../editor-texts';
import { SelectFriendFamiliesModel } from './select-friend-families-model';

export interface SelectFriendFamiliesDialogProps {
  /**
   * Narrowed to the one method the picker calls, so a stand-alone object with just `readFriends`
   * will do.
   */
  friendService: Pick<ApiFriendService, 'readFriends'>;
  currentFamilyId: string;
  /**
   * Copied into a set when the model is built, so ticking never changes the caller's array. Ids
   * that match no loaded friend are tolerated and left out of the answer.
   */
  selectedFamilyIds: readonly string[];
}

/**
 * Ticks friend families to invite; closes with the ticked ones on "Save", with nothing otherwise.
 * While the friends cannot be read it shows the failure with a retry and no "Save".
 */
export function SelectFriendFamiliesDialog(props: SelectFriendFamiliesDialogProps) {
  const t = useEditorTexts();
  const layer = useCurrentLayer();
  // Building the model copies the ids but starts no request; that is left to the effect below.
  const model = useModel(() => new SelectFriendFamiliesModel(props));
  // Runs after the first render, and again only if the model instance changes. The promise is
  // dropped on purpose, since the outcome is read back from the model's loading and error state.
  useEffect(() => {
    void model.loadFriends();
  }, [model]);
  const friends = model.friends;
  // The order of the branches matters. After a failed first read `friends` is still null, so
  // testing for an empty list before the error would tell the user they have no friends. The close
  // icon and "Cancel" both answer undefined, while "Save" answers a list, which may be empty.
  return (
    <Box
      data-testid="friend-families-dialog"
      sx={{
        width: 'min(500px, calc(100vw - 64px))',
        maxHeight: 'min(600px, calc(100vh - 64px))',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', pl: '20px', pr: '8px', py: '8px' }}>
        <Typography variant="titleMedium" component="h2" sx={{ flex: 1, fontWeight: 700 }}>
          {t.pickFamiliesTitle}
        </Typography>
        <IconButton aria-label={t.close} onClick={() => layer.close(undefined)}>
          <Close />
        </IconButton>
      </Box>
      <Divider />
      <Box sx={{ flex: 1, minHeight: 160, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {model.isLoading ? (
          <VelmoraLoadingIndicator />
        ) : model.loadError !== null ? (
          <ErrorStateWidget message={model.loadError} onRetry={() => void model.loadFriends()} />
        ) : !friends || friends.length === 0 ? (
          <Box
            sx={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              p: '24px',
            }}
          >
            <PeopleOutline sx={{ fontSize: 64, color: '#BDBDBD' }} />
            <Typography sx={{ mt: '12px', fontSize: 16, color: 'text.secondary' }}>{t.noFriends}</Typography>
          </Box>
        ) : (
          <Box sx={{ py: '8px' }}>
            {friends.map((friend) => {
              const name = friend.getDisplayName(t.familyWord);
              // Ties the checkbox's accessible name to the name text. The family id is also the
              // React key and the tick key, so it has to be unique in the list: two friends
              // sharing one would be ticked together.
              const labelId = `friend-${friend.familyId}`;
              // The row is a `label` element, so a click anywhere on it toggles the checkbox
              // inside. The checkbox is controlled: it shows what `selectedIds` holds, and a tap
              // changes that set through `toggleFamily`.
              return (
                <Box
                  component="label"
                  key={friend.familyId}
                  data-testid="friend-family-row"
                  sx={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: '12px',
                    px: '16px',
                    py: '6px',
                    cursor: 'pointer',
                    '&:hover': { bgcolor: 'action.hover' },
                  }}
                >
                  <FamilyAvatar
                    imageUrl={friend.familyAvatar}
                    name={friend.familyName}
                    size="small"
                    style="bordered"
                  />
                  <Typography id={labelId} sx={{ flex: 1, minWidth: 0 }} noWrap>
                    {name}
                  </Typography>
                  <Checkbox
                    edge="end"
                    checked={model.selectedIds.has(friend.familyId)}
                    onChange={() => model.toggleFamily(friend.familyId)}
                    slotProps={{ input: { 'aria-labelledby': labelId } }}
                  />
                </Box>
              );
            })}
          </Box>
        )}
      </Box>
      <Divider />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', p: '12px' }}>
        <Button onClick={() => layer.close(undefined)}>{t.cancel}</Button>
        <Button variant="contained" disabled={!model.canSave} onClick={() => layer.close(model.result())}>
          {t.save}
        </Button>
      </Box>
    </Box>
  );
}

/** Opens the picker; the ticked friends on "Save", undefined otherwise. */
export function showSelectFriendFamiliesDialog(
  root: NavigatorController,
  props: SelectFriendFamiliesDialogProps,
): Promise<Friendship[] | undefined> {
  // An empty array is a real answer, meaning that "Save" was pressed with nobody ticked. A caller
  // has to compare with undefined, not check the length, to recognise a cancelled dialog.
  return root.showDialog<Friendship[]>(<SelectFriendFamiliesDialog {...props} />);
}
