/*
 * Renders the two pages of the discover tab, events and families, from a shared model and a set of
 * actions handed in by the caller. Both pages pass their list, loading flag, error and header to
 * DiscoverListPage, and user input goes back as calls on the model, which changes its own fields.
 * The components declare no state of their own: lists, filters and the search text are read from
 * the model at each render. The families page has a hosts mode that swaps the list, its loader and
 * its cards, while the events page only narrows the events already loaded.
 */
import Clear from '@mui/icons-material/Clear';
import Cottage from '@mui/icons-material/Cottage';
import CottageOutlined from '@mui/icons-material/CottageOutlined';
import EventOutlined from '@mui/icons-material/EventOutlined';
import FamilyRestroomOutlined from '@mui/icons-material/FamilyRestroomOutlined';
import MapOutlined from '@mui/icons-material/MapOutlined';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { MapSdk } from '../../../core/maps/map-types';
import { useL10n } from '../../../l10n/l10n-context';
import type { DiscoverTexts } from '../discover-texts';
import { useDiscoverTexts } from '../discover-texts';
import type { HostProfile } from '../../couchsurfing/models/host-profile';
import type { Event } from '../../events/models/event';
import type { Family } from '../../family/models/family';
import { InterestLocalizer } from '../../../shared/utils/interest-localizer';
import { MapPreviewWidget, type MapMarker } from '../../../shared/widgets/map-preview-widget';
import { EventCard, FamilyCard, HostCard } from './discover-cards';
import { DiscoverListPage, ListTitleRow } from './discover-list-page';
import {
  centerOf,
  DEFAULT_PREVIEW_CENTER,
  eventMarkers,
  familyMarkers,
  hostMarkers,
  shownEvents,
} from './discover-logic';
import type { DiscoverTabModel, FamilyFilterChip } from './discover-tab-model';
import { interestOptions } from './interest-options';

/**
 * The accent of the couch-surfing chips. It equals the couchsurfing entry of the event type
 * colours in discover-logic.ts but is a separate constant, so a change of one does not reach the
 * other.
 */
const TEAL = '#009688';

function Preview({
  model,
  markers,
  title,
  icon,
  mapSdk,
  onTap,
}: {
  model: DiscoverTabModel;
  /**
   * Built by the marker helpers of discover-logic.ts, which skip items without a full pair of
   * coordinates and stop at ten, so there can be fewer marks than cards.
   */
  markers: MapMarker[];
  title: string;
  icon: React.ReactNode;
  mapSdk: MapSdk | null;
  onTap: () => void;
}) {
  // Each coordinate falls back by itself: a latitude of 10.5 with a null longitude gives 10.5 and
  // 37.618423. The searches use another default, so for a family without a place the preview is
  // not centred on the point that was searched around.
  const center = centerOf(model.myFamily, DEFAULT_PREVIEW_CENTER);
  // The key reads like "10.5,20.25:1,2;3,4", the centre first and then the marks in list order.
  // The same marks in another order therefore also mount a new preview.
  return (
    <Box sx={{ px: '16px', pb: '8px' }}>
      <MapPreviewWidget
        // A new centre or set of marks makes a new preview (the widget applies its first arguments only).
        key={`${center.latitude},${center.longitude}:${markers.map((m) => `${m.latitude},${m.longitude}`).join(';')}`}
        centerLatitude={center.latitude}
        centerLongitude={center.longitude}
        zoom={8}
        markers={markers}
        onTap={onTap}
        title={title}
        icon={icon}
        mapSdk={mapSdk}
      />
    </Box>
  );
}

export interface PageActions {
  openEvent(event: Event): void;
  /**
   * The previews receive this method detached from its object, as onTap={actions.openMap}, so an
   * implementation must not rely on "this".
   */
  openMap(): void;
  openFamilyProfile(family: Family): void;
  openHostProfile(host: HostProfile): void;
  mapSdk: MapSdk | null;
  /**
   * A function and not a date, so each render of the events page can ask for the current moment.
   */
  now: () => Date;
}

