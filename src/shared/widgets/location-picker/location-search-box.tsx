/*
 * Draws the picker's search field and the list of hits below it. It holds no state of its own:
 * typing, focusing, clearing and choosing are passed to the shared model, and the model's
 * notifications bring the new query, busy flag and hits back for the next render.
 */
import ClearIcon from '@mui/icons-material/Clear';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import type { RefObject } from 'react';
import { useAreaTexts } from '../../../l10n/area-texts';
import { locationPickerTexts } from '../../../l10n/texts/location-picker';
import { useChangeNotifier } from '../../utils/change-notifier';
import { resultLines } from './location-address';
import type { LocationPickerModel } from './location-picker-model';

/**
 * Shared by the field and the list so that they look like one control. Each spreads it first and
 * then adds its own layout.
 */
const boxLook = { borderRadius: 3, boxShadow: '0 2px 8px rgba(0, 0, 0, 0.12)', bgcolor: 'background.paper' };

/** The address search over the map: the field, and under it the list of hits while it is open. */
export function LocationSearchBox({
  model,
  inputRef,
}: {
  /**
   * The same instance the page body uses, so choosing a hit here also updates the panel at the
   * bottom of the page.
   */
  model: LocationPickerModel;
  /**
   * Comes from the page, which uses it to blur the field when the model asks.
   */
  inputRef: RefObject<HTMLInputElement | null>;
}) {
  // Subscribes on its own, so the box follows the model without relying on its parent to render
  // again.
  useChangeNotifier(model);
  const l10n = useAreaTexts(locationPickerTexts);
  // The field's value is `query`, so a text the model sets, such as the full name of a chosen hit,
  // shows up without touching the input. The spinner wins over the clear button: just after
  // typing, before the search starts, the button is there; during the search it gives way; with an
  // empty query and no search neither is shown. Click and focus both call `focusSearch`, because
  // clicking a field that already has the focus fires no focus event. The list needs both the open
  // flag and at least one hit, so an empty answer draws no empty box.
  const state = model.state;
  return (
    <Box sx={{ position: 'absolute', top: 16, left: 16, right: 16, zIndex: 2 }}>
      <Paper sx={{ ...boxLook, display: 'flex', alignItems: 'center', px: 1.5, minHeight: 48 }}>
        <SearchIcon sx={{ color: 'text.secondary', mr: 1 }} />
        <InputBase
          inputRef={inputRef}
          value={state.query}
          placeholder={l10n.locationPickerSearchHint}
          onChange={(event) => model.changeQuery(event.target.value)}
          onClick={() => model.focusSearch()}
          onFocus={() => model.focusSearch()}
          sx={{ flex: 1 }}
          inputProps={{ 'aria-label': l10n.locationPickerSearchHint, enterKeyHint: 'search' }}
        />
        {state.searching ? (
          <CircularProgress size={20} sx={{ mx: 1 }} />
        ) : state.query.length > 0 ? (
          <IconButton
            size="small"
            aria-label={l10n.locationPickerClearSearch}
            onClick={() => model.clearSearch()}
          >
            <ClearIcon fontSize="small" />
          </IconButton>
        ) : null}
      </Paper>
      {state.resultsShown && state.results.length > 0 && (
        <Paper sx={{ ...boxLook, mt: 0.5, maxHeight: 200, overflowY: 'auto' }}>
          <List dense disablePadding aria-label={l10n.locationPickerSearchHint}>
            {state.results.map((result, index) => {
              // Splits the name for display only: "Тверская улица, Москва, Россия" gets the title
              // "Тверская улица". A click still hands the whole result to the model, so nothing is
              // lost by the shortened title.
              const { title, subtitle } = resultLines(result.displayName);
              return (
                // biome-ignore lint/suspicious/noArrayIndexKey: hits may repeat a name; their order is fixed
                <ListItem key={index} disablePadding>
                  <ListItemButton onClick={() => model.chooseResult(result)}>
                    <ListItemIcon sx={{ minWidth: 36 }}>
                      <LocationOnOutlinedIcon />
                    </ListItemIcon>
                    <ListItemText
                      primary={title}
                      secondary={subtitle}
                      slotProps={{
                        primary: { noWrap: true },
                        secondary: {
                          variant: 'bodySmall',
                          sx: {
                            display: '-webkit-box',
                            WebkitLineClamp: 3,
                            WebkitBoxOrient: 'vertical',
                            overflow: 'hidden',
                          },
                        },
                      }}
                    />
                  </ListItemButton>
                </ListItem>
              );
            })}
          </List>
        </Paper>
      )}
    </Box>
  );
}
