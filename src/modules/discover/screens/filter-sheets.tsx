/*
 * Builds the family and event filter sheets of the discover tab on one shared frame. Their
 * controls write straight into the DiscoverTabModel as they are touched, and each sheet redraws
 * from that model. The show functions open a sheet, wait for its result and start loading only
 * when the result is APPLY. Closing a sheet in another way therefore keeps the edits in the model
 * without starting a load from here.
 */
import Close from '@mui/icons-material/Close';
import Cottage from '@mui/icons-material/Cottage';
import DateRangeIcon from '@mui/icons-material/DateRange';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Slider from '@mui/material/Slider';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { type ReactNode, useState } from 'react';
import type { NavigatorController } from '../../../core/navigation/navigator';
import { useCurrentLayer, useRootNavigator } from '../../../core/navigation/navigator-view';
import { useL10n } from '../../../l10n/l10n-context';
import { useDiscoverTexts } from '../discover-texts';
import { useChangeNotifier } from '../../../shared/utils/change-notifier';
import { ChoiceChip } from '../../../shared/widgets/choice-chip';
import { KitColors } from '../../../shared/widgets/kit-colors';
import { KIT_SHEET_SURFACE, SheetDragHandle } from '../../../shared/widgets/sheet-drag-handle';
import { VelmoraButton } from '../../../shared/widgets/velmora-button';
import { formatDateRange } from './discover-logic';
import type { DiscoverTabModel } from './discover-tab-model';
import { getAllEventTypes } from './event-type-icons';
import { interestOptions } from './interest-options';

const TEAL = '#009688';
/**
 * These bounds serve both the slider and sliderRadius, so the thumb and the printed number share
 * one range. With the slider's step of 10 they give the stops 10, 20 and so on up to 1000. The
 * minimum is also the fallback when the slider reports an array without a first value.
 */
export const RADIUS_MIN_KM = 10;
export const RADIUS_MAX_KM = 1000;

/** The sheet's result when "Apply" closed it. */
export const APPLY = 'apply';

/**
 * The drag handle sits outside the scrolling box and stays in place, while title, filters and the
 * apply button scroll together. The frame keeps no state: the calling sheet decides when the clear
 * button shows and what both buttons do.
 */