/** The events page: the couch-surfing chip, the title with the count, the preview and the cards. */
export function EventsPage({ model, actions }: { model: DiscoverTabModel; actions: PageActions }) {
  const t = useDiscoverTexts();
  // The count, the map marks and the cards are all taken from this one list, so they agree. The
  // model's own events stay whole, and switching the chip off brings the others back without a
  // load.
  const events = shownEvents(model.events, model.couchsurfingOnly);
  // Here the flag changes only wording and icons: the items are still events, not the host
  // profiles that the families page lists in its hosts mode.
  const hosts = model.couchsurfingOnly;
  // Read once per render, so that the cards judge "today" and "tomorrow" by the same moment even
  // around midnight.
  const now = actions.now();
  return (
    <DiscoverListPage
      testId="discover-events-page"
      loading={model.isLoadingEvents}
      error={model.eventsError}
      loadingText={t.discoverSearching}
      onRefresh={() => model.loadEvents()}
      items={events}
      itemKey={(e) => e.id}
      renderItem={(e) => <EventCard event={e} now={now} onTap={() => actions.openEvent(e)} />}
      empty={
        hosts
          ? { title: t.discoverNoHostsFound, icon: <CottageOutlined /> }
          : { title: t.discoverNoInvitationsFound, icon: <EventOutlined /> }
      }
      header={
        <>
          <Box sx={{ px: '16px', pt: '12px', pb: '4px' }}>
            <Chip
              icon={
                <Cottage
                  sx={{ fontSize: 18, color: `${model.couchsurfingOnly ? '#FFFFFF' : TEAL} !important` }}
                />
              }
              label={t.discoverCouchsurfing}
              aria-pressed={model.couchsurfingOnly}
              onClick={() => model.toggleCouchsurfingOnly()}
              variant={model.couchsurfingOnly ? 'filled' : 'outlined'}
              sx={
                model.couchsurfingOnly
                  ? { backgroundColor: TEAL, color: '#FFFFFF', '&:hover': { backgroundColor: TEAL } }
                  : {}
              }
            />
          </Box>
          <ListTitleRow
            title={hosts ? t.discoverHostsNearby : t.discoverInvitationsNearYou}
            count={events.length}
          />
          <Preview
            model={model}
            markers={eventMarkers(events)}
            title={hosts ? t.discoverHostsOnMap : t.discoverEventsOnMap}
            icon={hosts ? <CottageOutlined /> : <EventOutlined />}
            mapSdk={actions.mapSdk}
            onTap={actions.openMap}
          />
        </>
      }
    />
  );
}

/**
 * The interest lookup comes in as a function because only that kind needs it. With no default
 * case, strict type checking reports a kind added to FamilyFilterChip but not handled here.
 */
function chipLabel(chip: FamilyFilterChip, t: DiscoverTexts, label: (key: string) => string): string {
  switch (chip.kind) {
    case 'hosts':
      return t.discoverCouchsurfing;
    case 'interest':
      return label(chip.key);
    case 'singleDad':
      return t.discoverSingleDadFamilies;
    case 'singleMom':
      return t.discoverSingleMomFamilies;
    case 'orphans':
      return t.discoverChildrenWithoutParents;
  }
}

/** The active family filters as removable chips; nothing when none is active. */
export function SelectedFiltersChips({ model }: { model: DiscoverTabModel }) {
  const t = useDiscoverTexts();
  const l10n = useL10n();
  // The option keys set the order of the interest chips; a selected key that is not among the
  // options still gets a chip, after the known ones.
  const chips = model.selectedFilterChips(interestOptions(l10n).map((o) => o.key));
  if (chips.length === 0) return null;
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '8px', rowGap: '4px', px: '16px', pb: '8px' }}>
      {chips.map((chip) => {
        const label = chipLabel(chip, t, (key) => InterestLocalizer.getLabel(key, l10n));
        // The "interest:" prefix keeps an interest whose key happened to be "hosts" or "orphans"
        // from clashing with the chip of that kind. Several interests can be shown at once, so the
        // kind alone would not be unique for them.
        return (
          <Chip
            key={chip.kind === 'interest' ? `interest:${chip.key}` : chip.kind}
            size="small"
            label={label}
            icon={
              chip.kind === 'hosts' ? (
                <Cottage sx={{ fontSize: 16, color: `${TEAL} !important` }} />
              ) : undefined
            }
            onDelete={() => void model.removeChip(chip)}
            data-testid="selected-filter-chip"
          />
        );
      })}
    </Box>
  );
}

