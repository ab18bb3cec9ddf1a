/** The signed-in shell (five pages with the bottom bar). */
export function NavShell() {
  return <div data-testid="nav-shell">Home</div>;
}
