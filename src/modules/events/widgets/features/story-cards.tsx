/*
 * Draws the editor's cards for the couple's story, the guest of honour and the guestbook, with the
 * small pieces they share. Each card gets its feature and callbacks as props, keeps no state here
 * and works out what to show on every render. Its content sits inside SelfDrawnCard, which shows
 * it only while the feature is on. The switch reports through sendsEnabled to onChanged, and the
 * button at the bottom calls onEdit; without that callback the button is disabled. When the
 * feature's hasContent is false, a line for the empty state appears above the button.
 */
import AutoStories from '@mui/icons-material/AutoStories';
import Edit from '@mui/icons-material/Edit';
import EditOutlined from '@mui/icons-material/EditOutlined';
import Favorite from '@mui/icons-material/Favorite';
import MessageOutlined from '@mui/icons-material/MessageOutlined';
import Person from '@mui/icons-material/Person';
import Star from '@mui/icons-material/Star';
import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useAreaTexts } from '../../../../l10n/area-texts';
import { useL10n } from '../../../../l10n/l10n-context';
import type { FeatureGuestbook, GuestbookEntry } from '../../models/features/memory-features';
import type { FeatureCoupleStory, FeatureHeroInfo } from '../../models/features/story-features';
import { DateFormatter } from '../../../../shared/utils/date-formatter';
import { celebrationTexts } from './celebration-feature-texts';
import { cutMessage } from './celebration-results';
import { EmptyLine, useAccentInk } from './celebration-sheet';
import type { FeatureCardProps } from './event-feature-card';
import { CardEditButton, SelfDrawnCard } from './self-drawn-card';
import { InitialCircle } from './initial-circle';
import { lineClampSx } from '../../../../shared/widgets/long-text';
import { sendsEnabled } from './event-feature-card';

/**
 * Passed to MUI's alpha() for tints and borders, so it must stay in a form that function can
 * parse, such as hex. Text in the card takes its colour from useAccentInk instead.
 */
export const PINK = '#E91E63';
export const DARK_PINK = '#C2185B';
/**
 * The hero card, the guestbook card and the avatar circles all draw with it, so a change here
 * recolours them together.
 */
export const PURPLE = '#9C27B0';

/** A card line: a small icon in the accent (at 70 %) and a text. */
export function InfoRow({
  icon,
  accent,
  children,
}: {
  icon: ReactNode;
  /**
   * Colours the icon only; the text keeps the theme's colour unless the caller sets another.
   */
  accent: string;
  /**
   * May be an element as well as a text: the guestbook card passes a span of its own to turn its
   * line grey.
   */
  children: ReactNode;
}) {
  // The icon is hidden from assistive technology, so the text has to carry the whole meaning.
  // minWidth 0 lets the text shrink inside the flex row, and overflowWrap breaks a word that is
  // too long for it.
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', gap: '8px', '& > svg': { fontSize: 18, flexShrink: 0 } }}
    >
      <Box aria-hidden sx={{ display: 'flex', color: alpha(accent, 0.7) }}>
        {icon}
      </Box>
      <Typography variant="bodyMedium" component="div" sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>
        {children}
      </Typography>
    </Box>
  );
}

/** A small label and a text of at most `lines` lines, cut with an ellipsis. */
function ClampedText({ lines, children }: { lines: number; children: ReactNode }) {
  // Only the styling shortens the text; the full text is still rendered. The guestbook preview
  // differs in that its message goes through cutMessage first.
  return (
    <Typography
      variant="bodyMedium"
      component="div"
      sx={{
        ...lineClampSx(lines),
      }}
    >
      {children}
    </Typography>
  );
}

