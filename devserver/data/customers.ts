// The people of the demo: the two customers who can sign in (id, PIN, names in both languages, mobile,
// e-mail), found by id whatever its case, and a line that has not turned on app sign-in yet (registration
// works for it once). What each one's line, bills and tickets say lives in `story.ts`.

/** The demo customers. Their data for each section lives beside them. */
export interface DemoCustomer {
  id: string;
  pin: string;
  name: string;
  nameBn: string;
  mobile: string;
  email: string;
}

export const DEMO_CUSTOMERS: DemoCustomer[] = [
  {
    id: 'AB10245',
    pin: '1234',
    name: 'Rahim Uddin',
    nameBn: 'রহিম উদ্দিন',
    mobile: '01711-234567',
    email: 'rahim.uddin@example.com',
  },
  {
    id: 'AB20871',
    pin: '5678',
    name: 'Nusrat Jahan',
    nameBn: 'নুসরাত জাহান',
    mobile: '01819-876543',
    email: 'nusrat.jahan@example.com',
  },
];

export function findCustomer(id: string): DemoCustomer | undefined {
  const wanted = id.trim().toUpperCase();
  return DEMO_CUSTOMERS.find((c) => c.id === wanted);
}

/** A line of the provider that has not turned on app sign-in yet (registration works once). */
export interface PendingCustomer {
  id: string;
  name: string;
  mobile: string;
}

export const UNREGISTERED_CUSTOMERS: PendingCustomer[] = [
  { id: 'AB30512', name: 'Karim Ahmed', mobile: '01912-345678' },
];

export function findUnregistered(id: string): PendingCustomer | undefined {
  const wanted = id.trim().toUpperCase();
  return UNREGISTERED_CUSTOMERS.find((c) => c.id === wanted);
}
