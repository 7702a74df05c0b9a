/*
 * Draws the bodies of four feature sections of the event view: programme, dress code, menu and
 * contacts. Each component takes its feature model and the view's primary colour and renders them
 * without keeping state; the boxes, tinted icons and secondary grey come from feature-boxes.
 * Optional parts are left out when their value is null or their list is empty. The primary colour
 * serves as it is for fills under white text, while some texts on the dark boxes switch to white
 * or to a lightened shade. The one action that leaves these components is the call button of a
 * contact, which goes through the given launcher.
 */
import Person from '@mui/icons-material/Person';
import Phone from '@mui/icons-material/Phone';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useAreaTexts } from '../../../../l10n/area-texts';
import { phoneLink, type UrlLauncher } from '../../../../platform/url-launcher';
import { DishPicture } from '../features/dish-picture';
import { cssColor, parseColor, relativeLuminance } from '../features/dresscode-colors';
import { courseTypeNames, dresscodeTypeNames } from '../features/feature-labels';
import { useEventsTexts } from '../../events-texts';
import { primaryTextInk } from '../event-view-types';
import type { FeatureMenu } from '../../models/features/food-features';
import type { FeatureContacts } from '../../models/features/list-features';
import type { FeatureDresscode } from '../../models/features/memory-features';
import type { FeatureTimeline } from '../../models/features/story-features';
import { GreyBox, TintedIcon, useGreyText } from './feature-boxes';

