/*
 * Lets a family choose whom to write to and swaps itself for the resulting chat. The state model
 * holds the families, the search text, the selection and the sending flag; the components here
 * draw those and pass gestures back. The model reaches the interface through three callbacks
 * supplied by the screen: one shows errors, one asks for a group name and one opens the chat. Rows
 * distinguish a tap from a long press, and the long press toggles a family's place in a group.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Check from '@mui/icons-material/Check';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ChevronRight from '@mui/icons-material/ChevronRight';
import GroupAdd from '@mui/icons-material/GroupAdd';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import PeopleOutline from '@mui/icons-material/PeopleOutline';
import Search from '@mui/icons-material/Search';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import InputBase from '@mui/material/InputBase';
import ListItemButton from '@mui/material/ListItemButton';
import { alpha, useTheme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { MessengerHost } from '../../messenger-host';
import { useCurrentLayer, useRootNavigator } from '../../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../../l10n/area-texts';
import { useL10n } from '../../../../l10n/l10n-context';
import { useLongPress } from '../../../../shared/utils/use-long-press';
import { useModel } from '../../../../shared/utils/use-model';
import { FamilyAvatar } from '../../../../shared/widgets/family-avatar';
import { SnackBarHelper, useSnackBarMessenger } from '../../../../shared/widgets/snack-bar-helper';
import { VelmoraCard } from '../../../../shared/widgets/velmora-card';
import { ErrorStateWidget } from '../../../../shared/widgets/state-widgets';
import { VelmoraLoadingIndicator } from '../../../../shared/widgets/velmora-progress';
import type { Family } from '../../../family/models/family';
import { CentredNotice } from '../../widgets/centred-notice';
import { GroupNameDialog } from './group-name-dialog';
import { NewConversationState } from './new-conversation-state';
import { messengerTexts } from '../../messenger-texts';

/**
 * Used as a 12 % tint behind the selection strip, and at full strength for its icon and for the
 * check badge on a selected avatar.
 */
const PRIMARY_BLUE = '#5C9CE6';

