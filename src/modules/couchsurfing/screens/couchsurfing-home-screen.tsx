/*
 * Draws the couch-surfing entrance from one model state: a loading indicator, an error with a
 * retry, or the cards for host status, requests, figures and an explanation. The screen creates
 * the service and the model, starts the first load in an effect, and hands the model a callback
 * that asks for the tutorial after a successful load. Retry, pull to refresh and a saved return
 * from the host settings go through the model's load as well, so each shows the loading state
 * again. The small components further down are private to this module and hold no state of their
 * own.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import ExploreOutlined from '@mui/icons-material/ExploreOutlined';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import LuggageOutlined from '@mui/icons-material/LuggageOutlined';
import MailOutline from '@mui/icons-material/MailOutline';
import PeopleOutline from '@mui/icons-material/PeopleOutline';
import SavingsOutlined from '@mui/icons-material/SavingsOutlined';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import StarOutline from '@mui/icons-material/StarOutline';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useState } from 'react';
import type { CouchsurfingHost } from '../couchsurfing-host';
import { useNavigator } from '../../../core/navigation/navigator-view';
import { useTutorial } from '../../../core/onboarding/tutorials';
import { useAreaTexts } from '../../../l10n/area-texts';
import { useModel } from '../../../shared/utils/use-model';
import { PullToRefresh } from '../../../shared/widgets/pull-to-refresh';
import { VelmoraCard, VelmoraCardAction } from '../../../shared/widgets/velmora-card';
import { VelmoraLoadingIndicator } from '../../../shared/widgets/velmora-progress';
import type { CsStats } from '../models/cs-stats';
import { ratingText } from '../widgets/cs-format';
import { HostStatusBadge } from '../widgets/host-status-badge';
import { CouchsurfingHomeModel } from './couchsurfing-home-model';
import { CsErrorView, CsPage } from './cs-page';
import { makeCouchsurfingService } from './cs-service';
import { couchsurfingTexts } from './couchsurfing-texts';
import { HostSettingsScreen } from './host-settings-screen';
import { MyRequestsScreen } from './my-requests-screen';

/**
 * The same names are passed to tutorial.target on the two wrapped cards, so a rename has to touch
 * both places. At module level, one object serves every render.
 */
const TUTORIAL_TARGETS = { hostCard: 'hostCard', requests: 'requests' };

/** The family's own entrance to couch-surfing: its host status, its requests, its figures. */
export function CouchsurfingHomeScreen({ router }: { router: CouchsurfingHost }) {
  const t = useAreaTexts(couchsurfingTexts);
  const navigator = useNavigator();
  const tutorial = useTutorial(router.services.tutorials, 'couchsurfing', TUTORIAL_TARGETS);
  // The lazy initializer makes the service once per mounted screen. There is no setter, so a later
  // change of the router prop does not replace it.
  const [service] = useState(() => makeCouchsurfingService(router.services.apiClient));
  // The callback runs after each load that ends as 'loaded', refreshes and retries included, and
  // not after a failure. By then the state is ready, the only one in which the two tutorial
  // targets are drawn.
  const model = useModel(() => new CouchsurfingHomeModel(service, () => tutorial.ask()));
  // Loading starts after the render, not during it, and starts again if the model is replaced. The
  // promise is dropped because the outcome arrives through the model's state.
  useEffect(() => {
    void model.load();
  }, [model]);

  // Shared by the gear button and the host status card. The gear sits outside the state branches,
  // so the settings can also be opened while loading or after an error.
  const openSettings = async () => {
    const saved = await navigator.push<boolean>(<HostSettingsScreen router={router} />);
    // Passed on unchecked, since the model compares with true itself: with true it reloads, with
    // false or undefined the shown data stays.
    await model.settingsClosed(saved);
  };
  // Nothing is awaited here and nothing reloads on return, so the figures stay as they were until
  // the next load.
  const openRequests = () => void navigator.push(<MyRequestsScreen router={router} />);
  // Read once per render: the getter builds a new object on each access, and the branches below
  // need one value for TypeScript to narrow before profile and stats can be used.
  const state = model.state;

  // CsPage surrounds the three states, so the title and the settings button stay in place.
  // PullToRefresh belongs to the ready branch alone, so its own refresh replaces it with the
  // loading indicator until the load ends.
  return (
    <CsPage
      title={t.csHomeTitle}
      actions={
        <IconButton color="inherit" aria-label={t.csHomeSettings} onClick={() => void openSettings()}>
          <SettingsOutlined />
        </IconButton>
      }
    >
      {state.kind === 'loading' ? (
        <VelmoraLoadingIndicator />
      ) : state.kind === 'error' ? (
        <CsErrorView
          title={t.csHomeErrorTitle}
          message={state.message}
          retryLabel={t.csHomeTryAgain}
          onRetry={() => void model.load()}
        />
      ) : (
        <PullToRefresh onRefresh={() => model.load()}>
          <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
            <div {...tutorial.target('hostCard')}>
              <VelmoraCard onTap={() => void openSettings()}>
                <EntryRow icon={<HomeOutlined />} tone="primary" title={t.csHomeMyHostStatus}>
                  <Box sx={{ mt: '4px' }}>
                    <HostStatusBadge status={state.profile.status} />
                  </Box>
                </EntryRow>
              </VelmoraCard>
            </div>
            <div {...tutorial.target('requests')}>
              <VelmoraCard onTap={openRequests}>
                <EntryRow icon={<MailOutline />} tone="secondary" title={t.csHomeMyRequests}>
                  <Typography variant="bodySmall" component="div" sx={{ color: 'text.secondary' }}>
                    {t.csHomeMyRequestsSubtitle}
                  </Typography>
                </EntryRow>
              </VelmoraCard>
            </div>
            <StatsCard stats={state.stats} />
            <InfoCard />
          </Box>
        </PullToRefresh>
      )}
    </CsPage>
  );
}

