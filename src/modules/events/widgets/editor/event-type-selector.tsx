/*
 * Lets the user choose the event's type, either from a three-column grid of tiles or, when folded,
 * from a single card that shows the current choice and a button to reopen the grid. Both the
 * chosen type and the folded state belong to the caller: taps are reported through callbacks, and
 * the view changes when new props come back. Colours and icons are looked up per type in a shared
 * table, while the names come from a separate function that takes the locale.
 */
import Edit from '@mui/icons-material/Edit';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useL10n } from '../../../../l10n/l10n-context';
import { useEditorTexts } from '../../editor-texts';
import { eventTypeName } from '../../event-type-names';
import { EventType } from '../../models/event-enums';
import { EDITOR_EVENT_TYPES, getStandardShadow } from './editor-event-types';

export interface EventTypeSelectorProps {
  selected: EventType;
  expanded: boolean;
  /**
   * Runs for a tap on any tile, including the one already chosen, so the handler has to accept the
   * same type twice in a row.
   */
  onSelect: (type: EventType) => void;
  /**
   * Called with true by the folded card's button and with false by the button under the grid.
   * Choosing a tile does not call it, so a form that wants the grid to fold after a choice must do
   * that in its onSelect.
   */
  onExpandedChange: (expanded: boolean) => void;
  /** Marks the selector for the create form's tutorial. */
  tutorialTarget?: Record<string, string>;
}

/** The thirteen types as a grid of tiles, or folded into a card of the chosen one. */
export function EventTypeSelector({
  selected,
  expanded,
  onSelect,
  onExpandedChange,
  tutorialTarget,
}: EventTypeSelectorProps) {
  const t = useEditorTexts();
  // Type names are looked up by locale name, while the button and group labels come from the
  // editor's texts, so a new type needs its name added with the type names and not here.
  const language = useL10n().localeName;
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  const shadow = getStandardShadow(dark);
  const card = theme.palette.background.paper;
  // The tutorial marker is spread on the outermost element of both views, so the tutorial finds
  // its target whether the selector is folded or open.
  if (!expanded) {
    // The table is indexed without a fallback, here and in the grid, so each event type needs an
    // entry with a colour and an icon.
    const look = EDITOR_EVENT_TYPES[selected];
    return (
      <Box
        {...tutorialTarget}
        data-testid="event-type-folded"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '16px',
          p: '16px',
          borderRadius: '16px',
          border: `2px solid ${look.color}`,
          boxShadow: shadow,
          bgcolor: card,
        }}
      >
        <Box
          sx={{
            width: 56,
            height: 56,
            borderRadius: '50%',
            bgcolor: look.color,
            color: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <look.Icon />
        </Box>
        <Typography
          sx={{ flex: 1, fontWeight: 700, fontSize: 18, color: dark ? look.color : 'text.primary' }}
        >
          {eventTypeName(selected, language)}
        </Typography>
        <Button startIcon={<Edit />} onClick={() => onExpandedChange(true)}>
          {t.changeType}
        </Button>
      </Box>
    );
  }
  // The 24px in the column width are the two 12px gaps between three columns. At 360px wide a
  // column gets (360 - 24) / 3 = 112px; at 600px the same sum gives 192px, so the 120px cap
  // applies and the grid is centred in the space left over.
  return (
    <Box {...tutorialTarget}>
      <Box
        role="radiogroup"
        aria-label={t.selectType}
        data-testid="event-type-grid"
        sx={{
          display: 'grid',
          gridTemplateColumns: 'repeat(3, min(calc((100% - 24px) / 3), 120px))',
          gap: '12px',
          justifyContent: 'center',
        }}
      >
        {EventType.values.map((type) => {
          const look = EDITOR_EVENT_TYPES[type];
          // Drives all the marks of the chosen tile: the aria state, the thicker coloured border,
          // the filled icon circle and the bold name. At most one tile has it, as a radio group
          // requires.
          const on = type === selected;
          // Tiles are kept square by aspectRatio, so a long name is cut after two lines; the
          // -webkit-box display and the vertical orient are both needed for the line clamp to
          // work.
          return (
            <ButtonBase
              key={type}
              role="radio"
              aria-checked={on}
              data-testid={`event-type-${type}`}
              onClick={() => onSelect(type)}
              sx={{
                aspectRatio: '1',
                borderRadius: '16px',
                bgcolor: card,
                boxShadow: shadow,
                border: on ? `2px solid ${look.color}` : `1px solid ${alpha('#9E9E9E', 0.2)}`,
                transition: 'border-color 200ms, border-width 200ms',
                display: 'flex',
                flexDirection: 'column',
                gap: '8px',
                p: '8px',
              }}
            >
              <Box
                sx={{
                  width: 44,
                  height: 44,
                  borderRadius: '50%',
                  bgcolor: on ? look.color : alpha(look.color, 0.1),
                  color: on ? '#FFFFFF' : look.color,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  '& svg': { fontSize: 22 },
                }}
              >
                <look.Icon />
              </Box>
              <Typography
                sx={{
                  fontSize: 11,
                  fontWeight: on ? 700 : 500,
                  textAlign: 'center',
                  lineHeight: 1.25,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {eventTypeName(type, language)}
              </Typography>
            </ButtonBase>
          );
        })}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: '8px' }}>
        <Button startIcon={<KeyboardArrowUp />} onClick={() => onExpandedChange(false)}>
          {t.foldTypes}
        </Button>
      </Box>
    </Box>
  );
}
