/*
 * Stacks a family's members, avatar and name in a centred column, leaving out the row of members
 * when the list is empty.
 */
import Box from '@mui/material/Box';
import type { Family } from '../../../family/models/family';
import type { FamilyMember } from '../../../family/models/family-member';
import { FamilyNameAvatar, PlainMembersRow } from './profile-header';

/** The header of the public profile: the members above the family's avatar and name. */
export function FamilyProfileHeader({
  family,
  members,
  onOpenMember,
}: {
  family: Family;
  members: readonly FamilyMember[];
  onOpenMember?: (member: FamilyMember) => void;
}) {
  // Dropping the row's wrapper along with the row matters: an empty box would still count for the
  // 16px gap.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minHeight: 24, gap: '16px' }}>
      {members.length > 0 ? (
        <Box sx={{ width: '100%' }}>
          <PlainMembersRow members={members} onOpenMember={onOpenMember} />
        </Box>
      ) : null}
      <FamilyNameAvatar family={family} />
    </Box>
  );
}
