/**
 * Tags overlapping loads: each `begin` starts a new one and gives a check that stays true only while
 * no later load has begun, so a slow earlier load never overwrites what a later one brought.
 */
export class LatestOnly {
  private tag = 0;

  begin(): () => boolean {
    const mine = ++this.tag;
    return () => mine === this.tag;
  }
}
