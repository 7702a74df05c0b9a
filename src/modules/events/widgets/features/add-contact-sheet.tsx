/*
 * Shows a form for one contact person and hands the result to whoever opened the layer. The
 * contact passed in is turned into form text once by contactFormOf, the fields then edit that
 * local copy, and Save rebuilds a contact with buildContact and closes the layer with it. The
 * contact given is not touched by the edits here, so leaving without saving changes nothing. With
 * no contact given, the same form serves to add one, under a different title.
 */
import Badge from '@mui/icons-material/Badge';
import Person from '@mui/icons-material/Person';
import PersonAdd from '@mui/icons-material/PersonAdd';
import Phone from '@mui/icons-material/Phone';
import Send from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useCurrentLayer } from '../../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../../l10n/area-texts';
import { ContactItem, ContactRole } from '../../models/features/list-features';
import { ChoiceChip } from '../../../../shared/widgets/choice-chip';
import { buildContact, contactFormOf } from './contact-results';
import { FeatureSheet, SheetLabel, SheetSaveButton } from './feature-sheet';
import { featureTexts } from './feature-texts';
import { SheetField } from './sheet-field';
import { trimVisible } from '../../../../shared/utils/visible-text';

/** The role chips' labels, the same Russian words in both languages. */
const roleLabel = (role: ContactRole) =>
  new ContactItem({ id: '', name: '', phone: null, telegram: null, role, customRole: null }).displayRole;

/** One contact person, new or edited; closes with the contact, or nothing. */
export function AddContactSheet({ contact }: { contact?: ContactItem }) {
  // The texts follow the active language, except the phone and username hints, which are written
  // in place, and the role labels, which come from the model through roleLabel.
  const t = useAreaTexts(featureTexts);
  // This is the layer the sheet itself sits in, so closing it both removes the sheet and delivers
  // the contact.
  const layer = useCurrentLayer();
  // The initializer is passed as a function, so it runs on the first render alone. A different
  // contact arriving later in the same mounted sheet would not refill the fields.
  const [form, setForm] = useState(() => contactFormOf(contact));
  // Save stays disabled while trimVisible leaves nothing of the name, so a name of plain spaces is
  // not enough. The custom role field exists just while the role is 'other', but its text lives in
  // the form: picking another role and coming back to 'other' shows the same words again.
  // buildContact gets the form together with the first contact, which is undefined when adding.
  return (
    <FeatureSheet
      icon={<PersonAdd />}
      title={contact ? t.editContact : t.addContact}
      footer={
        <SheetSaveButton
          disabled={trimVisible(form.name) === ''}
          onClick={() => layer.close(buildContact(form, contact))}
        />
      }
    >
      <SheetLabel>{t.name}</SheetLabel>
      <SheetField
        value={form.name}
        onChange={(name) => setForm((f) => ({ ...f, name }))}
        name={t.name}
        hint={t.contactName}
        icon={<Person />}
        capitalize="words"
      />
      <SheetLabel>{t.role}</SheetLabel>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', mb: '12px' }}>
        {ContactRole.values.map((role) => (
          <ChoiceChip
            key={role}
            label={roleLabel(role)}
            selected={form.role === role}
            onClick={() => setForm((f) => ({ ...f, role }))}
          />
        ))}
      </Box>
      {form.role === 'other' ? (
        <SheetField
          value={form.customRole}
          onChange={(customRole) => setForm((f) => ({ ...f, customRole }))}
          name={t.specifyRole}
          hint={t.specifyRole}
          icon={<Badge />}
        />
      ) : null}
      <SheetLabel>{t.phoneOptional}</SheetLabel>
      <SheetField
        value={form.phone}
        onChange={(phone) => setForm((f) => ({ ...f, phone }))}
        name={t.phoneOptional}
        hint="+7 999 123-45-67"
        icon={<Phone />}
        inputMode="tel"
      />
      <SheetLabel>{t.telegramOptional}</SheetLabel>
      <SheetField
        value={form.telegram}
        onChange={(telegram) => setForm((f) => ({ ...f, telegram }))}
        name={t.telegramOptional}
        hint="username"
        icon={<Send />}
        prefixText="@"
        capitalize="none"
      />
    </FeatureSheet>
  );
}
