// Names of the start screens' pages that lie outside the route table.

/**
 * Pages the start screens open that are not named routes of the app: links and pushes cannot open
 * them, since their names do not begin with "/".
 */
export const GUEST_SHELL_PAGE = '#guest-shell';