function SheetFrame({
  heightVh,
  title,
  showClear,
  onClear,
  children,
  onApply,
}: {
  /**
   * A share of the viewport height: 75 becomes "75vh". Values above 95 would run into the
   * maxHeight set in sheetOptions.
   */
  heightVh: number;
  title: string;
  showClear: boolean;
  onClear: () => void;
  children: ReactNode;
  onApply: () => void;
}) {
  const t = useDiscoverTexts();
  return (
    <Box sx={{ height: `${heightVh}vh`, display: 'flex', flexDirection: 'column' }}>
      <SheetDragHandle />
      <Box sx={{ flex: 1, overflowY: 'auto', px: '24px', pb: 'calc(24px + env(safe-area-inset-bottom))' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', mb: '8px' }}>
          <Typography variant="titleLarge" component="h2" sx={{ flex: 1, fontWeight: 700 }}>
            {title}
          </Typography>
          {showClear ? <Button onClick={onClear}>{t.discoverClear}</Button> : null}
        </Box>
        {children}
        <Box sx={{ mt: '24px' }}>
          <VelmoraButton text={t.discoverApply} onPressed={onApply} type="primary" size="large" fullWidth />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Inside the sx callback, t is the MUI theme, not the texts object that t names in the sheets.
 */
function Heading({ children }: { children: string }) {
  return (
    <Typography
      variant="titleSmall"
      component="h3"
      sx={{ mb: '12px', color: (t) => (t.palette.mode === 'dark' ? 'text.secondary' : KitColors.mutedGrey) }}
    >
      {children}
    </Typography>
  );
}

const SectionDivider = () => <Divider sx={{ my: '16px' }} />;

/**
 * The switch is controlled: it shows the checked value it is given, so a flip becomes visible only
 * once the caller passes the new value back. FormControlLabel makes the text part of the control,
 * so tapping the title or subtitle flips it too.
 */
function SwitchRow({
  title,
  subtitle,
  checked,
  onChange,
}: {
  title: ReactNode;
  subtitle?: string;
  checked: boolean;
  /**
   * Receives the new state rather than the DOM event, so callers can hand it straight to a model
   * setter.
   */
  onChange: (on: boolean) => void;
}) {
  return (
    <FormControlLabel
      labelPlacement="start"
      sx={{ display: 'flex', justifyContent: 'space-between', mx: 0, my: '4px' }}
      control={<Switch checked={checked} onChange={(_, on) => onChange(on)} />}
      label={
        <Box>
          <Typography
            variant="bodyLarge"
            component="div"
            sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}
          >
            {title}
          </Typography>
          {subtitle ? (
            <Typography variant="bodySmall" component="div" sx={{ color: 'text.secondary' }}>
              {subtitle}
            </Typography>
          ) : null}
        </Box>
      }
    />
  );
}

/** The family filter sheet: interests, hosts mode and the special situations, all edited in place. */
function FamilyFilterSheet({ model }: { model: DiscoverTabModel }) {
  // The model is edited in place and its reference stays the same, so React has no changed prop to
  // redraw for. This subscription makes chips, switches and the clear button follow the edits.
  useChangeNotifier(model);
  const t = useDiscoverTexts();
  const l10n = useL10n();
  // This is the layer the sheet itself runs in; closing it with APPLY hands that value to the
  // waiting showFamilyFiltersSheet.
  const layer = useCurrentLayer();
  return (
    <SheetFrame
      heightVh={75}
      title={t.discoverSearchFiltersTitle}
      showClear={model.hasActiveFamilyFilters}
      onClear={() => model.clearFamilyFilters()}
      onApply={() => layer.close(APPLY)}
    >
      <Heading>{t.discoverInterests}</Heading>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        {interestOptions(l10n).map((option) => {
          // The set is searched by the lower-case key from interestOptions, and toggleInterest
          // gets the same key. An entry in another letter case would not light its chip.
          const selected = model.selectedInterests.has(option.key);
          return (
            <ChoiceChip
              key={option.key}
              label={option.label}
              selected={selected}
              onClick={() => model.toggleInterest(option.key)}
            />
          );
        })}
      </Box>
      <SectionDivider />
      <SwitchRow
        title={
          <>
            <Cottage aria-hidden sx={{ fontSize: 20, color: TEAL }} />
            {t.discoverCouchsurfing}
          </>
        }
        subtitle={t.discoverAcceptingGuests}
        checked={model.showHosts}
        onChange={(on) => model.setShowHosts(on)}
      />
      <SectionDivider />
      <Heading>{t.discoverSpecialSituations}</Heading>
      <SwitchRow
        title={t.discoverSingleDadFamilies}
        subtitle={t.discoverSingleDadSubtitle}
        checked={model.filterSingleDad}
        onChange={(on) => model.setSpecialSituation('singleDad', on)}
      />
      <SwitchRow
        title={t.discoverSingleMomFamilies}
        subtitle={t.discoverSingleMomSubtitle}
        checked={model.filterSingleMom}
        onChange={(on) => model.setSpecialSituation('singleMom', on)}
      />
      <SwitchRow
        title={t.discoverChildrenWithoutParents}
        subtitle={t.discoverChildrenWithoutParentsSubtitle}
        checked={model.filterOrphans}
        onChange={(on) => model.setSpecialSituation('orphans', on)}
      />
    </SheetFrame>
  );
}

/** The radius as the slider shows it: limited to its range. */
export function sliderRadius(km: number): number {
  // The lower bound is applied first, then the upper: 3 gives 10, 250 stays 250 and 5000 gives
  // 1000. Only the returned number is limited; the radius in the model stays as it is until the
  // slider is moved.
  return Math.min(RADIUS_MAX_KM, Math.max(RADIUS_MIN_KM, km));
}

/** The event filter sheet: text, types, date range, radius and past events, all edited in place. */
function EventFilterSheet({ model }: { model: DiscoverTabModel }) {
  useChangeNotifier(model);
  const t = useDiscoverTexts();
  const layer = useCurrentLayer();
  // The date picker is opened through the root navigator, while layer serves only to close this
  // sheet.
  const rootNavigator = useRootNavigator();
  // The sheet's own field starts from the filter's text each time it opens.
  const [text, setText] = useState(model.eventSearchQuery);
  // Read afresh on each render, so the button text and the reset button follow the model. Without
  // a range the button shows the prompt and the reset button is absent.
  const range = model.eventDateRange;
  // Rounded for the text beside the slider only. A stored 12.6 prints as 13, while the slider
  // itself gets 12.6.
  const radius = Math.round(sliderRadius(model.eventRadiusKm));
  const pickRange = async () => {
    // The limits are worked out anew at each opening. Months count from 0, so in 2030 the calendar
    // runs from 1 January 2029 to 1 January 2035.
    const now = new Date();
    // The calendar's code comes with its first use, not with the tab.
    const { showVelmoraDateRangePicker } = await import('../../../shared/widgets/velmora-date-range-picker');
    const picked = await showVelmoraDateRangePicker(rootNavigator, {
      title: t.discoverDateRange,
      firstDate: new Date(now.getFullYear() - 1, 0, 1),
      lastDate: new Date(now.getFullYear() + 5, 0, 1),
      initialRange: range,
    });
    // A picker that returns nothing leaves the current range alone. Removing a range goes through
    // the reset button, which passes null.
    if (picked) model.setEventDateRange(picked);
  };
  return (
    <SheetFrame
      heightVh={85}
      title={t.discoverEventFiltersTitle}
      showClear={model.hasActiveEventFilters}
      onClear={() => {
        // Both steps are needed: the text field shows the local state, not the model, so clearing
        // the model alone would leave the old words on screen.
        model.clearEventFilters();
        setText('');
      }}
      onApply={() => layer.close(APPLY)}
    >
      <TextField
        fullWidth
        size="small"
        value={text}
        onChange={(e) => {
          // The local state keeps the field in step with typing, and the model gets the same text
          // on each change, untrimmed.
          setText(e.target.value);
          model.setEventSearchQuery(e.target.value);
        }}
        placeholder={t.discoverEventSearchHint}
        slotProps={{
          htmlInput: { 'aria-label': t.discoverEventSearchHint, autoCapitalize: 'sentences' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <Search />
              </InputAdornment>
            ),
          },
        }}
      />
      <SectionDivider />
      <Heading>{t.discoverEventType}</Heading>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        {getAllEventTypes(t).map(({ type, icon: Icon, label }) => {
          // The parameter renames icon to Icon because JSX reads a lower-case tag as a plain HTML
          // element. Several types can be selected at once, since each chip toggles only its own
          // entry in the set.
          const selected = model.selectedEventTypes.has(type);
          return (
            <ChoiceChip
              key={type}
              icon={<Icon sx={{ fontSize: 18 }} />}
              label={label}
              selected={selected}
              onClick={() => model.toggleEventType(type)}
            />
          );
        })}
      </Box>
      <SectionDivider />
      <Heading>{t.discoverDateRange}</Heading>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Button
          variant="outlined"
          startIcon={<DateRangeIcon />}
          sx={{ flex: 1 }}
          onClick={() => void pickRange()}
        >
          {range ? formatDateRange(range) : t.discoverPickDateRange}
        </Button>
        {range ? (
          <Tooltip title={t.discoverResetDate}>
            <IconButton aria-label={t.discoverResetDate} onClick={() => model.setEventDateRange(null)}>
              <Close />
            </IconButton>
          </Tooltip>
        ) : null}
      </Box>
      <SectionDivider />
      <Heading>{t.discoverSearchRadius}</Heading>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', px: '8px' }}>
        <Slider
          min={RADIUS_MIN_KM}
          max={RADIUS_MAX_KM}
          step={10}
          value={sliderRadius(model.eventRadiusKm)}
          valueLabelDisplay="auto"
          valueLabelFormat={(v) => `${Math.round(v)}${t.discoverKmSuffix}`}
          onChange={(_, v) => model.setEventRadius(Array.isArray(v) ? (v[0] ?? RADIUS_MIN_KM) : v)}
          slotProps={{ input: { 'aria-label': t.discoverSearchRadius } }}
        />
        <Typography variant="bodyMedium" sx={{ width: 70, flexShrink: 0, textAlign: 'right' }}>
          {`${radius}${t.discoverKmSuffix}`}
        </Typography>
      </Box>
      <SectionDivider />
      <SwitchRow
        title={t.discoverShowPastEvents}
        checked={model.includePastEvents}
        onChange={(on) => model.setIncludePastEvents(on)}
      />
    </SheetFrame>
  );
}

/**
 * maxHeight comes after the spread, so it wins over a value of the same name in KIT_SHEET_SURFACE.
 * The label comes from the caller and is separate from the heading drawn inside the sheet.
 */
const sheetOptions = (label: string) => ({
  surfaceStyle: { ...KIT_SHEET_SURFACE, maxHeight: '95vh' },
  label,
});

/** Opens the family sheet; "Apply" closes it and loads the families (or the hosts in hosts mode). */
export async function showFamilyFiltersSheet(
  root: NavigatorController,
  model: DiscoverTabModel,
  title: string,
): Promise<void> {
  // Waits until the sheet is gone, so the load never starts while the user is still editing.
  const result = await root.showModalBottomSheet<string>(
    <FamilyFilterSheet model={model} />,
    sheetOptions(title),
  );
  // No filter values are passed because the model already holds them. The load is awaited, so the
  // returned promise settles after it, and a rejection reaches whoever opened the sheet.
  if (result === APPLY) await model.applyFamilyFilters();
}

/** Opens the event sheet; "Apply" closes it and loads the events. */
export async function showEventFiltersSheet(
  root: NavigatorController,
  model: DiscoverTabModel,
  title: string,
): Promise<void> {
  const result = await root.showModalBottomSheet<string>(
    <EventFilterSheet model={model} />,
    sheetOptions(title),
  );
  // The comparison uses the shared constant that the sheet closes with; both sides must keep using
  // it, or the button would close the sheet without loading events.
  if (result === APPLY) await model.applyEventFilters();
}