/** The couple's story in the editor, in its own pink card: the names, how they met, the dates. */
export function CoupleStoryFeatureCard({ feature, onChanged, onEdit }: FeatureCardProps<FeatureCoupleStory>) {
  const t = useAreaTexts(celebrationTexts);
  // Compared with '' below, while howWeMet is tested for truth, so for that field both null and an
  // empty text hide the block.
  const names = feature.coupleNames;
  // The ink is for text and the button; the small heart and the gradient use PINK itself.
  const ink = useAccentInk(PINK);
  // The card's column stretches its children, so the names need alignSelf to keep their tinted box
  // only as wide as the text. The empty line depends on the model's hasContent and not on the
  // blocks above it: a block added here needs its field counted there too, or both could show at
  // once.
  return (
    <SelfDrawnCard
      accent={PINK}
      title={t.storyTitle}
      subtitle={t.storySubtitle}
      icon={<Favorite />}
      enabled={feature.enabled}
      onToggle={sendsEnabled(feature, onChanged)}
    >
      {names !== '' ? (
        <Box
          data-testid="couple-names"
          sx={{
            alignSelf: 'flex-start',
            display: 'flex',
            alignItems: 'center',
            gap: '6px',
            px: '12px',
            py: '6px',
            borderRadius: '8px',
            background: `linear-gradient(90deg, ${alpha(PINK, 0.12)}, ${alpha(PINK, 0.04)})`,
          }}
        >
          <Favorite aria-hidden sx={{ fontSize: 16, color: PINK }} />
          <Typography variant="bodyMedium" component="span" sx={{ color: ink, fontWeight: 600 }}>
            {names}
          </Typography>
        </Box>
      ) : null}
      {feature.howWeMet ? (
        <Box>
          <Typography variant="bodySmall" component="div" sx={{ color: 'text.secondary' }}>
            {t.howWeMet}
          </Typography>
          <ClampedText lines={2}>{feature.howWeMet}</ClampedText>
        </Box>
      ) : null}
      {feature.milestones.length > 0 ? (
        <Typography variant="bodyMedium" component="div" sx={{ color: ink, fontWeight: 500 }}>
          {t.milestonesCount(feature.milestones.length)}
        </Typography>
      ) : null}
      {feature.hasContent ? null : <EmptyLine>{t.storyEmpty}</EmptyLine>}
      <CardEditButton
        text={t.editStory}
        icon={<Edit />}
        onClick={onEdit}
        ink={ink}
        border={alpha(PINK, 0.5)}
      />
    </SelfDrawnCard>
  );
}

/** The guest of honour in the editor, in its own purple card. */
export function HeroInfoFeatureCard({ feature, onChanged, onEdit }: FeatureCardProps<FeatureHeroInfo>) {
  const t = useAreaTexts(celebrationTexts);
  const l10n = useL10n();
  const ink = useAccentInk(PURPLE);
  // The 3 must match the slice below. Five interests give three chips and a line for 2 more; three
  // give 0 and one gives -2, and neither shows the line.
  const more = feature.interests.length - 3;
  // The age appears only beside a name, so without a name it is not shown at all. It is compared
  // with null and not tested for truth, which keeps an age of 0 visible. The chips use their index
  // as key because interests are plain texts that may repeat, and the chips hold no state that
  // could end up on the wrong one.
  return (
    <SelfDrawnCard
      accent={PURPLE}
      title={t.heroTitle}
      subtitle={t.heroSubtitle}
      icon={<Star />}
      enabled={feature.enabled}
      onToggle={sendsEnabled(feature, onChanged)}
    >
      {feature.name ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Person aria-hidden sx={{ fontSize: 20, color: PURPLE }} />
          <Typography variant="bodyLarge" component="div" sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>
            {feature.age !== null ? `${feature.name}, ${l10n.yearsOld(feature.age)}` : feature.name}
          </Typography>
        </Box>
      ) : null}
      {feature.description ? <ClampedText lines={2}>{feature.description}</ClampedText> : null}
      {feature.interests.length > 0 ? (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
          {feature.interests.slice(0, 3).map((interest, i) => (
            <Box
              // biome-ignore lint/suspicious/noArrayIndexKey: the chips never move
              key={i}
              component="span"
              sx={{
                px: '10px',
                py: '4px',
                borderRadius: '12px',
                fontSize: 12,
                color: ink,
                bgcolor: alpha(PURPLE, 0.1),
                overflowWrap: 'anywhere',
              }}
            >
              {interest}
            </Box>
          ))}
        </Box>
      ) : null}
      {more > 0 ? (
        <Typography variant="bodySmall" component="div" sx={{ color: ink, fontWeight: 500 }}>
          {t.moreInterests(more)}
        </Typography>
      ) : null}
      {feature.hasContent ? null : <EmptyLine>{t.heroEmpty}</EmptyLine>}
      <CardEditButton
        text={t.editInfo}
        icon={<Edit />}
        onClick={onEdit}
        ink={ink}
        border={alpha(PURPLE, 0.5)}
      />
    </SelfDrawnCard>
  );
}

