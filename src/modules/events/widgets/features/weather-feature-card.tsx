/*
 * Draws the forecast card and reports its two switches, the feature's own and the extended
 * forecast, through onChanged. The card takes the event day's forecast for the large panel and the
 * forecasts after the first for the strip of tiles. Panel and tiles share ConditionIcon, which
 * turns a condition into a symbol, while the texts come from the helpers in weather-display.
 * Nothing is stored or fetched here, so what is shown follows the feature passed in.
 */
import AcUnit from '@mui/icons-material/AcUnit';
import Air from '@mui/icons-material/Air';
import Cloud from '@mui/icons-material/Cloud';
import CloudQueue from '@mui/icons-material/CloudQueue';
import Foggy from '@mui/icons-material/Foggy';
import Thunderstorm from '@mui/icons-material/Thunderstorm';
import Update from '@mui/icons-material/Update';
import WaterDrop from '@mui/icons-material/WaterDrop';
import WbSunny from '@mui/icons-material/WbSunny';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import { alpha, useTheme } from '@mui/material/styles';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useAreaTexts } from '../../../../l10n/area-texts';
import type { FeatureWeather, WeatherForecast } from '../../models/features/travel-features';
import { KitColors } from '../../../../shared/widgets/kit-colors';
import type { FeatureCardProps } from './event-feature-card';
import { roundHalfAwayFromZero } from './feature-numbers';
import { hostFeatureTexts } from './host-feature-texts';
import { SelfDrawnCard } from './self-drawn-card';
import { conditionText, hmText, type WeatherIconKind, weatherIconKind, weekdayText } from './weather-display';
import { useAccentInk } from './celebration-sheet';
import { sendsEnabled } from './event-feature-card';

/**
 * Kept as a hex string because alpha() derives the paler backgrounds, borders and icons from it.
 */
export const LIGHT_BLUE = '#03A9F4';

/**
 * The Record type demands an entry for each WeatherIconKind, so a new kind without an icon here
 * fails type checking instead of rendering nothing.
 */
const ICONS: Record<WeatherIconKind, typeof WbSunny> = {
  sun: WbSunny,
  cloud: Cloud,
  cloudQueue: CloudQueue,
  drop: WaterDrop,
  storm: Thunderstorm,
  snow: AcUnit,
  fog: Foggy,
  wind: Air,
};

/**
 * Goes from condition to kind to component: 'heavy_rain' gives 'storm' and so Thunderstorm. A null
 * or unknown condition ends at the sun, so an icon is drawn in either case. The kind is also part
 * of the test id.
 */
function ConditionIcon({ condition, size }: { condition: string | null; size: number }) {
  const kind = weatherIconKind(condition);
  const Icon = ICONS[kind];
  return (
    <Icon data-testid={`weather-icon-${kind}`} sx={{ fontSize: size, color: LIGHT_BLUE, flexShrink: 0 }} />
  );
}

/**
 * The forecast in the editor, in its own light-blue card: no sheet; the event day's panel, the
 * weekly strip on request, when the server last updated it, and the extended-forecast switch.
 */
export function WeatherFeatureCard({ feature, onChanged }: FeatureCardProps<FeatureWeather>) {
  const t = useAreaTexts(hostFeatureTexts);
  const dark = useTheme().palette.mode === 'dark';
  // For the secondary lines: the update time, the notice shown without a forecast, and the closing
  // note.
  const faint = dark ? alpha('#FFFFFF', 0.38) : KitColors.hintGrey;
  // Null replaces the panel, the strip and the update time together with a single notice; the
  // extended-forecast switch and the closing note stay.
  const day = feature.eventDayForecast;
  // Drops the first forecast by position, without comparing it with `day`. Seven forecasts leave
  // six tiles; one or none leaves an empty list, and then the strip's heading is left out too.
  const later = feature.forecasts.slice(1);
  // The strip needs three things: an event day forecast, the switch on, and at least one later
  // forecast. The switch holds no state; it sends a copy of the feature with showExtendedForecast
  // changed and moves once that copy comes back as the prop. The update time is printed in the
  // hours and minutes its date-time holds, so no time zone shift happens here.
  return (
    <SelfDrawnCard
      accent={LIGHT_BLUE}
      title={t.weatherTitle}
      subtitle={t.weatherSubtitle}
      icon={<WbSunny />}
      enabled={feature.enabled}
      onToggle={sendsEnabled(feature, onChanged)}
    >
      {day !== null ? (
        <>
          <EventDayPanel forecast={day} dark={dark} />
          {feature.showExtendedForecast && later.length >= 1 ? (
            <Box sx={{ mt: '4px' }}>
              <Typography variant="titleSmall" component="div" sx={{ fontWeight: 600, mb: '8px' }}>
                {t.weeklyForecast}
              </Typography>
              <Box
                component="ul"
                data-testid="weather-strip"
                sx={{
                  display: 'flex',
                  gap: '8px',
                  overflowX: 'auto',
                  height: 90,
                  listStyle: 'none',
                  p: 0,
                  m: 0,
                }}
              >
                {later.map((forecast, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: forecasts have no id and never move
                  <DayTile key={i} forecast={forecast} dark={dark} />
                ))}
              </Box>
            </Box>
          ) : null}
          {feature.lastUpdated !== null ? (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
              <Update sx={{ fontSize: 14, color: alpha(LIGHT_BLUE, 0.7) }} />
              <Typography variant="bodySmall" component="span" sx={{ color: faint }}>
                {`${t.updated}: ${hmText(feature.lastUpdated)}`}
              </Typography>
            </Box>
          ) : null}
        </>
      ) : (
        <Typography variant="bodySmall" sx={{ fontStyle: 'italic', color: faint }}>
          {t.forecastLater}
        </Typography>
      )}
      <FormControlLabel
        labelPlacement="start"
        sx={{ mx: 0, mt: '4px', justifyContent: 'space-between' }}
        label={<Typography variant="bodyMedium">{t.extendedForecast}</Typography>}
        control={
          <Switch
            size="small"
            checked={feature.showExtendedForecast}
            onChange={(_, showExtendedForecast) => onChanged(feature.copyWith({ showExtendedForecast }))}
            sx={{
              '& .MuiSwitch-switchBase.Mui-checked': { color: LIGHT_BLUE },
              '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
                backgroundColor: LIGHT_BLUE,
                opacity: 0.5,
              },
            }}
          />
        }
      />
      <Typography variant="bodySmall" sx={{ fontStyle: 'italic', color: faint }}>
        {t.forecastAutomatic}
      </Typography>
    </SelfDrawnCard>
  );
}

