/*
 * Turns an event's parsed settings into a list of titled sections for the event view. One check
 * per feature decides whether its body is wrapped and appended to a local array, which is rendered
 * as a fragment at the end. The bodies come from sibling modules and receive only their own
 * feature plus the primary colour; contacts also get the URL launcher, and the money pool gets the
 * owner's actions.
 */
import CardGiftcard from '@mui/icons-material/CardGiftcard';
import Checklist from '@mui/icons-material/Checklist';
import Checkroom from '@mui/icons-material/Checkroom';
import Contacts from '@mui/icons-material/Contacts';
import RestaurantMenu from '@mui/icons-material/RestaurantMenu';
import Savings from '@mui/icons-material/Savings';
import Schedule from '@mui/icons-material/Schedule';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { UrlLauncher } from '../../../../platform/url-launcher';
import { useEventsTexts } from '../../events-texts';
import type { Event } from '../../models/event';
import { EventSection } from './event-section';
import { ContactsContent, DresscodeContent, MenuContent, TimelineContent } from './feature-section-bodies';
import { ChecklistContent, WishlistContent } from './list-section-bodies';
import { MoneyPoolContent, type MoneyPoolOwnerActions } from './money-pool-section';

export interface EventFeatureSectionsProps {
  event: Event;
  /**
   * Passed on to each section frame and body, so they all share one accent colour.
   */
  primary: string;
  /** The owner's contribution actions; none in a guest's view. */
  moneyPoolOwner: MoneyPoolOwnerActions | null;
  urlLauncher: UrlLauncher;
}

/**
 * The event's feature sections, in this order, each after a gap, between the description and the
 * gallery: schedule, dress code, menu, contacts, wishlist, money pool, checklist. Each shows only
 * while its feature is on and has something to show (the money pool whenever it is on).
 */
export function EventFeatureSections({
  event,
  primary,
  moneyPoolOwner,
  urlLauncher,
}: EventFeatureSectionsProps) {
  const texts = useEventsTexts();
  const s = event.settings;
  // Rebuilt on every render. The order of the add calls below is the order on screen, so moving a
  // block moves its section.
  const out: ReactNode[] = [];
  // The key serves both as React's list key and as the data attribute the tests read, so it must
  // be unique among the sections. The 24 px gap sits inside the wrapper, so a section that is left
  // out leaves no empty space behind.
  const add = (key: string, title: string, icon: ReactNode, content: ReactNode) =>
    out.push(
      <Box key={key} data-feature-section={key}>
        <Box sx={{ height: 24 }} />
        <EventSection title={title} icon={icon} primary={primary}>
          {content}
        </EventSection>
      </Box>,
    );
  // Both conditions are needed: a feature can be on with an empty list, which would otherwise draw
  // a title over nothing.
  if (s.timeline.enabled && s.timeline.items.length > 0)
    add(
      'timeline',
      texts.sectionSchedule,
      <Schedule />,
      <TimelineContent feature={s.timeline} primary={primary} />,
    );
  // hasContent replaces a plain length check because several fields can fill this section; a list
  // of avoided colours alone is enough.
  if (s.dresscode.enabled && s.dresscode.hasContent)
    add(
      'dresscode',
      texts.sectionDresscode,
      <Checkroom />,
      <DresscodeContent feature={s.dresscode} primary={primary} />,
    );
  if (s.menu.enabled && s.menu.hasContent)
    add('menu', texts.sectionMenu, <RestaurantMenu />, <MenuContent feature={s.menu} primary={primary} />);
  if (s.contacts.enabled && s.contacts.contacts.length > 0)
    add(
      'contacts',
      texts.sectionContacts,
      <Contacts />,
      <ContactsContent feature={s.contacts} primary={primary} urlLauncher={urlLauncher} />,
    );
  if (s.wishlist.enabled && s.wishlist.items.length > 0)
    add(
      'wishlist',
      texts.sectionWishlist,
      <CardGiftcard />,
      <WishlistContent feature={s.wishlist} primary={primary} />,
    );
  // No content check here: an owner needs the section in order to add the first contribution to an
  // empty pool.
  if (s.moneyPool.enabled)
    add(
      'moneyPool',
      texts.sectionMoneyPool,
      <Savings />,
      <MoneyPoolContent pool={s.moneyPool} primary={primary} owner={moneyPoolOwner} />,
    );
  if (s.checklist.enabled && s.checklist.items.length > 0)
    add(
      'checklist',
      texts.sectionChecklist,
      <Checklist />,
      <ChecklistContent feature={s.checklist} primary={primary} />,
    );
  // With no feature to show the fragment is empty and adds nothing to the page.
  return <>{out}</>;
}
