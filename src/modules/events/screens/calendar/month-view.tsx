import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useEventsTexts } from '../../events-texts';
import { type Day, monthGrid } from './calendar-model';

/** The selected day's fill and today's border and number, in both looks. */
const PRIMARY = '#5C9CE6';
const DOT = '#8B5E3C';

const sameDay = (a: Day, b: Day) => a.year === b.year && a.month === b.month && a.day === b.day;

/** The month of the selected day, Monday first; a dot marks a day with any event. */
export function MonthView({
  selected,
  today,
  hasEvents,
  onSelect,
  tutorial,
}: {
  selected: Day;
  today: Day;
  hasEvents: (day: Day) => boolean;
  onSelect: (day: Day) => void;
  tutorial: { 'data-tutorial': string };
}) {
  const texts = useEventsTexts();
  const { year, month } = selected;
  return (
    <Box {...tutorial} data-testid="month-grid" sx={{ px: '8px' }}>
      <Box sx={{ display: 'flex' }}>
        {texts.weekdays.map((name) => (
          <Typography
            key={name}
            variant="bodySmall"
            component="div"
            sx={{ flex: '1 1 0', textAlign: 'center', color: 'text.secondary', py: '4px' }}
          >
            {name}
          </Typography>
        ))}
      </Box>
      {monthGrid(year, month).map((row, r) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are the month's weeks in order
        <Box key={r} sx={{ display: 'flex' }}>
          {row.map((n, c) => {
            // A blank and a day share one row, so their keys differ in kind: a blank at column 2 and
            // day 2 would otherwise both be "2" (the first week of most months).
            if (n === null) {
              // biome-ignore lint/suspicious/noArrayIndexKey: a blank is its column in the week
              return <Box key={`blank-${c}`} sx={{ flex: '1 1 0', height: 44, m: '2px' }} />;
            }
            const day = { year, month, day: n };
            const isSelected = n === selected.day;
            const isToday = !isSelected && sameDay(day, today);
            const dotted = hasEvents(day);
            return (
              <ButtonBase
                key={`day-${n}`}
                data-testid={`day-${n}`}
                data-selected={isSelected || undefined}
                data-today={isToday || undefined}
                data-dot={dotted || undefined}
                aria-pressed={isSelected}
                onClick={() => onSelect(day)}
                sx={{
                  flex: '1 1 0',
                  minWidth: 0,
                  height: 44,
                  m: '2px',
                  borderRadius: '8px',
                  display: 'flex',
                  flexDirection: 'column',
                  bgcolor: isSelected ? PRIMARY : 'transparent',
                  border: isToday ? `1.5px solid ${PRIMARY}` : '1.5px solid transparent',
                  boxSizing: 'border-box',
                }}
              >
                <Typography
                  component="span"
                  sx={{
                    fontSize: 14,
                    fontWeight: isSelected || isToday ? 700 : 400,
                    color: isSelected ? '#FFFFFF' : isToday ? PRIMARY : 'text.primary',
                    lineHeight: 1.2,
                  }}
                >
                  {n}
                </Typography>
                <Box
                  sx={{
                    width: 5,
                    height: 5,
                    mt: '3px',
                    borderRadius: '50%',
                    bgcolor: dotted ? (isSelected ? '#FFFFFF' : DOT) : 'transparent',
                  }}
                />
              </ButtonBase>
            );
          })}
        </Box>
      ))}
    </Box>
  );
}