/**
 * The title is wrapped in VelmoraCardAction, so the row is meant to stand inside a VelmoraCard
 * that has an onTap, as in both uses above.
 */
function EntryRow({
  icon,
  tone,
  title,
  children,
}: {
  icon: ReactNode;
  /**
   * Used as a key into theme.palette: the tile takes the main colour at 0.15 opacity, the icon the
   * light shade in dark mode and the dark shade otherwise, which keeps it readable on the tint.
   */
  tone: 'primary' | 'secondary';
  title: string;
  /**
   * Placed under the title in a column with minWidth 0, so long content can shrink and wrap
   * instead of pushing the chevron out of the row.
   */
  children: ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '14px' }}>
      <Box
        sx={(theme) => ({
          width: 48,
          height: 48,
          borderRadius: '12px',
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: alpha(theme.palette[tone].main, 0.15),
          color: theme.palette.mode === 'dark' ? theme.palette[tone].light : theme.palette[tone].dark,
        })}
      >
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>
          <VelmoraCardAction>{title}</VelmoraCardAction>
        </Typography>
        {children}
      </Box>
      <ChevronRight sx={{ color: 'text.secondary' }} />
    </Box>
  );
}

/**
 * The two counts are shown even when they are 0. The rating item is left out when averageRating is
 * null, and the remaining two then share the full width. The comparison is with null, not
 * truthiness, so a rating of 0 would still be drawn.
 */
function StatsCard({ stats }: { stats: CsStats }) {
  const t = useAreaTexts(couchsurfingTexts);
  return (
    <VelmoraCard>
      <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 600, mb: '12px' }}>
        {t.csHomeStatistics}
      </Typography>
      <Box sx={{ display: 'flex' }} data-testid="cs-stats">
        <StatItem
          icon={<PeopleOutline />}
          label={t.csHomeGuestsHosted}
          value={String(stats.guestsHostedCount)}
        />
        <StatItem
          icon={<LuggageOutlined />}
          label={t.csHomeTimesAsGuest}
          value={String(stats.timesGuestCount)}
        />
        {stats.averageRating !== null ? (
          <StatItem icon={<StarOutline />} label={t.csHomeRating} value={ratingText(stats.averageRating)} />
        ) : null}
      </Box>
    </VelmoraCard>
  );
}

/**
 * Expects a value already turned into text by the caller. With flex 1, items side by side get
 * equal widths: thirds with a rating, halves without.
 */
function StatItem({ icon, label, value }: { icon: ReactNode; label: string; value: string }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '2px' }}>
      <Box sx={{ color: 'text.secondary', display: 'flex' }}>{icon}</Box>
      <Typography sx={{ fontSize: 24, fontWeight: 700, color: 'primary.main' }}>{value}</Typography>
      <Typography variant="bodySmall" component="div" sx={{ color: 'text.secondary', textAlign: 'center' }}>
        {label}
      </Typography>
    </Box>
  );
}

/**
 * The 'as const' keeps title and text as literal key names, which lets t[benefit.title]
 * type-check; as plain strings they would not. Each title also serves as the React key and must be
 * unique. The colours are fixed, so they do not follow the theme's mode.
 */
const BENEFITS = [
  {
    icon: <PeopleOutline />,
    color: '#2196F3',
    title: 'csHomeBenefitConnectionsTitle',
    text: 'csHomeBenefitConnectionsText',
  },
  {
    icon: <SavingsOutlined />,
    color: '#4CAF50',
    title: 'csHomeBenefitCheaperTitle',
    text: 'csHomeBenefitCheaperText',
  },
  {
    icon: <ExploreOutlined />,
    color: '#FF9800',
    title: 'csHomeBenefitExperiencesTitle',
    text: 'csHomeBenefitExperiencesText',
  },
  {
    icon: <HomeOutlined />,
    color: '#9C27B0',
    title: 'csHomeBenefitHostTitle',
    text: 'csHomeBenefitHostText',
  },
] as const;

/**
 * Draws the benefits in array order. A further one needs an entry in BENEFITS and its two keys in
 * the interface and both languages. The icon is hidden from assistive technology because the title
 * beside it carries the meaning.
 */
function InfoCard() {
  const t = useAreaTexts(couchsurfingTexts);
  return (
    <VelmoraCard>
      <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 600 }}>
        {t.csHomeInfoTitle}
      </Typography>
      <Typography variant="bodyMedium" component="p" sx={{ color: 'text.secondary', mt: '8px', mb: '16px' }}>
        {t.csHomeInfoText}
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '14px' }}>
        {BENEFITS.map((benefit) => (
          <Box key={benefit.title} sx={{ display: 'flex', gap: '12px', alignItems: 'flex-start' }}>
            <Box
              aria-hidden
              sx={{
                width: 40,
                height: 40,
                borderRadius: '10px',
                flexShrink: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                color: benefit.color,
                bgcolor: alpha(benefit.color, 0.1),
              }}
            >
              {benefit.icon}
            </Box>
            <Box sx={{ minWidth: 0 }}>
              <Typography sx={{ fontWeight: 600 }}>{t[benefit.title]}</Typography>
              <Typography variant="bodySmall" component="div" sx={{ color: 'text.secondary' }}>
                {t[benefit.text]}
              </Typography>
            </Box>
          </Box>
        ))}
      </Box>
    </VelmoraCard>
  );
}
