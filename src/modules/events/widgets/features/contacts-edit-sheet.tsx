/*
 * Edits the contact persons as a draft list held by useSheetRows and seeded from the feature.
 * Adding and editing both go through the list's openEntry, which has AddContactSheet built for the
 * contact in question. Save closes the layer with a copy of the feature that carries the current
 * contacts; the feature passed in is not changed here.
 */
import Add from '@mui/icons-material/Add';
import Contacts from '@mui/icons-material/Contacts';
import Phone from '@mui/icons-material/Phone';
import Send from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useCurrentLayer } from '../../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../../l10n/area-texts';
import type { ContactItem, FeatureContacts } from '../../models/features/list-features';
import { KitColors } from '../../../../shared/widgets/kit-colors';
import { AddContactSheet } from './add-contact-sheet';
import { ContactInitial } from './contacts-feature-card';
import { FeatureSheet, SheetAddButton, SheetEmptyState, SheetSaveButton } from './feature-sheet';
import { featureTexts } from './feature-texts';
import { useSheetRows } from './use-sheet-rows';
import { SheetTile } from './sheet-tile';

/** The contact persons, with adding, editing and deleting. */
export function ContactsEditSheet({ feature }: { feature: FeatureContacts }) {
  const t = useAreaTexts(featureTexts);
  const layer = useCurrentLayer();
  // Edit and delete address a contact by its position, so the index given to openEntry and remove
  // must come from the same rows that are drawn.
  const list = useSheetRows(feature.contacts, (contact) => <AddContactSheet contact={contact} />);
  const rows = list.rows;

  // Save replaces the contacts alone through copyWith and sets no enabled flag, unlike the
  // checklist sheet. It has no condition, so an emptied list can be saved too. The rows use
  // row.key as their React key instead of the contact's id, since ids may repeat.
  return (
    <FeatureSheet
      icon={<Contacts />}
      title={t.contactsTitle}
      limited
      footer={
        <>
          <SheetAddButton text={t.addContact} icon={<Add />} onClick={() => list.openEntry(null)} />
          <SheetSaveButton onClick={() => layer.close(feature.copyWith({ contacts: list.items() }))} />
        </>
      }
    >
      {rows.length === 0 ? (
        <SheetEmptyState icon={<Contacts />} text={t.contactsEmpty} />
      ) : (
        <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0 }}>
          {rows.map((row, index) => (
            <Box component="li" key={row.key} sx={{ mb: '8px' }}>
              <SheetTile
                leading={<ContactInitial name={row.item.name} size={44} />}
                title={row.item.name}
                lines={<ContactLines contact={row.item} />}
                onEdit={() => list.openEntry(index)}
                onDelete={() => list.remove(index)}
              />
            </Box>
          ))}
        </Box>
      )}
    </FeatureSheet>
  );
}

function ContactLines({ contact }: { contact: ContactItem }) {
  // Shared by both marks so that they keep the same size and grey.
  const mark = { fontSize: 12, color: KitColors.hintGrey };
  return (
    <>
      <Typography variant="bodySmall" component="div" sx={{ color: 'text.secondary' }}>
        {contact.displayRole}
      </Typography>
      {contact.phone !== null || contact.telegram !== null ? (
        <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', columnGap: '12px' }}>
          {contact.phone !== null ? (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
              <Phone sx={mark} />
              <Typography variant="bodySmall" component="span">
                {contact.phone}
              </Typography>
            </Box>
          ) : null}
          {contact.telegram !== null ? (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
              <Send sx={mark} />
              <Typography variant="bodySmall" component="span">
                {`@${contact.telegram}`}
              </Typography>
            </Box>
          ) : null}
        </Box>
      ) : null}
    </>
  );
}
