/*
 * Draws the contacts card in the event editor from its props alone, and supplies the initial
 * circle that the contacts edit sheet reuses at a larger size. The enabled flag decides what
 * EventFeatureCard receives: neither a preview nor an edit handler while the feature is off, both
 * while it is on.
 */
import Contacts from '@mui/icons-material/Contacts';
import Phone from '@mui/icons-material/Phone';
import Send from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useAreaTexts } from '../../../../l10n/area-texts';
import type { ContactItem, FeatureContacts } from '../../models/features/list-features';
import { KitColors } from '../../../../shared/widgets/kit-colors';
import { EventFeatureCard, FEATURE_PRIMARY, type FeatureCardProps, sendsEnabled } from './event-feature-card';
import { FeatureEmptyPrompt, MoreLine } from './feature-prompt';
import { featureTexts } from './feature-texts';
import { InitialCircle } from './initial-circle';

/** The contact persons in the editor: the first three with marks for phone and Telegram. */
export function ContactsFeatureCard({ feature, onChanged, onEdit }: FeatureCardProps<FeatureContacts>) {
  const t = useAreaTexts(featureTexts);
  const dark = useTheme().palette.mode === 'dark';
  // Three cases: undefined while the feature is off, the first contacts when there are some, and
  // otherwise a prompt to add one. MoreLine gets the plain difference, so 5 contacts pass 2, while
  // 3 or fewer pass zero or a negative number.
  const preview = !feature.enabled ? undefined : feature.contacts.length > 0 ? (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      {feature.contacts.slice(0, 3).map((contact, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat; the rows never move
        <ContactPreviewTile key={i} contact={contact} isDark={dark} />
      ))}
      <MoreLine count={feature.contacts.length - 3} />
    </Box>
  ) : (
    <FeatureEmptyPrompt text={t.addContact} />
  );
  // hasContent looks at the contacts alone, so a feature that is switched off but still holds
  // contacts reports true.
  return (
    <EventFeatureCard
      title={t.contactsTitle}
      subtitle={t.contactsSubtitle}
      icon={<Contacts />}
      isEnabled={feature.enabled}
      onToggle={sendsEnabled(feature, onChanged)}
      onEdit={feature.enabled ? onEdit : undefined}
      hasContent={feature.contacts.length > 0}
      preview={preview}
    />
  );
}

/**
 * Keeps the circle's colours in one place for both users: 36 px in this card's preview, 44 px in
 * the edit sheet.
 */
export function ContactInitial({ name, size }: { name: string; size: number }) {
  return <InitialCircle name={name} size={size} fill={alpha(FEATURE_PRIMARY, 0.1)} ink={FEATURE_PRIMARY} />;
}

/**
 * The two marks only tell that a phone or a Telegram name is stored; the values themselves are
 * shown in the edit sheet. The name may break inside a long word, so it can't push the marks out
 * of the row.
 */
function ContactPreviewTile({ contact, isDark }: { contact: ContactItem; isDark: boolean }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
      <ContactInitial name={contact.name} size={36} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="bodyMedium" component="div" sx={{ fontWeight: 500, overflowWrap: 'anywhere' }}>
          {contact.name}
        </Typography>
        <Typography
          variant="bodySmall"
          component="div"
          sx={{ color: isDark ? alpha('#FFFFFF', 0.54) : 'text.secondary' }}
        >
          {contact.displayRole}
        </Typography>
      </Box>
      {contact.phone !== null ? (
        <Phone data-testid="contact-phone-mark" sx={{ fontSize: 16, color: KitColors.hintGrey }} />
      ) : null}
      {contact.telegram !== null ? (
        <Send data-testid="contact-telegram-mark" sx={{ fontSize: 16, color: KitColors.hintGrey }} />
      ) : null}
    </Box>
  );
}
