/*
 * Shows a page with a title bar, a map, a search field and a bottom panel for confirming one
 * place. The outer component makes a `LocationPickerModel` in an effect and disposes it on
 * unmount; the body below the bar appears only once that model exists. Map taps, typing and
 * zooming go to the model, whose notifications re-render the body. Confirm and Back both end in
 * `close`, which hands the result to `onClose` or, without one, to the current navigation layer.
 */
import AddIcon from '@mui/icons-material/Add';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import RemoveIcon from '@mui/icons-material/Remove';
import TouchAppIcon from '@mui/icons-material/TouchApp';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import type { MapSdk } from '../../../core/maps/map-types';
import { MapView } from '../../../core/maps/map-view';
import { useAreaTexts } from '../../../l10n/area-texts';
import { useL10n } from '../../../l10n/l10n-context';
import { locationPickerTexts } from '../../../l10n/texts/location-picker';
import type { Location } from '../../models/location';
import { useCurrentLayer } from '../../../core/navigation/navigator-view';
import type { Clock } from '../../../platform/clock';
import { useGeocoder } from '../../../core/geocoder/geocoder-context';
import type { GeocoderService } from '../../../core/geocoder/geocoder-service';
import { useChangeNotifier } from '../../utils/change-notifier';
import { KitColors } from '../kit-colors';
import { VelmoraButton } from '../velmora-button';
import { LocationSearchBox } from './location-search-box';
import { LocationPickerModel } from './location-picker-model';
import { drawPinIcon, type MarkerGlyph } from './pin-image';
import { VelmoraAppBar } from '../velmora-app-bar';

export interface LocationPickerScreenProps {
  /** The place chosen before: the page opens on it with the pin placed. */
  initialLocation?: Location | null;
  /** Colour of the pin and its glyph; the app's primary blue by default. */
  markerColor?: string;
  /**
   * Without a glyph the pin is still drawn, with a plain white disc in its middle.
   */
  markerIcon?: MarkerGlyph | null;
  /**
   * Handed through to `MapView` unchanged.
   */
  mapSdk?: MapSdk | null;
  /**
   * Passed to `useGeocoder`, whose answer is the one used; the page throws while rendering if that
   * comes out empty.
   */
  geocoder?: GeocoderService | null;
  /** Where the page's result goes; by default the page closes with it as its route result. */
  onClose?: (result: Location | undefined) => void;
  /**
   * Goes only to the model, which receives it once, when it is made.
   */
  clock?: Clock;
}

const shadow = '0 2px 8px rgba(0, 0, 0, 0.12)';

/**
 * A full-screen page for choosing one place: tap the map or search an address. Closes with a
 * `Location` whose `city` holds the address text, or with nothing when the user goes back.
 */
export function LocationPickerScreen(props: LocationPickerScreenProps) {
  const { initialLocation, markerColor = KitColors.accentBlue, markerIcon, mapSdk, onClose, clock } = props;
  const l10n = useL10n();
  const t = useAreaTexts(locationPickerTexts);
  const layer = useCurrentLayer();
  const geocoder = useGeocoder(props.geocoder);
  // Fails at the first render, where the cause is plain, and narrows the type so that the model
  // can rely on having a geocoder.
  if (!geocoder) throw new Error('LocationPickerScreen needs a geocoder');
  // The model is made once but may ask for the language much later. A plain boolean captured in
  // the effect would stay at its first value; the ref is refreshed on each render, so a page
  // opened in English and switched to Russian then answers true.
  const russian = useRef(l10n.localeName === 'ru');
  russian.current = l10n.localeName === 'ru';
  // Owned here because two sides need it: the search box attaches it to its input, and the model's
  // blur callback reaches the input through it.
  const searchInput = useRef<HTMLInputElement>(null);
  // Null during the first render, when only the title bar and an empty area are shown.
  const [model, setModel] = useState<LocationPickerModel | null>(null);

  // The model lives as long as the page is shown (made in the effect so that a remount makes a new one).
  // biome-ignore lint/correctness/useExhaustiveDependencies: the page's arguments are read once, when it opens
  useEffect(() => {
    // Colour, glyph, initial place and clock are fixed at this point: passing other props later
    // does not change a model that is already running.
    const made = new LocationPickerModel({
      geocoder,
      initialLocation,
      isRussian: () => russian.current,
      // A callback, so the canvas work happens only when the model asks for the pin. `drawPinIcon`
      // throws when the browser gives no 2D context, so the call can fail.
      drawPin: () => drawPinIcon(markerColor, markerIcon),
      // Lets the model drop the keyboard focus without knowing the DOM. The `?.` matters because
      // the model exists before the input is mounted.
      onBlurSearch: () => searchInput.current?.blur(),
      clock,
    });
    // The render this asks for comes after the effect has finished, so `open` has already been
    // called when the body first reads the model's state.
    setModel(made);
    made.open();
    // Ends this model only. If the effect runs again on a remount, it makes a fresh model and the
    // new `setModel` replaces the disposed one.
    return () => made.dispose();
  }, []);

  // `onClose` replaces the navigation step rather than adding to it: a caller that passes it must
  // take the page away itself. Undefined means that no place was confirmed.
  const close = (result: Location | undefined) => (onClose ? onClose(result) : layer.close(result));

  // The bar stands outside the part that waits for the model, so Back works from the first render
  // on.
  return (
    <Box
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}
      data-screen="location-picker"
    >
      <VelmoraAppBar
        title={t.locationPickerTitle}
        leading={
          <IconButton
            edge="start"
            color="inherit"
            aria-label={t.locationPickerBack}
            onClick={() => close(undefined)}
          >
            <ArrowBackIcon />
          </IconButton>
        }
      />
      <Box sx={{ flex: 1, position: 'relative', overflow: 'hidden' }}>
        {model && <PickerBody model={model} searchInput={searchInput} mapSdk={mapSdk} onConfirm={close} />}
      </Box>
    </Box>
  );
}

