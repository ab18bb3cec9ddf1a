// Billing's public face: the guest-explore store (packages, areas, public content) and its flags.
export * from './guestStore';
