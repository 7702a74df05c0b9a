/*
 * Provides two editing sheets, one for a guestbook and one for a photo gallery, built on the same
 * pattern. Each copies its feature into local state when it mounts, the texts and switch into a
 * form object and the entries or photos into an array, and edits and deletions then touch only
 * those copies. Saving hands both to a builder and closes the current layer with the result, which
 * is how the changes reach whoever opened the sheet. Entries and photos can be removed here, but
 * not added or reworded.
 */
import AutoStories from '@mui/icons-material/AutoStories';
import Close from '@mui/icons-material/Close';
import DeleteOutline from '@mui/icons-material/DeleteOutline';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useCurrentLayer } from '../../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../../l10n/area-texts';
import { useL10n } from '../../../../l10n/l10n-context';
import type {
  FeatureGuestbook,
  FeaturePhotoGallery,
  GalleryPhoto,
  GuestbookEntry,
} from '../../models/features/memory-features';
import { DateFormatter } from '../../../../shared/utils/date-formatter';
import { celebrationTexts } from './celebration-feature-texts';
import { buildGallery, buildGuestbook, withoutItem } from './celebration-results';
import { EmptyLine, HeaderSaveSheet, SectionHeading } from './celebration-sheet';
import { GalleryPicture, ORANGE } from './party-cards';
import { SheetField } from './sheet-field';
import { AvatarLetter, PURPLE } from './story-cards';
import { SwitchRow } from './switch-row';

/**
 * One fixed red for both the light and the dark theme, used by the entry's delete button.
 */
const DELETE_RED = '#EF5350';

/** The guestbook's title, description and anonymous switch; entries can be read and deleted. */
export function GuestbookEditSheet({ feature }: { feature: FeatureGuestbook }) {
  const t = useAreaTexts(celebrationTexts);
  // The layer this sheet is shown in; closing it with a value is how the result is returned.
  const layer = useCurrentLayer();
  // The initialiser runs on mount only, so a later change of the feature prop doesn't overwrite
  // what the user has typed. Null texts become empty strings because the fields work with plain
  // strings.
  const [form, setForm] = useState(() => ({
    title: feature.title ?? '',
    description: feature.description ?? '',
    allowAnonymous: feature.allowAnonymous,
  }));
  // A separate array, so deletions stay in the sheet until it is saved. The copy is shallow: the
  // entry objects are still the feature's own and must not be changed in place.
  const [entries, setEntries] = useState<GuestbookEntry[]>(() => [...feature.entries]);
  // Merges a patch into the latest form rather than the one from this render, so two patches in
  // quick succession both survive: a title change followed by a switch change keeps the new title.
  const set = (patch: Partial<typeof form>) => setForm((f) => ({ ...f, ...patch }));
  // The builder is given just the form and the entries, so a new editable value has to be added to
  // that state to be saved. Row keys join index and id because ids may repeat: two entries with id
  // "a" get "0:a" and "1:a". After a deletion the later rows get new keys and are mounted afresh,
  // which loses nothing as long as EntryBox keeps no state.
  return (
    <HeaderSaveSheet
      icon={<AutoStories />}
      title={t.editGuestbook}
      accent={PURPLE}
      onSave={() => layer.close(buildGuestbook(form, entries))}
    >
      <SheetField
        value={form.title}
        onChange={(title) => set({ title })}
        label={t.title}
        hint={t.guestbookTitleHint}
      />
      <SheetField
        value={form.description}
        onChange={(description) => set({ description })}
        label={t.descriptionOptional}
        hint={t.guestbookDescriptionHint}
        maxLines={2}
      />
      <SwitchRow
        accent={PURPLE}
        title={t.anonymousEntries}
        subtitle={t.anonymousEntriesHint}
        checked={form.allowAnonymous}
        onChange={(allowAnonymous) => set({ allowAnonymous })}
      />
      <Divider sx={{ mt: '8px' }} />
      <SectionHeading>{t.entriesHeading}</SectionHeading>
      {entries.length > 0 ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
          {entries.map((entry, i) => (
            <EntryBox
              // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat; a deletion removes the tapped entry
              key={`${i}:${entry.id}`}
              entry={entry}
              onDelete={() => setEntries((list) => withoutItem(list, entry))}
            />
          ))}
        </Box>
      ) : (
        <EmptyLine>{t.nobodyWrote}</EmptyLine>
      )}
    </HeaderSaveSheet>
  );
}

/**
 * One guestbook entry with its author, time and message. It holds no state; the sheet owns the
 * list and decides in onDelete what is removed.
 */