/**
 * Shows the event day with the condition's icon at the left, the texts in the middle, and rain
 * chance and wind at the right. Each value that is missing drops its own line, while the icon and
 * the heading remain.
 */
function EventDayPanel({ forecast, dark }: { forecast: WeatherForecast; dark: boolean }) {
  const t = useAreaTexts(hostFeatureTexts);
  // Used for the heading text only; the background, border and icon take LIGHT_BLUE itself.
  const ink = useAccentInk(LIGHT_BLUE);
  // An empty string means there is no temperature to show, hence the comparison with '' where the
  // other values are compared with null.
  const temp = forecast.tempDisplay;
  // A condition outside the table is shown as received while its icon falls back to the sun, so
  // 'hail' would read "hail" beside a sun. Null gives the sun with no text.
  const condition = conditionText(forecast.condition, t.conditions);
  // Rain chance and wind are tested against null, not for truthiness, so a chance of 0 still
  // appears as "0%". The middle column may shrink and break long words, which keeps the right
  // column at its full width.
  return (
    <Box
      data-testid="weather-day"
      sx={{
        display: 'flex',
        alignItems: 'center',
        p: '16px',
        borderRadius: '12px',
        bgcolor: alpha(LIGHT_BLUE, dark ? 0.1 : 0.05),
        border: `1px solid ${alpha(LIGHT_BLUE, 0.3)}`,
      }}
    >
      <ConditionIcon condition={forecast.condition} size={48} />
      <Box sx={{ flex: 1, minWidth: 0, ml: '16px' }}>
        <Typography variant="titleSmall" component="div" sx={{ fontWeight: 700, color: ink }}>
          {t.dayOfGathering}
        </Typography>
        {temp !== '' ? (
          <Typography variant="headlineSmall" component="div" sx={{ fontWeight: 700, mt: '4px' }}>
            {temp}
          </Typography>
        ) : null}
        {condition !== null ? (
          <Typography
            variant="bodyMedium"
            component="div"
            sx={{ color: dark ? alpha('#FFFFFF', 0.7) : '#616161', overflowWrap: 'anywhere' }}
          >
            {condition}
          </Typography>
        ) : null}
      </Box>
      <Box
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: '4px', flexShrink: 0 }}
      >
        {forecast.precipitationChance !== null ? (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
            <WaterDrop sx={{ fontSize: 14, color: alpha('#2196F3', 0.7) }} />
            <Typography variant="bodySmall" component="span">{`${forecast.precipitationChance}%`}</Typography>
          </Box>
        ) : null}
        {forecast.windSpeed !== null ? (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
            <Air sx={{ fontSize: 14, color: alpha('#9E9E9E', 0.7) }} />
            <Typography variant="bodySmall" component="span">
              {`${roundHalfAwayFromZero(forecast.windSpeed)} ${t.metresPerSecond}`}
            </Typography>
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}

/**
 * One day of the strip: weekday, icon and, if there is one, the temperature. The condition is not
 * written out here, so an unknown one cannot be told from a sunny day.
 */
function DayTile({ forecast, dark }: { forecast: WeatherForecast; dark: boolean }) {
  const temp = forecast.tempDisplay;
  // The fixed width without shrinking makes the strip scroll sideways instead of squeezing its
  // tiles. Padding counts within the 70px, so six tiles with their 8px gaps take 6 × 70 + 5 × 8 =
  // 460px.
  return (
    <Box
      component="li"
      data-testid="weather-tile"
      sx={{
        width: 70,
        flexShrink: 0,
        p: '8px',
        borderRadius: '8px',
        bgcolor: dark ? alpha('#FFFFFF', 0.05) : '#F5F5F5',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '4px',
        boxSizing: 'border-box',
      }}
    >
      <Typography variant="bodySmall" component="span" sx={{ fontWeight: 500 }}>
        {weekdayText(forecast.date)}
      </Typography>
      <ConditionIcon condition={forecast.condition} size={24} />
      {temp !== '' ? (
        <Typography variant="bodySmall" component="span" sx={{ fontWeight: 700 }}>
          {temp}
        </Typography>
      ) : null}
    </Box>
  );
}