/** The programme by time: a time chip and a line on the left, the item's box on the right. */
export function TimelineContent({ feature, primary }: { feature: FeatureTimeline; primary: string }) {
  const grey = useGreyText();
  // The rows follow the order of sortedItems, and nothing is sorted here. An empty list leaves an
  // empty ol.
  const items = feature.sortedItems;
  return (
    <Box component="ol" sx={{ listStyle: 'none', p: 0, m: 0 }}>
      {items.map((item, i) => {
        // The last row has neither a line nor a bottom margin, as nothing follows it to connect
        // to. A single item is also the last one.
        const last = i === items.length - 1;
        // The stretch makes the left column as tall as the right box with its margin, and the line
        // fills what the chip leaves. With a box of 60 px and its 16 px margin the column is 76
        // px; a chip of 26 px and the line's own 8 px margins leave a line of 34 px, reaching
        // across the gap towards the next chip.
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat; the rows never move
          <Box component="li" key={i} sx={{ display: 'flex', alignItems: 'stretch' }}>
            <Box
              sx={{
                width: 60,
                flexShrink: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
              }}
            >
              <Box
                component="span"
                sx={{
                  px: '8px',
                  py: '4px',
                  borderRadius: '8px',
                  bgcolor: primary,
                  color: '#FFFFFF',
                  fontSize: 12,
                  fontWeight: 700,
                }}
              >
                {item.time}
              </Box>
              {last ? null : <Box sx={{ width: 2, flex: 1, my: '8px', bgcolor: alpha(primary, 0.3) }} />}
            </Box>
            <Box sx={{ flex: 1, minWidth: 0, ml: '12px', mb: last ? 0 : '16px' }}>
              <GreyBox radius={12} padding={12}>
                <Typography
                  variant="bodyLarge"
                  component="div"
                  sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}
                >
                  {item.title}
                </Typography>
                {item.description !== null ? (
                  <Typography
                    variant="bodySmall"
                    component="div"
                    sx={{ mt: '4px', color: grey, whiteSpace: 'pre-wrap' }}
                  >
                    {item.description}
                  </Typography>
                ) : null}
              </GreyBox>
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}

/** The dress code: its style, description and the colours to wear. */
export function DresscodeContent({ feature, primary }: { feature: FeatureDresscode; primary: string }) {
  // Looked up by feature.type for the chip, so a new dress code type needs its name in
  // dresscodeTypeNames.
  const names = useAreaTexts(dresscodeTypeNames);
  return (
    <GreyBox>
      <Box
        component="span"
        sx={{
          display: 'inline-block',
          px: '12px',
          py: '6px',
          borderRadius: '20px',
          bgcolor: primary,
          color: '#FFFFFF',
          fontWeight: 600,
        }}
      >
        {names[feature.type]}
      </Box>
      {feature.description !== null ? (
        <Typography
          variant="bodyMedium"
          component="div"
          sx={{ mt: '12px', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
        >
          {feature.description}
        </Typography>
      ) : null}
      {feature.colors.length > 0 ? (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', mt: '12px' }}>
          {feature.colors.map((color, i) => {
            // The parsed value is kept because it is needed in two forms: relativeLuminance takes
            // it as it is to decide on the hairline, while the fill and alpha() for the shadow
            // need the CSS text made from it.
            const argb = parseColor(color);
            const css = cssColor(argb);
            return (
              <Box
                // biome-ignore lint/suspicious/noArrayIndexKey: a colour may stand twice
                key={i}
                data-testid="dresscode-color"
                sx={{
                  width: 36,
                  height: 36,
                  borderRadius: '50%',
                  bgcolor: css,
                  border: '2px solid #FFFFFF',
                  boxShadow: `0 2px 6px ${alpha(css, 0.4)}`,
                  // A white or nearly white dot would vanish on the light box without a hairline.
                  outline: relativeLuminance(argb) > 0.8 ? `1px solid ${alpha('#000000', 0.12)}` : 'none',
                }}
              />
            );
          })}
        </Box>
      ) : null}
    </GreyBox>
  );
}

/** The dishes by course, each with its stock picture or a dot. */
export function MenuContent({ feature, primary }: { feature: FeatureMenu; primary: string }) {
  const courses = useAreaTexts(courseTypeNames);
  const dark = useTheme().palette.mode === 'dark';
  // One element is shared by all dishes as the fallback for a missing picture. Its outer box is 24
  // px, the same as the picture size passed to DishPicture, so that titles line up whether a dish
  // has a picture or a dot. Change both sizes together.
  const dot = (
    <Box
      sx={{
        width: 24,
        height: 24,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        data-testid="dish-dot"
        sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: dark ? alpha('#FFFFFF', 0.54) : primary }}
      />
    </Box>
  );
  // Each course becomes a box of its own, with the course as its React key, while the dishes
  // inside are keyed by position. In the dark look the heading and the dot leave the primary
  // colour for translucent white, since a deep primary would be hard to see on the dark grey box.
  return (
    <>
      {[...feature.coursesByType.entries()].map(([course, dishes]) => (
        <GreyBox key={course} gapBelow={12}>
          <Typography
            variant="titleSmall"
            component="h3"
            sx={{ m: 0, fontWeight: 700, color: dark ? alpha('#FFFFFF', 0.7) : primary }}
          >
            {courses[course]}
          </Typography>
          <Box component="ul" sx={{ listStyle: 'none', p: 0, m: '8px 0 0' }}>
            {dishes.map((dish, i) => (
              <Box
                component="li"
                // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat; the rows never move
                key={i}
                sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '8px' }}
              >
                <DishPicture title={dish.title} size={24} radius={6} fallback={dot} />
                <Typography
                  variant="bodyMedium"
                  component="span"
                  sx={{ flex: 1, minWidth: 0, color: dark ? '#FFFFFF' : undefined }}
                >
                  {dish.title}
                </Typography>
              </Box>
            ))}
          </Box>
        </GreyBox>
      ))}
    </>
  );
}

/** The contact persons, each with a call button when a phone is given. */
export function ContactsContent({
  feature,
  primary,
  urlLauncher,
}: {
  feature: FeatureContacts;
  /**
   * Colours the person icon and the call button unchanged; only the role text is passed through
   * primaryTextInk, which lightens it in the dark look until it reads on the grey box.
   */
  primary: string;
  urlLauncher: UrlLauncher;
}) {
  const texts = useEventsTexts();
  const dark = useTheme().palette.mode === 'dark';
  // The call button exists only for a phone that is not null. Its label includes the contact's
  // name, so that several call buttons in the list can be told apart by a screen reader.
  return (
    <>
      {feature.contacts.map((contact, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat; the rows never move
        <GreyBox key={i} padding={12} gapBelow={12}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
            <TintedIcon size={48} radius="50%" color={primary}>
              <Person />
            </TintedIcon>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography
                variant="bodyLarge"
                component="div"
                sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}
              >
                {contact.name}
              </Typography>
              <Typography variant="bodySmall" component="div" sx={{ color: primaryTextInk(primary, dark) }}>
                {contact.displayRole}
              </Typography>
            </Box>
            {contact.phone !== null ? (
              <IconButton
                aria-label={texts.callContact(contact.name)}
                sx={{ color: primary }}
                onClick={() => {
                  // The null check around the button does not carry into this callback for the
                  // type checker, so the empty string is there to satisfy the parameter type.
                  const link = phoneLink(contact.phone ?? '');
                  // A phone that yields no link makes the tap do nothing, without a message. The
                  // void marks the launch as deliberately not awaited, so its outcome is not used
                  // here.
                  if (link !== null) void urlLauncher.launch(link);
                }}
              >
                <Phone />
              </IconButton>
            ) : null}
          </Box>
        </GreyBox>
      ))}
    </>
  );
}