function EntryBox({ entry, onDelete }: { entry: GuestbookEntry; onDelete: () => void }) {
  const t = useAreaTexts(celebrationTexts);
  const l10n = useL10n();
  // The box background is set by hand for each mode: a faint white veil on dark, a near-white grey
  // on light.
  const dark = useTheme().palette.mode === 'dark';
  // The author's name is cut to one line, while the message keeps its own line breaks and may
  // break inside a long word, so neither widens the sheet. The delete button's label includes the
  // author so that screen readers can tell the buttons apart; an empty name is read as "?".
  return (
    <Box
      data-testid="guestbook-entry"
      sx={{ p: '12px', borderRadius: '8px', bgcolor: dark ? alpha('#FFFFFF', 0.05) : '#FAFAFA' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <AvatarLetter name={entry.authorName} size={28} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="bodyMedium" component="div" noWrap sx={{ fontWeight: 600 }}>
            {entry.authorName}
          </Typography>
          <Typography variant="bodySmall" component="div" sx={{ color: 'text.secondary' }}>
            {DateFormatter.formatDateTimeCompact(l10n, entry.createdAt)}
          </Typography>
        </Box>
        <Tooltip title={t.delete}>
          <IconButton
            size="small"
            aria-label={`${t.delete}: ${entry.authorName || '?'}`}
            onClick={onDelete}
            sx={{ color: DELETE_RED }}
          >
            <DeleteOutline sx={{ fontSize: 20 }} />
          </IconButton>
        </Tooltip>
      </Box>
      <Typography
        variant="bodyMedium"
        component="div"
        sx={{ mt: '8px', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
      >
        {entry.message}
      </Typography>
    </Box>
  );
}

/** The gallery's title, description and guest-upload switch; photos can be removed. */
export function PhotoGalleryEditSheet({ feature }: { feature: FeaturePhotoGallery }) {
  const t = useAreaTexts(celebrationTexts);
  const layer = useCurrentLayer();
  // Needed here only for the colour of the closing note about uploads.
  const dark = useTheme().palette.mode === 'dark';
  // Filled once on mount, as in the guestbook sheet, with null texts turned into empty strings.
  const [form, setForm] = useState(() => ({
    title: feature.title ?? '',
    description: feature.description ?? '',
    allowGuestUploads: feature.allowGuestUploads,
  }));
  // Removing a photo shortens this copy only; the feature's own array keeps it.
  const [photos, setPhotos] = useState<GalleryPhoto[]>(() => [...feature.photos]);
  // Each field sends just its own key, and the rest of the form is carried over from the latest
  // state.
  const set = (patch: Partial<typeof form>) => setForm((f) => ({ ...f, ...patch }));
  // Thumbnails are numbered by their current position, so removing photo 2 of 3 makes the old
  // photo 3 the new photo 2, in both the picture's label and its remove button. The button lies
  // over the picture's corner, which is why the wrapper is positioned relative. With no photos
  // left, a placeholder line takes the grid's place.
  return (
    <HeaderSaveSheet
      icon={<PhotoLibrary />}
      title={t.editGallery}
      accent={ORANGE}
      onSave={() => layer.close(buildGallery(form, photos))}
    >
      <SheetField
        value={form.title}
        onChange={(title) => set({ title })}
        label={t.title}
        hint={t.galleryTitleHint}
      />
      <SheetField
        value={form.description}
        onChange={(description) => set({ description })}
        label={t.descriptionOptional}
        hint={t.galleryDescriptionHint}
        maxLines={2}
      />
      <SwitchRow
        accent={ORANGE}
        title={t.guestUploads}
        subtitle={t.guestUploadsHint}
        checked={form.allowGuestUploads}
        onChange={(allowGuestUploads) => set({ allowGuestUploads })}
      />
      <Divider sx={{ mt: '8px' }} />
      <SectionHeading>{t.photosHeading}</SectionHeading>
      {photos.length > 0 ? (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
          {photos.map((photo, i) => (
            <Box
              // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat; a removal takes the tapped photo
              key={`${i}:${photo.id}`}
              data-testid="gallery-thumbnail"
              sx={{ position: 'relative' }}
            >
              <GalleryPicture url={photo.url} size={100} label={`${t.photo} ${i + 1}`} />
              <IconButton
                size="small"
                aria-label={`${t.removePhoto} ${i + 1}`}
                onClick={() => setPhotos((list) => withoutItem(list, photo))}
                sx={{
                  position: 'absolute',
                  top: 4,
                  right: 4,
                  p: '4px',
                  bgcolor: alpha('#000000', 0.6),
                  color: '#FFFFFF',
                  '&:hover': { bgcolor: alpha('#000000', 0.7) },
                }}
              >
                <Close sx={{ fontSize: 16 }} />
              </IconButton>
            </Box>
          ))}
        </Box>
      ) : (
        <EmptyLine>{t.noPhotos}</EmptyLine>
      )}
      <Typography
        variant="bodySmall"
        component="div"
        sx={{ mt: '16px', fontStyle: 'italic', color: dark ? alpha('#FFFFFF', 0.6) : 'text.secondary' }}
      >
        {t.uploadsAfterPublishing}
      </Typography>
    </HeaderSaveSheet>
  );
}
