/** The guest shell (four tabs). */
export function GuestShell({ embedded = false }: { embedded?: boolean }) {
  return <div data-testid="guest-shell" data-embedded={embedded}>Guest</div>;
}
