/*
 * Lays out the details behind the card: a ring with the overall percentage, a line with earned and
 * remaining percent, and one row per check. Everything is derived from the completion object on
 * each render, and the rows keep the order of its items. The ring is two progress circles of equal
 * size on top of each other, a full pale one as the track and a coloured one for the actual
 * progress.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useAreaTexts } from '../../../../l10n/area-texts';
import { completionTexts } from './profile-completion-texts';
import { KitColors } from '../../../../shared/widgets/kit-colors';
import { CompletedIcon, COMPLETION_ICONS } from './completion-icons';
import { CompletionColors, type ProfileCompletion } from './profile-completion';

/**
 * Passed to alpha() below, so it has to be a literal colour value; a theme path such as 'app.hint'
 * works only inside sx.
 */
const GREY = KitColors.hintGrey;

/** Stroke 8 on a ring 100 across, in the progress component's own units (its box is 44). */
const RING_THICKNESS = (8 * 44) / 100;

/** Every check with its state and worth, around the overall rating. Only informs. */
export function ProfileCompletionSheet({ completion }: { completion: ProfileCompletion }) {
  // Also handed to the label function of each item, which picks its own text from the set.
  const l10n = useAreaTexts(completionTexts);
  // Follows the overall progress and is used for the ring and the figure inside it; the rows
  // choose their colours by their own state.
  const color = completion.color;
  // Rounded to whole percent per check. Five checks give exactly 20, so earned and remaining add
  // up to 100; three checks would give 33 each and add up to 99.
  const worth = completion.itemWorth;
  // With two of five checks met this is 3, so the line reads +40% earned and +60% remaining. At
  // zero the remaining amount turns grey.
  const remaining = completion.incompleteItems.length;
  return (
    <Box
      sx={{
        p: 3,
        pb: 'calc(24px + env(safe-area-inset-bottom))',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
      }}
    >
      <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: alpha(GREY, 0.5) }} />
      <Box sx={{ position: 'relative', width: 100, height: 100 }}>
        <CircularProgress
          variant="determinate"
          value={100}
          size={100}
          thickness={RING_THICKNESS}
          sx={{ position: 'absolute', color: alpha(GREY, 0.2) }}
        />
        <CircularProgress
          variant="determinate"
          value={completion.progress * 100}
          size={100}
          thickness={RING_THICKNESS}
          sx={{ position: 'absolute', color }}
        />
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <Typography variant="titleLarge" sx={{ color, fontWeight: 800 }}>
            {`${completion.percentage}%`}
          </Typography>
        </Box>
      </Box>
      <Typography variant="titleLarge" component="h2">
        {l10n.completionTitle}
      </Typography>
      <Typography variant="bodyMedium" sx={{ opacity: 0.7, textAlign: 'center' }}>
        {`${l10n.completionEarned}: `}
        <Box
          component="b"
          sx={{ color: CompletionColors.complete }}
        >{`+${worth * completion.completedCount}%`}</Box>
        {'  •  '}
        {`${l10n.completionRemaining}: `}
        <Box component="b" sx={{ color: remaining > 0 ? CompletionColors.medium : GREY }}>
          {`+${worth * remaining}%`}
        </Box>
      </Typography>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, alignSelf: 'stretch' }}>
        {completion.items.map((item) => {
          // Switches the whole row: a met check gets the check mark and a faded, struck-through
          // label. It is also written to data-completed, which the card's test reads.
          const done = item.isCompleted;
          // Colours only the worth badge, as text and as a 12% background. An unmet check is
          // therefore amber in its badge but grey in its round icon.
          const tint = done ? CompletionColors.complete : CompletionColors.medium;
          return (
            <Box
              component="li"
              key={item.icon}
              data-completed={done}
              sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1 }}
            >
              <Box
                sx={{
                  width: 36,
                  height: 36,
                  borderRadius: '50%',
                  display: 'grid',
                  placeItems: 'center',
                  bgcolor: done ? alpha(CompletionColors.complete, 0.12) : alpha(GREY, 0.12),
                  color: done ? CompletionColors.complete : GREY,
                }}
              >
                {done ? <CompletedIcon /> : COMPLETION_ICONS[item.icon]()}
              </Box>
              <Typography
                variant="bodyMedium"
                sx={{ flex: 1, textDecoration: done ? 'line-through' : 'none', opacity: done ? 0.5 : 1 }}
              >
                {item.label(l10n)}
              </Typography>
              <Box
                component="span"
                sx={{
                  px: 1,
                  py: 0.25,
                  borderRadius: 2,
                  fontWeight: 800,
                  fontSize: 12,
                  color: tint,
                  bgcolor: alpha(tint, 0.12),
                }}
              >
                {`+${worth}%`}
              </Box>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
