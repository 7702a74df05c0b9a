import { clockId } from '../../models/features/feature-frame';
import { ContactItem, type ContactRole } from '../../models/features/list-features';
import { trimmedOrNull } from './sheet-lists';
import { trimVisible } from '../../../../shared/utils/visible-text';

export interface ContactForm {
  readonly name: string;
  readonly phone: string;
  readonly telegram: string;
  readonly customRole: string;
  readonly role: ContactRole;
}

export function contactFormOf(contact: ContactItem | undefined): ContactForm {
  if (!contact) return { name: '', phone: '', telegram: '', customRole: '', role: 'organizer' };
  return {
    name: contact.name,
    phone: contact.phone ?? '',
    telegram: contact.telegram ?? '',
    customRole: contact.customRole ?? '',
    role: contact.role,
  };
}

/** The Telegram name as stored: trimmed, without its first "@" (wherever it stands); none when empty. */
export function telegramName(typed: string): string | null {
  const trimmed = trimmedOrNull(typed);
  return trimmed === null ? null : trimmed.replace('@', '');
}

/** The first letter of a name in upper case, "?" for an empty name. */
export function initialOf(name: string): string {
  const first = [...name][0];
  return first === undefined ? '?' : first.toUpperCase();
}

/**
 * The saved contact, texts trimmed (empty ones none); the custom role only with the role "other".
 * An edited contact keeps its id, a new one gets one from the clock.
 */
export function buildContact(form: ContactForm, edited: ContactItem | undefined): ContactItem {
  return new ContactItem({
    id: edited?.id ?? clockId(),
    name: trimVisible(form.name),
    phone: trimmedOrNull(form.phone),
    telegram: telegramName(form.telegram),
    role: form.role,
    customRole: form.role === 'other' ? trimmedOrNull(form.customRole) : null,
  });
}
