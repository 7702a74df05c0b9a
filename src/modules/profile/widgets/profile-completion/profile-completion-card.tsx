/*
 * Shows the family's rating as a tinted tile with a title, a percentage, a progress bar and a
 * hint, or renders nothing when the rating is complete. The values are read from the completion
 * object passed in, and the card keeps no state of its own. A tap hands the same object to the
 * sheet, so both views show the same numbers.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Rocket from '@mui/icons-material/Rocket';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import LinearProgress from '@mui/material/LinearProgress';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../../l10n/area-texts';
import { completionTexts } from './profile-completion-texts';
import type { ProfileCompletion } from './profile-completion';
import { ProfileCompletionSheet } from './profile-completion-sheet';

/**
 * How complete the family's profile is, with the next thing to do; a tap opens the list of all
 * checks. Takes no space once every check is met.
 */
export function ProfileCompletionCard({ completion }: { completion: ProfileCompletion }) {
  // One text set serves the title, the progress bar's accessible name and the hint, so the three
  // stay in the same language.
  const l10n = useAreaTexts(completionTexts);
  // The tap handler discards the result of opening the sheet, as the sheet gives nothing back to
  // the card.
  const navigator = useNavigator();
  // Must stay below the hooks: completion can become full between two renders, and React needs the
  // same hooks to run in the same order each time.
  if (completion.isComplete) return null;
  // Tints the rocket, border, bar and percentage alike; two of five checks, a progress of 0.4,
  // gives the medium colour.
  const color = completion.color;
  return (
    <ButtonBase
      component="div"
      onClick={() =>
        void navigator.showModalBottomSheet(<ProfileCompletionSheet completion={completion} />, {
          surfaceStyle: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
        })
      }
      sx={{
        mx: 2,
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: 1.5,
        textAlign: 'start',
        borderRadius: '16px',
        bgcolor: alpha(color, 0.08),
        border: `1px solid ${alpha(color, 0.3)}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Rocket sx={{ color }} />
        <Typography variant="bodyMedium" sx={{ flex: 1, fontWeight: 600 }}>
          {l10n.completionTitle}
        </Typography>
        <Typography variant="bodyMedium" data-testid="completion-percent" sx={{ fontWeight: 800, color }}>
          {`${completion.percentage}%`}
        </Typography>
      </Box>
      <LinearProgress
        variant="determinate"
        value={completion.progress * 100}
        aria-label={l10n.completionTitle}
        sx={{
          height: 8,
          borderRadius: 4,
          bgcolor: alpha(color, 0.2),
          '& .MuiLinearProgress-bar': { bgcolor: color, borderRadius: 4 },
        }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography variant="bodySmall" sx={{ flex: 1 }}>
          {completion.hintText(l10n)}
        </Typography>
        <ChevronRight sx={{ color: 'app.hint' }} fontSize="small" />
      </Box>
    </ButtonBase>
  );
}
