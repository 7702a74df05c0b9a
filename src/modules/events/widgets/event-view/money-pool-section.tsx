/*
 * Draws a money pool as a card: a progress ring with the percentage in its middle, the amounts,
 * the list of contributions and, for an owner, the controls to change them. The numbers are worked
 * out by moneyPoolFigures, so this code only places them. One nullable owner object decides
 * between the two views: when it is null, neither the add button nor the delete buttons are
 * rendered. Changes leave through its callbacks, and the card shows them once a new pool is passed
 * in.
 */
import Add from '@mui/icons-material/Add';
import Close from '@mui/icons-material/Close';
import Person from '@mui/icons-material/Person';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { truncatedText } from '../features/feature-numbers';
import { useEventsTexts } from '../../events-texts';
import type { FeatureMoneyPool, MoneyPoolContribution } from '../../models/features/money-pool-feature';
import { GreyBox, TintedIcon, useGreyText } from './feature-boxes';
import { moneyPoolFigures } from './money-pool-figures';

/**
 * Both callbacks only report what the owner pressed. The card neither alters the pool nor asks for
 * confirmation, so both are up to the code that supplies them.
 */
export interface MoneyPoolOwnerActions {
  onAdd: () => void;
  /**
   * The index is the row's position in pool.contributions at the time of rendering. It goes along
   * with the contribution because ids may repeat and so can't single out a row.
   */
  onDelete: (contribution: MoneyPoolContribution, index: number) => void;
}

/**
 * Side of the ring in pixels, shared by the wrapping box and both circles so that they lie exactly
 * on each other. The stroke follows from it: 10 * 44 / 120 is about 3.67 drawing units, which
 * comes out 10 pixels wide at this size. Changing the size keeps that width.
 */
const RING = 120;
// The progress circle's stroke is given relative to its 44-unit drawing box.
const STROKE = (10 * 44) / RING;

/** The pool's ring, amounts and contributions; the owner adds and removes contributions. */
export function MoneyPoolContent({
  pool,
  primary,
  owner,
}: {
  pool: FeatureMoneyPool;
  /**
   * Also goes through alpha() for the border and the gradient, so it has to be in a format which
   * that function can parse, such as hex or rgb(), and not a CSS colour name.
   */
  primary: string;
  /** Only in the owner view. */
  owner: MoneyPoolOwnerActions | null;
}) {
  const texts = useEventsTexts();
  const grey = useGreyText();
  // The ring is limited to the range 0 to 1 but the text is not. With 1500 collected of 1000 the
  // progress is 1.5, so the ring gets 1 and is drawn full at value 100, while the text reads
  // "150%". Without a target both show zero, whatever was collected.
  const figures = moneyPoolFigures(pool);
  // Hiding the contributors hides the rows from the owner too, and the delete buttons with them;
  // the add button stays. The amounts still count the hidden contributions. The length check keeps
  // the divider from standing above an empty list.
  const showRows = pool.showContributors && pool.contributions.length > 0;
  // The ring is two circles stacked by absolute positioning. The first is the full grey track and
  // is hidden from assistive technology; the second, painted over it because it comes later, shows
  // the share and carries the percentage as its label. Swapping them would lay the track over the
  // progress.
  return (
    <Box
      sx={{
        p: '20px',
        borderRadius: '20px',
        border: `1px solid ${alpha(primary, 0.3)}`,
        background: `linear-gradient(90deg, ${alpha(primary, 0.1)}, ${alpha(primary, 0.05)})`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {pool.title !== null ? (
        <Typography
          variant="titleMedium"
          component="h3"
          sx={{ m: 0, fontWeight: 700, textAlign: 'center', mb: '20px' }}
        >
          {pool.title}
        </Typography>
      ) : null}
      <Box sx={{ position: 'relative', width: RING, height: RING }}>
        <CircularProgress
          variant="determinate"
          value={100}
          size={RING}
          thickness={STROKE}
          aria-hidden
          sx={{ position: 'absolute', inset: 0, color: alpha('#9E9E9E', 0.2) }}
        />
        <CircularProgress
          variant="determinate"
          value={figures.ring * 100}
          size={RING}
          thickness={STROKE}
          aria-label={figures.percentText}
          sx={{ position: 'absolute', inset: 0, color: primary }}
        />
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Typography
            data-testid="pool-percent"
            variant="headlineMedium"
            component="span"
            sx={{ fontWeight: 700, color: primary }}
          >
            {figures.percentText}
          </Typography>
        </Box>
      </Box>
      <Typography data-testid="pool-amounts" variant="bodyLarge" sx={{ mt: '16px' }}>
        {figures.amountsText}
      </Typography>
      {showRows ? (
        <Box sx={{ width: '100%', mt: '20px' }}>
          <Divider sx={{ mb: '12px' }} />
          <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0 }}>
            {pool.contributions.map((c, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat; a row is its position
              <Box component="li" key={index} data-testid="contribution-row">
                <GreyBox radius={12} padding={12} gapBelow={8}>
                  <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
                    <TintedIcon size={36} radius="50%" color={primary}>
                      <Person sx={{ fontSize: 18 }} />
                    </TintedIcon>
                    <Box sx={{ flex: 1, minWidth: 0 }}>
                      <Typography
                        variant="bodyMedium"
                        component="div"
                        sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}
                      >
                        {c.contributorName}
                      </Typography>
                      {c.message !== null && c.message !== '' ? (
                        <Typography
                          variant="bodySmall"
                          component="div"
                          sx={{ color: grey, overflowWrap: 'anywhere' }}
                        >
                          {c.message}
                        </Typography>
                      ) : null}
                    </Box>
                    <Typography variant="bodyLarge" component="span" sx={{ fontWeight: 700, color: primary }}>
                      {`${truncatedText(c.amount)} ₽`}
                    </Typography>
                    {owner ? (
                      <IconButton
                        aria-label={texts.deleteContribution(c.contributorName)}
                        onClick={() => owner.onDelete(c, index)}
                        sx={{ p: 0, ml: '4px', color: '#BDBDBD' }}
                      >
                        <Close sx={{ fontSize: 16 }} />
                      </IconButton>
                    ) : null}
                  </Box>
                </GreyBox>
              </Box>
            ))}
          </Box>
        </Box>
      ) : null}
      {owner ? (
        <Button
          fullWidth
          variant="outlined"
          startIcon={<Add sx={{ fontSize: 18 }} />}
          onClick={owner.onAdd}
          sx={{ mt: '16px', py: '12px', borderRadius: '12px', color: primary, borderColor: primary }}
        >
          {texts.contribute}
        </Button>
      ) : null}
    </Box>
  );
}
