import type { Context } from 'hono';
import { randomBytes } from 'node:crypto';
import { requireAuth } from '../auth';
import type { DevContext } from '../context';
import { findCustomer } from '../data/customers';
import { profileSection, settingsSection } from '../data/sections';
import { body, fail, ok } from '../envelope';

// The customer's own corner: the notifications (read, read-all, delete), the settings the server keeps
// (`dark_mode`, `push_enabled`), the profile photo and the e-mail. Each change is kept per customer for
// the server's run, so the next refresh shows it. The notifications carry their read state under
// `read`, `is_read`, `seen` or no key at all, as the real backend's records do, and cover every
// category; one names a ticket by its "TKT-…" number.

const HOUR = 3_600_000;
export const PROFILE_PHOTO_LIMIT = 8_388_608;
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

type Notification = Record<string, unknown> & { id: string };

interface AccountState {
  notifications: Notification[];
  settings: { dark_mode?: boolean; push_enabled?: boolean };
  email?: string;
  photoUrl?: string;
}

function at(msAgo: number): string {
  return new Date(Date.now() - msAgo).toISOString();
}

function seedNotifications(customerId: string): Notification[] {
  if (customerId === 'AB20871')
    return [
      {
        id: 'N-20871-1',
        type: 'Monthly Bill',
        title: 'Your bill is ready',
        message: 'Your bill of ৳1,250 for this month is ready. Pay before the 10th to stay connected.',
        is_read: false,
        created_at: at(2 * HOUR),
      },
      {
        id: 'N-20871-2',
        category: 'support_ticket',
        subject: 'Ticket TKT-6107 received',
        body: 'We have your ticket tkt-6107 about no internet. An engineer will call you soon.',
        seen: false,
        created_at: at(5 * HOUR),
      },
      {
        id: 'N-20871-3',
        category: 'Plan change',
        title: 'Faster plan for the same price',
        body: 'Move to 60 Mbps this month and pay the same.',
        seen: true,
        created_at: at(26 * HOUR),
      },
      {
        id: 'N-20871-4',
        category: 'announcement',
        title: 'Eid holiday support hours',
        body: 'Support answers from 10 am to 6 pm during the holidays.',
        read: true,
        created_at: at(4 * 24 * HOUR),
      },
      {
        id: 'N-20871-5',
        title: 'Welcome to Velnor',
        body: 'Your line is set up. Save our hotline 16xxx for any help.',
        created_at: at(40 * 24 * HOUR),
      },
    ];
  return [
    {
      id: 'N-10245-1',
      category: 'billing',
      title: 'Payment received',
      body: 'Thank you. We received ৳1,500 for your Home 40 plan.',
      read: false,
      created_at: at(HOUR),
    },
    {
      id: 'N-10245-2',
      category: 'support',
      title: 'Ticket TKT-5512 updated',
      body: 'An engineer will visit tomorrow between 10 am and 1 pm about ticket TKT-5512.',
      is_read: false,
      created_at: at(3 * HOUR),
    },
    {
      id: 'N-10245-3',
      category: 'package',
      title: 'Upgrade to Home 80',
      body: 'Double your speed for ৳300 more a month.',
      seen: false,
      created_at: at(30 * HOUR),
    },
    {
      id: 'N-10245-4',
      category: 'promo',
      title: 'Refer a friend, get a month free',
      body: 'Share your code NAFIS245 and both of you get a free month.',
      read: true,
      created_at: at(3 * 24 * HOUR),
    },
    {
      id: 'N-10245-5',
      type: 'network',
      title: 'Planned maintenance in Mirpur',
      body: 'Short outages are possible between 2 and 4 am on Friday.',
      created_at: at(6 * 24 * HOUR),
    },
  ];
}

function isUnread(n: Notification): boolean {
  if (typeof n.unread === 'boolean') return n.unread;
  for (const k of ['read', 'is_read', 'seen']) if (typeof n[k] === 'boolean') return !n[k];
  return true;
}

function markRead(n: Notification): void {
  for (const k of ['is_read', 'seen']) if (k in n) n[k] = true;
  delete n.unread;
  n.read = true;
}

