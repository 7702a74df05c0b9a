/*
 * Shows the month title with an arrow on either side; it keeps no month itself, so the caller must
 * react to onPrevious and onNext by passing a new year and month.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEventsTexts } from '../../events-texts';

/** The month and year of the selected day between the two month arrows. */
export function CalendarHeader({
  year,
  month,
  onPrevious,
  onNext,
  tutorial,
}: {
  year: number;
  /**
   * Counts from 1 to 12, while the list of names starts at 0: month 1 reads months[0]. A 0 or 13
   * would show "undefined".
   */
  month: number;
  onPrevious: () => void;
  onNext: () => void;
  /**
   * Spread onto the outer box as an attribute, so the whole header can be found by it.
   */
  tutorial: { 'data-tutorial': string };
}) {
  const texts = useEventsTexts();
  return (
    <Box
      {...tutorial}
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 1, py: 1 }}
    >
      <IconButton aria-label={texts.previousMonth} onClick={onPrevious}>
        <ChevronLeft />
      </IconButton>
      <Typography variant="titleLarge" component="h2" data-testid="month-title">
        {`${texts.months[month - 1]} ${year}`}
      </Typography>
      <IconButton aria-label={texts.nextMonth} onClick={onNext}>
        <ChevronRight />
      </IconButton>
    </Box>
  );
}
