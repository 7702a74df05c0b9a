import Box from '@mui/material/Box';
import { FamilyJigsaw } from '../../widgets/family-jigsaw';
import { jigsawRows, usesPuzzle } from '../../widgets/jigsaw-pieces';
import type { Family } from '../../models/family';
import type { FamilyMember } from '../../models/family-member';
import { FamilyNameAvatar, MemberCell, PlainMembersRow } from './profile-header';

/**
 * The free band under the members for the family's avatar and name: 150, 170 with the family word,
 * 15 more when the family has more than two members and not exactly two children.
 */
export function headerBandHeight(family: Family, members: readonly FamilyMember[]): number {
  const base = family.showFamilyPrefix ? 170 : 150;
  const children = members.filter((m) => m.relationType === 'child').length;
  return members.length > 2 && children !== 2 ? base + 15 : base;
}

/** The header of the public profile: the members as a jigsaw above the family's avatar and name. */
export function FamilyProfileHeader({
  family,
  members,
  onOpenMember,
}: {
  family: Family;
  members: readonly FamilyMember[];
  onOpenMember?: (member: FamilyMember) => void;
}) {
  if (members.length === 0)
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', minHeight: 24 }}>
        <FamilyNameAvatar family={family} />
      </Box>
    );
  const open = (member: FamilyMember) => (onOpenMember ? () => onOpenMember(member) : undefined);
  // The family's avatar stands at the bottom of a band of at least B under the members; a name long
  // enough to wrap makes the band taller instead of reaching up over the pieces.
  return (
    <Box data-testid="profile-header" sx={{ width: '100%', display: 'flex', flexDirection: 'column' }}>
      {usesPuzzle(jigsawRows(members)) ? (
        <FamilyJigsaw
          members={members}
          isSingleParent={family.isSingleParent}
          memberCell={(member) => <MemberCell member={member} onTap={open(member)} />}
        />
      ) : (
        <PlainMembersRow members={members} onOpenMember={onOpenMember} />
      )}
      <Box
        sx={{
          minHeight: headerBandHeight(family, members),
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'center',
        }}
      >
        <FamilyNameAvatar family={family} />
      </Box>
    </Box>
  );
}