/** Picks the family (or families, for a group) to write to; the chat then takes this page's place. */
export function NewConversationScreen({
  router,
  currentFamilyId,
  currentUserId,
}: {
  /**
   * Supplies both the services for the model and the factory for the chat screen that follows.
   */
  router: MessengerHost;
  /**
   * Can't be `null` here, since the model and the chat screen are both built with it.
   */
  currentFamilyId: string;
  /**
   * Not used for choosing families; it is only handed on to the chat screen.
   */
  currentUserId: string | null;
}) {
  const l10n = useL10n();
  const t = useAreaTexts(messengerTexts);
  // Two navigation handles with separate jobs: the layer is this page itself, closed by the back
  // button or replaced by the chat, while the root navigator shows the group-name dialog.
  const layer = useCurrentLayer();
  const rootNavigator = useRootNavigator();
  const snackBars = useSnackBarMessenger();
  const { services } = router;
  const model = useModel(
    () =>
      new NewConversationState({
        familyService: services.familyService,
        messengerService: services.messengerService,
        currentFamilyId,
        // The model has no access to React's context, so the snack bar messenger is captured here
        // for it.
        showError: (text) => SnackBarHelper.showError(snackBars, text),
        // A cancelled dialog gives `undefined`, which becomes `null`. `??` leaves an empty string
        // alone, so an empty name still reaches the model as a name and not as a cancel.
        askGroupName: async () => (await rootNavigator.showDialog<string>(<GroupNameDialog />)) ?? null,
        // Replacing instead of pushing takes this page out of the stack, so going back from the
        // chat doesn't return to the family choice.
        openChat: (conversation) =>
          layer.replace(
            router.screens.chat({
              conversationId: conversation.id,
              familyId: currentFamilyId,
              userId: currentUserId,
            }),
          ),
      }),
  );
  // The model is started after the first render, in an effect, and again only if a different model
  // instance takes its place.
  useEffect(() => model.initState(), [model]);
  // The count drives two thresholds. With 0 neither the strip nor the group button is shown; with
  // 1 the strip appears with its reset action; from 2 on the app bar also offers to create the
  // group.
  const selectedCount = model.selectedFamilyIds.length;

  // The root is positioned so that the sending veil, absolute with zero insets, covers exactly
  // this page, app bar included. The group button is disabled during sending as well, so that it
  // can't start a second creation. Its `span` is there for the tooltip: a disabled button fires no
  // pointer events, and the wrapper receives them instead.
  return (
    <Box
      data-screen="new-conversation"
      sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={l10n.kitBack} onClick={() => layer.close()}>
            <ArrowBack />
          </IconButton>
          <Typography variant="titleLarge" component="h1" sx={{ flex: 1, ml: 1 }} noWrap>
            {t.newConversationTitle}
          </Typography>
          {selectedCount >= 2 ? (
            <Tooltip title={t.newConversationCreateGroup}>
              <span>
                <IconButton
                  color="inherit"
                  aria-label={t.newConversationCreateGroup}
                  disabled={model.isSending}
                  onClick={() => void model.createGroupChat()}
                >
                  <GroupAdd />
                </IconButton>
              </span>
            </Tooltip>
          ) : null}
        </Toolbar>
      </AppBar>
      <Box sx={{ p: '16px' }}>
        <InputBase
          fullWidth
          value={model.searchText}
          onChange={(e) => model.onSearchChanged(e.target.value)}
          placeholder={t.newConversationSearchHint}
          inputProps={{ 'aria-label': t.newConversationSearchHint }}
          startAdornment={
            <InputAdornment position="start">
              <Search />
            </InputAdornment>
          }
          sx={(theme) => ({
            px: '12px',
            py: '8px',
            borderRadius: '12px',
            bgcolor: theme.palette.mode === 'dark' ? alpha('#FFFFFF', 0.08) : '#EEF2F6',
          })}
        />
      </Box>
      {selectedCount > 0 ? (
        <Box
          data-testid="group-selection-strip"
          sx={{
            mx: '16px',
            mb: '8px',
            px: '12px',
            py: '4px',
            display: 'flex',
            alignItems: 'center',
            gap: '8px',
            borderRadius: '12px',
            bgcolor: alpha(PRIMARY_BLUE, 0.12),
          }}
        >
          <InfoOutlined sx={{ color: PRIMARY_BLUE, fontSize: 20 }} />
          <Typography sx={{ flex: 1, fontSize: 14 }}>
            {t.newConversationSelectedForGroup(selectedCount)}
          </Typography>
          <Button size="small" onClick={() => model.resetSelection()}>
            {t.newConversationResetSelection}
          </Button>
        </Box>
      ) : null}
      <FamiliesList model={model} />
      {model.isSending ? (
        <Box
          data-testid="sending-veil"
          sx={{
            position: 'absolute',
            inset: 0,
            zIndex: 5,
            bgcolor: alpha('#000000', 0.26),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <VelmoraCard>
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', p: '8px' }}>
              <VelmoraLoadingIndicator />
              <Box sx={{ height: 16 }} />
              <Typography variant="bodyMedium">{t.newConversationSending}</Typography>
            </Box>
          </VelmoraCard>
        </Box>
      ) : null}
    </Box>
  );
}

/**
 * Chooses what fills the space below the search field. It sits in its own component, while the
 * search field and the selection strip stay in the parent and remain visible during loading, on an
 * error and with an empty list.
 */
function FamiliesList({ model }: { model: NewConversationState }) {
  const t = useAreaTexts(messengerTexts);
  // Loading is tested first, so while it is reported neither an older error nor the empty notice
  // can show.
  if (model.isLoading) return <VelmoraLoadingIndicator />;
  // The error must come before the length check, or a failed load with no families would read as
  // having none to write to.
  if (model.loadError !== null)
    return <ErrorStateWidget message={model.loadError} onRetry={() => void model.loadFamilies()} />;
  if (model.shownFamilies.length === 0) {
    return (
      <CentredNotice
        icon={<PeopleOutline sx={{ fontSize: 64, color: '#9E9E9E' }} />}
        text={t.newConversationNoFamilies}
      />
    );
  }
  // This list scrolls by itself and takes the remaining height through `flex: 1`. Keys are family
  // ids, so a row stays tied to its family when the shown families change. The tap passes the
  // whole family and leaves its meaning to the model, while the long press needs just the id.
  return (
    <Virtuoso
      style={{ flex: 1 }}
      data={model.shownFamilies}
      computeItemKey={(_, f) => f.id}
      itemContent={(_, family) => (
        <FamilyRow
          family={family}
          selected={model.isSelected(family.id)}
          onTap={() => model.onTap(family)}
          onLongPress={() => model.toggleSelection(family.id)}
        />
      )}
    />
  );
}

/**
 * Holds no selection state of its own: `selected` comes from the model and shows in the badge, the
 * bold name, the trailing icon and `aria-pressed`, which tells assistive technology the same.
 */
function FamilyRow({
  family,
  selected,
  onTap,
  onLongPress,
}: {
  family: Family;
  selected: boolean;
  onTap: () => void;
  onLongPress: () => void;
}) {
  const t = useAreaTexts(messengerTexts);
  const theme = useTheme();
  // The long-press action is the first argument and the tap the second; swapping them would still
  // compile, as both are plain callbacks. The returned handlers are spread onto the button, so it
  // needs no separate `onClick`.
  const press = useLongPress(onLongPress, onTap);
  // The localized family word is passed in for the display name. The result is used for both the
  // avatar and the title, so the two can't disagree.
  const name = family.getDisplayName(t.familyWord);
  // The badge measures 20 px with its border included: 2 px on either side leave 16 px for the 12
  // px check mark, and the −2 offsets let it overhang the avatar's corner. `minWidth: 0` allows
  // the text column to shrink, without which a long name would push the trailing icon out instead
  // of being cut off. An empty description is left out just like a missing one.
  return (
    <Box sx={{ px: '16px' }}>
      <ListItemButton
        {...press}
        data-testid="family-row"
        aria-pressed={selected}
        sx={{ px: 0, py: '10px', gap: '12px', borderBottom: `1px solid ${theme.palette.divider}` }}
      >
        <Box sx={{ position: 'relative', flexShrink: 0 }}>
          <FamilyAvatar imageUrl={family.avatarUrl} name={name} size="medium" />
          {selected ? (
            <Box
              sx={{
                position: 'absolute',
                right: -2,
                bottom: -2,
                width: 20,
                height: 20,
                borderRadius: '50%',
                bgcolor: PRIMARY_BLUE,
                border: '2px solid #FFFFFF',
                boxSizing: 'border-box',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Check sx={{ fontSize: 12, color: '#FFFFFF' }} />
            </Box>
          ) : null}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleSmall" sx={{ fontWeight: selected ? 700 : 400 }} noWrap>
            {name}
          </Typography>
          {family.description ? (
            <Typography variant="bodySmall" color="text.secondary" noWrap component="div">
              {family.description}
            </Typography>
          ) : null}
        </Box>
        {selected ? (
          <CheckCircle sx={{ color: '#4CAF50' }} />
        ) : (
          <ChevronRight sx={{ color: 'text.secondary' }} />
        )}
      </ListItemButton>
    </Box>
  );
}
