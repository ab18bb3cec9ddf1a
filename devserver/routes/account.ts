// The customer's own corner: the notifications (read, read-all, delete), the settings the server keeps
// (`dark_mode`, `push_enabled`), the profile photo and the e-mail. Each change is kept per customer for the
// server's run, so the next refresh shows it; uploaded photos are served under unguessable addresses. The
// notifications carry their read state under `read`, `is_read`, `seen` or no key at all, as the real
// backend's records do, and cover every category; the ticket notices name their tickets by the desk's
// "TKT-…" numbers. The notifications themselves live in the story, where payments, tickets and plan changes
// add theirs.

import type { Context } from 'hono';
import { randomBytes } from 'node:crypto';
import { requireAuth } from '../auth';
import type { DevContext } from '../context';
import { findCustomer } from '../data/customers';
import { profileSection, settingsSection } from '../data/sections';
import type { Notification } from '../data/story';
import { body, fail, ok } from '../envelope';

export const PROFILE_PHOTO_LIMIT = 8_388_608;
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

interface AccountState {
  settings: { dark_mode?: boolean; push_enabled?: boolean };
  email?: string;
  photoUrl?: string;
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

export function register({ customer, app, tokens, story }: DevContext): void {
  const auth = requireAuth(tokens);
  const who = (c: Context): string => String(c.get('customerId'));
  // Kept for this server's run: each app made by the tests starts from the seeds.
  const photos = new Map<string, { bytes: Uint8Array<ArrayBuffer>; type: string }>();
  const states = new Map<string, AccountState>();
  const stateOf = (customerId: string): AccountState => {
    let s = states.get(customerId);
    if (!s) {
      s = { settings: {} };
      states.set(customerId, s);
    }
    return s;
  };
  const notesOf = (customerId: string): Notification[] => story.notifications(customerId);

  customer.get('/user/notifications', auth, (c) => {
    const notes = notesOf(who(c as unknown as Context));
    return ok(c as unknown as Context, {
      unread_count: notes.filter(isUnread).length,
      notifications: notes,
    });
  });

  customer.patch('/user/notifications/read-all', auth, (c) => {
    for (const n of notesOf(who(c as unknown as Context))) markRead(n);
    return ok(c as unknown as Context, { unread_count: 0 }, 'All notifications marked read');
  });

  customer.patch('/user/notifications/:id/read', auth, (c) => {
    const ctx = c as unknown as Context;
    const n = notesOf(who(ctx)).find((x) => x.id === c.req.param('id'));
    if (!n) return fail(ctx, 404, 'Notification not found');
    markRead(n);
    return ok(ctx, { id: n.id, read: true }, 'Marked read');
  });

  customer.delete('/user/notifications/:id', auth, (c) => {
    const ctx = c as unknown as Context;
    const notes = notesOf(who(ctx));
    const at = notes.findIndex((x) => x.id === c.req.param('id'));
    if (at < 0) return fail(ctx, 404, 'Notification not found');
    notes.splice(at, 1);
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
      ...profileSection(person, story),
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