interface PickerBodyProps {
  model: LocationPickerModel;
  /**
   * Created by the page and only passed through here to the search box.
   */
  searchInput: React.RefObject<HTMLInputElement | null>;
  mapSdk?: MapSdk | null;
  /**
   * Receives the model's result, with null turned into undefined to match what the page's `close`
   * takes.
   */
  onConfirm: (result: Location | undefined) => void;
}

/**
 * Kept apart from the page so that the subscription hook always gets a real model; hooks cannot be
 * called conditionally, and the page starts without one.
 */
function PickerBody({ model, searchInput, mapSdk, onConfirm }: PickerBodyProps) {
  useChangeNotifier(model);
  const t = useAreaTexts(locationPickerTexts);
  // Two fields describe the choice. After a tap `chosen` is set while `address` is still null: the
  // hint goes, the spinner line shows and Confirm is already enabled. When the address arrives it
  // replaces the spinner; the test is against null, so an empty text would count as loaded. The
  // hint is also hidden while search results are shown, and it ignores pointer events so that taps
  // on it reach the map.
  const state = model.state;
  return (
    <>
      <MapView sdk={mapSdk} onMapCreated={(map) => model.attachMap(map)} />
      <LocationSearchBox model={model} inputRef={searchInput} />
      <Box
        sx={{
          position: 'absolute',
          right: 16,
          bottom: 200,
          display: 'flex',
          flexDirection: 'column',
          gap: 1,
        }}
      >
        {(
          [
            [1, <AddIcon key="in" />, t.locationPickerZoomIn],
            [-1, <RemoveIcon key="out" />, t.locationPickerZoomOut],
          ] as const
        ).map(([step, icon, label]) => (
          <Paper key={step} sx={{ borderRadius: 2, boxShadow: shadow, bgcolor: 'background.paper' }}>
            <IconButton aria-label={label} onClick={() => model.zoom(step)} sx={{ p: 1.5, borderRadius: 2 }}>
              {icon}
            </IconButton>
          </Paper>
        ))}
      </Box>
      {!state.chosen && !state.resultsShown && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <TouchAppIcon sx={{ fontSize: 48, color: alpha(KitColors.accentBlue, 0.7) }} />
          <Box
            sx={{ mt: 1, px: 2, py: 1, borderRadius: '20px', bgcolor: 'background.paper', boxShadow: shadow }}
          >
            <Typography variant="bodyMedium">{t.locationPickerTapHint}</Typography>
          </Box>
        </Box>
      )}
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          p: 2,
          pb: 'calc(16px + env(safe-area-inset-bottom, 0px))',
          borderRadius: '20px 20px 0 0',
          bgcolor: 'var(--velmora-screen-background)',
          boxShadow: '0 -2px 10px rgba(0, 0, 0, 0.1)',
        }}
      >
        {state.chosen && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 2 }}>
            <LocationOnIcon sx={{ color: KitColors.accentBlue }} />
            <Box sx={{ minWidth: 0 }}>
              <Typography variant="bodySmall" component="div" sx={{ color: 'text.secondary' }}>
                {t.locationPickerSelected}
              </Typography>
              {state.address !== null ? (
                <Typography variant="titleMedium" component="div" data-testid="picked-address">
                  {state.address}
                </Typography>
              ) : (
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                  <CircularProgress size={16} />
                  <Typography variant="bodyMedium">{t.locationPickerLoadingAddress}</Typography>
                </Box>
              )}
            </Box>
          </Box>
        )}
        <VelmoraButton
          text={t.locationPickerConfirm}
          size="large"
          fullWidth
          onPressed={state.chosen ? () => onConfirm(model.result() ?? undefined) : undefined}
        />
      </Box>
    </>
  );
}