/** The circle with an entry author's letter. */
export function AvatarLetter({ name, size }: { name: string; size: number }) {
  const ink = useAccentInk(PURPLE);
  // The letter is half as high as the circle, so the 24-pixel avatar of a guestbook entry gets a
  // 12-pixel letter and other sizes keep the same proportion.
  return <InitialCircle name={name} size={size} fill={alpha(PURPLE, 0.2)} ink={ink} fontSize={size / 2} />;
}

/**
 * One guestbook entry as a small panel, with the author and date in a row above the message. The
 * message is shortened by cutMessage before it is rendered, so the panel never holds more than
 * that function returns.
 */
function EntryPreview({ entry }: { entry: GuestbookEntry }) {
  // The formatter is a plain function and not a component, so the localized texts are fetched here
  // and handed to it.
  const l10n = useL10n();
  const dark = useTheme().palette.mode === 'dark';
  // In the head row the name gives way and the date does not: noWrap with minWidth 0 lets a long
  // name end in an ellipsis, while flexShrink 0 keeps the date whole.
  return (
    <Box
      data-testid="guestbook-entry"
      sx={{ p: '8px', borderRadius: '8px', bgcolor: dark ? alpha('#FFFFFF', 0.05) : '#FAFAFA' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <AvatarLetter name={entry.authorName} size={24} />
        <Typography variant="bodyMedium" component="span" noWrap sx={{ fontWeight: 600, minWidth: 0 }}>
          {entry.authorName}
        </Typography>
        <Typography variant="bodySmall" component="span" sx={{ color: 'text.secondary', flexShrink: 0 }}>
          {DateFormatter.formatDateCompact(l10n, entry.createdAt)}
        </Typography>
      </Box>
      <Typography variant="bodySmall" component="div" sx={{ mt: '4px', overflowWrap: 'anywhere' }}>
        {cutMessage(entry.message)}
      </Typography>
    </Box>
  );
}

/** The guestbook in the editor, in its own purple card: the first two entries. */
export function GuestbookFeatureCard({ feature, onChanged, onEdit }: FeatureCardProps<FeatureGuestbook>) {
  const t = useAreaTexts(celebrationTexts);
  // The 2 must match the slice below: with five entries, two are previewed and the last line
  // counts 3 more. Zero or less hides that line.
  const more = feature.entriesCount - 2;
  const ink = useAccentInk(PURPLE);
  // The fragment around the entries adds no element, so the count, the previews and the closing
  // line are direct children of the card's column and get its 8px gap. The line about anonymous
  // entries stands outside it and shows even when the book has no entries. Index keys are enough
  // because previews are not reordered here and keep no state.
  return (
    <SelfDrawnCard
      accent={PURPLE}
      title={t.guestbookTitle}
      subtitle={t.guestbookSubtitle}
      icon={<AutoStories />}
      enabled={feature.enabled}
      onToggle={sendsEnabled(feature, onChanged)}
    >
      {feature.entries.length > 0 ? (
        <>
          <InfoRow
            icon={<MessageOutlined />}
            accent={PURPLE}
          >{`${t.entries}: ${feature.entriesCount}`}</InfoRow>
          {feature.entries.slice(0, 2).map((entry, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat; the rows never move
            <EntryPreview key={i} entry={entry} />
          ))}
          {more > 0 ? <EmptyLine>{`... и ещё ${more}`}</EmptyLine> : null}
        </>
      ) : null}
      {feature.allowAnonymous ? (
        <InfoRow icon={<VisibilityOffOutlined />} accent={PURPLE}>
          <Box component="span" sx={{ color: 'text.secondary' }}>
            {t.anonymousAllowed}
          </Box>
        </InfoRow>
      ) : null}
      {feature.hasContent ? null : <EmptyLine>{t.noEntries}</EmptyLine>}
      <CardEditButton
        text={t.editGuestbook}
        icon={<EditOutlined />}
        onClick={onEdit}
        ink={ink}
        border={alpha(PURPLE, 0.5)}
      />
    </SelfDrawnCard>
  );
}
