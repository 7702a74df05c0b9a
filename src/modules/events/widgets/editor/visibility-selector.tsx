/*
 * Lets the user choose between inviting selected friend families and opening the event to anyone
 * with a link. Both options use the same private card, which acts as a radio button and opens its
 * extra content only while selected: avatars and a choose button for the families, a short note
 * for the public link. The choice and the family list live with the caller, so a tap only reports
 * what was asked for, and the cards change once new props arrive.
 */
import Add from '@mui/icons-material/Add';
import Check from '@mui/icons-material/Check';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutline';
import Edit from '@mui/icons-material/Edit';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Link from '@mui/icons-material/Link';
import PeopleOutline from '@mui/icons-material/PeopleOutline';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { Friendship } from '../../../friends/models/friendship';
import { useEditorTexts } from '../../editor-texts';
import type { EventVisibility } from '../../models/event-enums';
import { getStandardShadow } from './editor-event-types';
import { SelectedFamiliesAvatars } from './selected-families-avatars';

/**
 * Accent of the friends card, also used at 10 % behind the choose button. These accents go through
 * alpha(), which has to parse them, so they must stay literal colours such as hex and not theme
 * keys like 'primary.main'.
 */
const FRIENDS_BLUE = '#2196F3';
/**
 * Text colour of the choose button on a light theme; a dark theme uses a lighter blue instead.
 */
const FRIENDS_INK = '#1565C0';
const PUBLIC_PURPLE = '#673AB7';

function VisibilityCard({
  color,
  icon,
  title,
  subtitle,
  selected,
  onSelect,
  children,
  testId,
}: {
  color: string;
  icon: ReactNode;
  title: string;
  subtitle: string;
  selected: boolean;
  /**
   * Runs on every tap of the card's header, even when the card is already selected, so the handler
   * must put up with repeats.
   */
  onSelect: () => void;
  /**
   * Mounted just while the card is selected, so any state kept inside is lost when the user
   * switches to the other card. A null child leaves out the padded box too.
   */
  children?: ReactNode;
  testId: string;
}) {
  const theme = useTheme();
  // The children sit below the button and not inside it. Nested in it, the choose button would be
  // a button within a button, and tapping it would select the card as well. The test id is on the
  // outer box while the radio role is on the inner button, so data-selected repeats the state
  // where a test can read it directly.
  return (
    <Box
      data-testid={testId}
      data-selected={selected}
      sx={{
        borderRadius: '16px',
        bgcolor: 'background.paper',
        boxShadow: getStandardShadow(theme.palette.mode === 'dark'),
        border: selected ? `2px solid ${color}` : `1px solid ${alpha('#9E9E9E', 0.2)}`,
        transition: 'border-color 200ms',
        overflow: 'hidden',
      }}
    >
      <ButtonBase
        role="radio"
        aria-checked={selected}
        onClick={onSelect}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: '16px',
          p: '16px',
          textAlign: 'left',
        }}
      >
        <Box
          sx={{
            width: 48,
            height: 48,
            borderRadius: '50%',
            flexShrink: 0,
            bgcolor: selected ? color : alpha(color, 0.1),
            color: selected ? '#FFFFFF' : color,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {icon}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
          <Typography variant="bodySmall" component="div" sx={{ color: 'text.secondary' }}>
            {subtitle}
          </Typography>
        </Box>
        <Box
          sx={{
            width: 24,
            height: 24,
            borderRadius: '50%',
            flexShrink: 0,
            bgcolor: selected ? color : 'transparent',
            border: selected ? 'none' : `2px solid ${alpha('#9E9E9E', 0.4)}`,
            color: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {selected ? <Check sx={{ fontSize: 16 }} /> : null}
        </Box>
      </ButtonBase>
      {selected && children ? <Box sx={{ px: '16px', pb: '16px' }}>{children}</Box> : null}
    </Box>
  );
}

export interface VisibilitySelectorProps {
  visibility: EventVisibility;
  /**
   * Stays as it is when the user switches to public: nothing here clears it, and the friends card
   * goes on showing the count in its subtitle.
   */
  selectedFamilies: readonly Friendship[];
  onVisibilityChange: (visibility: EventVisibility) => void;
  /**
   * Reached from the button inside the friends card, so it can only be tapped while visibility is
   * 'friends'. The picked families show up here once the caller passes a new selectedFamilies.
   */
  onChooseFamilies: () => void;
  /** The note under the public card: create mode's "after creating", edit mode's "active" or none. */
  publicNote: 'afterCreate' | 'active' | null;
  tutorialTarget?: Record<string, string>;
}

/** Who the invitation is for: chosen friend families or anyone with the public link. */
export function VisibilitySelector({
  visibility,
  selectedFamilies,
  onVisibilityChange,
  onChooseFamilies,
  publicNote,
  tutorialTarget,
}: VisibilitySelectorProps) {
  const t = useEditorTexts();
  const dark = useTheme().palette.mode === 'dark';
  // Zero switches the friends card to its invitation: another subtitle, an Add icon and the
  // "choose" label. From one family on, it shows the count, an Edit icon and the "change" label.
  const count = selectedFamilies.length;
  // The group role belongs on this wrapper because the two radios sit in separate cards. Each card
  // compares visibility with its own value, so they can't both be selected. The public note has
  // two forms: 'active' gives the check icon with the active text, 'afterCreate' the info icon
  // with the other text. With null the public card can still be selected but opens nothing below
  // its header.
  return (
    <Box
      {...tutorialTarget}
      role="radiogroup"
      aria-label={t.visibility}
      sx={{ display: 'grid', gap: '12px' }}
    >
      <VisibilityCard
        testId="visibility-friends"
        color={FRIENDS_BLUE}
        icon={<PeopleOutline />}
        title={t.selectedFamilies}
        subtitle={count === 0 ? t.inviteClose : t.chosenCount(count)}
        selected={visibility === 'friends'}
        onSelect={() => onVisibilityChange('friends')}
      >
        <Box sx={{ display: 'grid', gap: '12px' }}>
          <SelectedFamiliesAvatars families={selectedFamilies} familyWord={t.familyWord} />
          <Button
            fullWidth
            startIcon={count === 0 ? <Add /> : <Edit />}
            onClick={onChooseFamilies}
            sx={{
              bgcolor: alpha(FRIENDS_BLUE, 0.1),
              color: dark ? '#90CAF9' : FRIENDS_INK,
              borderRadius: '12px',
              py: '10px',
            }}
          >
            {count === 0 ? t.chooseFamilies : t.changeChoice}
          </Button>
        </Box>
      </VisibilityCard>
      <VisibilityCard
        testId="visibility-public"
        color={PUBLIC_PURPLE}
        icon={<Link />}
        title={t.publicLink}
        subtitle={t.anyoneWithLink}
        selected={visibility === 'public'}
        onSelect={() => onVisibilityChange('public')}
      >
        {publicNote ? (
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '8px',
              p: '12px',
              borderRadius: '12px',
              bgcolor: alpha(PUBLIC_PURPLE, 0.08),
              color: dark ? '#B39DDB' : '#512DA8',
            }}
          >
            {publicNote === 'active' ? (
              <CheckCircleOutline fontSize="small" />
            ) : (
              <InfoOutlined fontSize="small" />
            )}
            <Typography variant="bodySmall" component="div" sx={{ color: 'inherit' }}>
              {publicNote === 'active' ? t.linkActive : t.linkAfterCreate}
            </Typography>
          </Box>
        ) : null}
      </VisibilityCard>
    </Box>
  );
}