/** The families page: search field, chips, title with count, preview and the family or host cards. */
export function FamiliesPage({
  model,
  actions,
  searchTarget,
}: {
  model: DiscoverTabModel;
  actions: PageActions;
  /**
   * Spread onto the box around the search field, so in hosts mode no element of this page carries
   * the attribute.
   */
  searchTarget: { 'data-tutorial': string };
}) {
  const t = useDiscoverTexts();
  const hosts = model.showHosts;
  // Hosts mode has no search field, but the text stays in the model and is there again when the
  // mode ends. The field is controlled: each keystroke is written to the model at once, and only
  // the search itself waits for the debounce.
  const search = hosts ? null : (
    <Box sx={{ p: '16px', pb: '8px' }} {...searchTarget}>
      <TextField
        fullWidth
        size="small"
        value={model.searchText}
        onChange={(e) => model.onSearchChanged(e.target.value)}
        placeholder={t.discoverSearchFamiliesHint}
        slotProps={{
          htmlInput: { 'aria-label': t.discoverSearchFamiliesHint },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <Search />
              </InputAdornment>
            ),
            endAdornment:
              model.searchText !== '' ? (
                <InputAdornment position="end">
                  <IconButton
                    aria-label={t.discoverClearSearch}
                    edge="end"
                    onClick={() => model.clearSearch()}
                  >
                    <Clear />
                  </IconButton>
                </InputAdornment>
              ) : null,
          },
        }}
      />
    </Box>
  );
  // Built once for both modes, so the filter chips stay reachable in hosts mode, where the hosts
  // chip is one way back to the families.
  const header = (
    <>
      <SelectedFiltersChips model={model} />
      <ListTitleRow
        title={hosts ? t.discoverHostsNearby : t.discoverFamiliesNearYou}
        count={hosts ? model.hosts.length : model.families.length}
      />
      {hosts ? (
        <Preview
          model={model}
          markers={hostMarkers(model.hosts)}
          title={t.discoverHostsOnMap}
          icon={<CottageOutlined />}
          mapSdk={actions.mapSdk}
          onTap={actions.openMap}
        />
      ) : (
        <Preview
          model={model}
          markers={familyMarkers(model.families)}
          title={t.discoverFamiliesOnMap}
          icon={<MapOutlined />}
          mapSdk={actions.mapSdk}
          onTap={actions.openMap}
        />
      )}
    </>
  );
  if (hosts) {
    // Both branches return the same component type in the same place, so React keeps one
    // DiscoverListPage instance, with any state it holds, when the mode changes. Hosts are keyed
    // by their family's id.
    return (
      <DiscoverListPage
        testId="discover-hosts-page"
        loading={model.isLoadingHosts}
        error={model.hostsError}
        loadingText={t.discoverSearching}
        onRefresh={() => model.loadHosts()}
        items={model.hosts}
        itemKey={(h) => h.familyId}
        renderItem={(h) => <HostCard host={h} onTap={() => actions.openHostProfile(h)} />}
        empty={{ title: t.discoverNoHostsFound, icon: <CottageOutlined /> }}
        header={header}
      />
    );
  }
  // The search field goes in as "top", apart from the header that both modes share.
  return (
    <DiscoverListPage
      testId="discover-families-page"
      loading={model.isLoadingFamilies}
      error={model.familiesError}
      loadingText={t.discoverSearching}
      onRefresh={() => model.loadFamilies()}
      items={model.families}
      itemKey={(f) => f.id}
      renderItem={(f) => <FamilyCard family={f} onOpen={() => actions.openFamilyProfile(f)} />}
      empty={{ title: t.discoverNoFamiliesFound, icon: <FamilyRestroomOutlined /> }}
      header={header}
      top={search}
    />
  );
}