export function register({ customer, app, tokens }: DevContext): void {
  const auth = requireAuth(tokens);
  const who = (c: Context): string => String(c.get('customerId'));
  // Kept for this server's run: each app made by the tests starts from the seeds.
  const photos = new Map<string, { bytes: Uint8Array<ArrayBuffer>; type: string }>();
  const states = new Map<string, AccountState>();
  const stateOf = (customerId: string): AccountState => {
    let s = states.get(customerId);
    if (!s) {
      s = { notifications: seedNotifications(customerId), settings: {} };
      states.set(customerId, s);
    }
    return s;
  };

  customer.get('/user/notifications', auth, (c) => {
    const s = stateOf(who(c as unknown as Context));
    return ok(c as unknown as Context, {
      unread_count: s.notifications.filter(isUnread).length,
      notifications: s.notifications,
    });
  });

  customer.patch('/user/notifications/read-all', auth, (c) => {
    const s = stateOf(who(c as unknown as Context));
    for (const n of s.notifications) markRead(n);
    return ok(c as unknown as Context, { unread_count: 0 }, 'All notifications marked read');
  });

  customer.patch('/user/notifications/:id/read', auth, (c) => {
    const ctx = c as unknown as Context;
    const n = stateOf(who(ctx)).notifications.find((x) => x.id === c.req.param('id'));
    if (!n) return fail(ctx, 404, 'Notification not found');
    markRead(n);
    return ok(ctx, { id: n.id, read: true }, 'Marked read');
  });

  customer.delete('/user/notifications/:id', auth, (c) => {
    const ctx = c as unknown as Context;
    const s = stateOf(who(ctx));
    const at = s.notifications.findIndex((x) => x.id === c.req.param('id'));
    if (at < 0) return fail(ctx, 404, 'Notification not found');
    s.notifications.splice(at, 1);
    return ok(ctx, null, 'Notification deleted');
  });

  customer.get('/user/settings', auth, (c) => {
    const ctx = c as unknown as Context;
    const id = who(ctx);
    const person = findCustomer(id);
    if (!person) return fail(ctx, 404, 'Customer not found');
    return ok(ctx, { ...settingsSection(person), push_enabled: true, ...stateOf(id).settings });
  });

  customer.patch('/user/settings', auth, async (c) => {
    const ctx = c as unknown as Context;
    const b = await body(ctx);
    const keys = Object.keys(b);
    if (keys.length === 0) return fail(ctx, 422, 'Nothing to change');
    for (const k of keys)
      if ((k !== 'dark_mode' && k !== 'push_enabled') || typeof b[k] !== 'boolean')
        return fail(ctx, 422, `The setting ${k} cannot be changed here`);
    const s = stateOf(who(ctx));
    Object.assign(s.settings, b);
    return ok(ctx, { ...s.settings }, 'Settings saved');
  });

  customer.get('/user/profile', auth, (c) => {
    const ctx = c as unknown as Context;
    const id = who(ctx);
    const person = findCustomer(id);
    if (!person) return fail(ctx, 404, 'Customer not found');
    const s = stateOf(id);
    return ok(ctx, {
      ...profileSection(person),
      sub_zone: id === 'AB20871' ? 'Road 27' : 'Section 10',
      // the national id as the provider's records show it to the customer: all but the last digits hidden
      nid_number: id === 'AB20871' ? '•••••• 4471' : '•••••• 9038',
      ...(s.email !== undefined ? { email: s.email } : {}),
      ...(s.photoUrl !== undefined ? { photo_url: s.photoUrl } : {}),
    });
  });

  customer.patch('/user/profile', auth, async (c) => {
    const ctx = c as unknown as Context;
    const b = await body(ctx);
    const keys = Object.keys(b);
    if (keys.length !== 1 || keys[0] !== 'email')
      return fail(ctx, 422, 'Only the e-mail address can be changed here');
    const email = typeof b.email === 'string' ? b.email.trim() : '';
    if (!EMAIL.test(email) || email.length > 254) return fail(ctx, 422, 'That e-mail address is not valid');
    stateOf(who(ctx)).email = email;
    return ok(ctx, { email }, 'E-mail saved');
  });

  customer.post('/user/profile/photo', auth, async (c) => {
    const ctx = c as unknown as Context;
    const type = (c.req.header('content-type') ?? '').toLowerCase();
    if (!type.startsWith('multipart/form-data'))
      return fail(ctx, 415, 'Send the photo as multipart form data');
    let form: FormData;
    try {
      form = await c.req.formData();
    } catch {
      return fail(ctx, 400, 'The form could not be read');
    }
    const photo = form.get('photo');
    if (photo === null || typeof photo === 'string') return fail(ctx, 422, 'The form has no photo file');
    const bytes = new Uint8Array(await photo.arrayBuffer());
    if (bytes.length === 0) return fail(ctx, 422, 'The photo is empty');
    if (bytes.length > PROFILE_PHOTO_LIMIT) return fail(ctx, 413, 'The photo is too large (8 MB at most)');
    const key = randomBytes(12).toString('hex');
    const mime = /^image\/(jpeg|png|webp)$/.test(photo.type) ? photo.type : 'image/jpeg';
    photos.set(key, { bytes, type: mime });
    const url = `/api/v1/app/media/profile-photo/${key}`;
    stateOf(who(ctx)).photoUrl = url;
    return ok(ctx, { photo_url: url }, 'Photo updated');
  });

  app.get('/media/profile-photo/:key', (c) => {
    const p = photos.get(c.req.param('key'));
    if (!p) return fail(c as unknown as Context, 404, 'Not found');
    return new Response(p.bytes, {
      headers: {
        'content-type': p.type,
        'cache-control': 'private, max-age=3600',
        'x-content-type-options': 'nosniff',
      },
    });
  });
}
