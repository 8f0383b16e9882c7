/** A click handler for a button inside a tappable card: runs `action` without tapping the card too. */
export function tapAlone(action: () => void) {
  return (event: { stopPropagation(): void }) => {
    event.stopPropagation();
    action();
  };
}
