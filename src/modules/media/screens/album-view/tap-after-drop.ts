/**
 * Tells the click that ends a drag from a new tap. The pointer sequence that dropped a tile may still end in
 * a click on it; any later tap begins with its own press (or key), so only a click arriving before the next
 * press is the drop's own. A clock would also swallow quick real taps made right after a drop.
 */
export class TapAfterDropGuard {
  private dropPending = false;

  /** A drag moved a tile. */
  dropped(): void {
    this.dropPending = true;
  }

  /** A new press or key began: whatever follows is a tap of its own. */
  pressStarted(): void {
    this.dropPending = false;
  }

  /** True for the drop's own click, which is then used up. */
  ignoresTap(): boolean {
    const ignored = this.dropPending;
    this.dropPending = false;
    return ignored;
  }
}
