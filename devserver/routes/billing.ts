import type { Context } from 'hono';
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';
import { requireAuth } from '../auth';
import type { DevContext } from '../context';
import { findCustomer } from '../data/customers';
import * as data from '../data/sections';
import { body, fail, ok } from '../envelope';

// Bills and payments of the demo customers. AB10245 owes an unpaid and an overdue bill and has a wallet;
// AB20871 has paid everything. A payment starts with an idempotency key (per customer: the same key and
// body give the same payment, another body 422), is paid, cancelled or declined on a stand-in gateway
// page served here, and marks its bills paid in the invoices, the home section and the history. Every
// charge is recorded once per payment, so tests can count them (`/__dev/charges`, `/__dev/billing-reset`).

const DAY = 86_400_000;

interface Invoice {
  id: string;
  number: string;
  month: string;
  amount: number;
  status: 'paid' | 'unpaid' | 'overdue';
  issued: string;
  due: string;
  paidAt: string | null;
  packageName: string;
}

interface Payment {
  id: string;
  customerId: string;
  key: string;
  body: string;
  invoiceIds: string[];
  methodId: string;
  amount: number;
  status: 'pending' | 'paid' | 'declined' | 'cancelled';
  trxId: string | null;
  returnUrl: string;
  createdAt: string;
  paidAt: string | null;
}

interface Charge {
  customerId: string;
  paymentId: string;
  invoiceIds: string[];
  amount: number;
}

function isoDate(offsetDays: number): string {
  return new Date(Date.now() + offsetDays * DAY).toISOString().slice(0, 10);
}

function monthLabel(offsetMonths: number): string {
  const d = new Date();
  d.setUTCDate(1);
  d.setUTCMonth(d.getUTCMonth() + offsetMonths);
  return d.toLocaleString('en-GB', { month: 'long', year: 'numeric', timeZone: 'UTC' });
}

function seedInvoices(customerId: string): Invoice[] {
  const price = customerId === 'AB20871' ? 1500 : 1050;
  const packageName = customerId === 'AB20871' ? 'Family 80 Mbps' : 'Home 40 Mbps';
  return [0, 1, 2, 3, 4].map((i) => {
    const owes = customerId === 'AB10245' && i < 2;
    return {
      id: `INV-${customerId}-${String(6 - i).padStart(2, '0')}`,
      number: `VN-${customerId.slice(2)}-${246 - i}`,
      month: monthLabel(-i),
      amount: price,
      status: owes ? (i === 0 ? 'unpaid' : 'overdue') : 'paid',
      issued: isoDate(-i * 30 - 3),
      due: isoDate(-i * 30 + 7),
      paidAt: owes ? null : isoDate(-i * 30 + 2),
      packageName,
    };
  });
}

class BillingState {
  invoices = new Map<string, Invoice[]>();
  payments = new Map<string, Payment>();
  keys = new Map<string, string>();
  charges: Charge[] = [];
  next = 1;

  reset(): void {
    this.invoices.clear();
    this.payments.clear();
    this.keys.clear();
    this.charges = [];
  }

  of(customerId: string): Invoice[] {
    let list = this.invoices.get(customerId);
    if (!list) {
      list = seedInvoices(customerId);
      this.invoices.set(customerId, list);
    }
    return list;
  }

  owed(customerId: string): number {
    return this.of(customerId)
      .filter((i) => i.status !== 'paid')
      .reduce((s, i) => s + i.amount, 0);
  }

  /** Pays a payment once: its bills become paid and one charge is recorded. */
  pay(p: Payment): void {
    if (p.status !== 'pending') return;
    p.status = 'paid';
    p.paidAt = new Date().toISOString();
    p.trxId = `TRX${p.id.replace(/\D/g, '')}${Date.now() % 100000}`;
    for (const inv of this.of(p.customerId))
      if (p.invoiceIds.includes(inv.id)) {
        inv.status = 'paid';
        inv.paidAt = p.paidAt.slice(0, 10);
      }
    this.charges.push({
      customerId: p.customerId,
      paymentId: p.id,
      invoiceIds: p.invoiceIds,
      amount: p.amount,
    });
  }
}

const METHODS = [
  { method_id: 'bkash', name: 'bKash', type: 'mobile_wallet', fee: 0 },
  { id: 'nagad', name: 'Nagad', type: 'mfs', fee: '৳ 5' },
  { name: 'Visa / Mastercard', type: 'card', charge: 12.5 },
  { id: 'bank', name: 'Bank transfer', type: 'bank_transfer' },
];

function invoiceRecord(i: Invoice): Record<string, unknown> {
  return {
    invoice_id: i.id,
    number: i.number,
    month: i.month,
    amount: i.amount,
    status: i.status,
    due_date: i.due,
    issued_at: i.issued,
    // a nested record with an id of its own: never the invoice's id
    package: { id: 'pkg-1', name: i.packageName },
  };
}

function detailRecord(i: Invoice): Record<string, unknown> {
  const vat = Math.round(i.amount * 0.05);
  return {
    invoice_id: i.id,
    number: i.number,
    month: i.month,
    status: i.status,
    package_name: i.packageName,
    generated_date: i.issued,
    due_date: i.due,
    breakdown: [
      { label: 'Monthly package', amount: i.amount - vat },
      { label: 'VAT (5%)', amount: vat },
    ],
    total_payable: i.amount,
  };
}

export async function invoicePdf(i: Invoice, customerId: string): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle(`Invoice ${i.number}`);
  doc.setSubject(`${i.month} bill of ${customerId}`);
  doc.setProducer('Velnor devserver');
  const page = doc.addPage([420, 595]);
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const lines: Array<[string, string]> = [
    ['Invoice', i.number],
    ['Month', i.month],
    ['Customer', customerId],
    ['Package', i.packageName],
    ['Issued', i.issued],
    ['Due', i.due],
    ['Status', i.status],
    ['Total payable', `BDT ${i.amount}`],
  ];
  page.drawText('Velnor Fibre', { x: 36, y: 540, size: 22, font: bold, color: rgb(0.53, 0.17, 0.68) });
  lines.forEach(([k, v], n) => {
    page.drawText(k, { x: 36, y: 490 - n * 24, size: 12, font });
    page.drawText(v, { x: 180, y: 490 - n * 24, size: 12, font: bold });
  });
  return doc.save();
}

function historyOf(state: BillingState, customerId: string): Array<Record<string, unknown>> {
  const who = findCustomer(customerId);
  const base = who ? (data.paymentHistorySection(who).payments as Array<Record<string, unknown>>) : [];
  const made = [...state.payments.values()]
    .filter((p) => p.customerId === customerId && p.status !== 'pending')
    .reverse()
    .map((p) => ({
      id: p.id,
      invoice_month: state.of(customerId).find((i) => i.id === p.invoiceIds[0])?.month ?? '',
      amount: p.amount,
      method: METHODS.find((m) => (m.method_id ?? m.id) === p.methodId)?.name ?? p.methodId,
      status: p.status === 'paid' ? 'completed' : p.status,
      paid_at: p.paidAt ?? p.createdAt,
      transaction_id: p.trxId,
    }));
  return [...made, ...base.slice(customerId === 'AB10245' ? 0 : 0)];
}

function gatewayPage(p: Payment, note: string): string {
  const esc = (s: string) => s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
  const base = `/api/v1/app/__dev/gateway/${encodeURIComponent(p.id)}`;
  const open = p.status === 'pending';
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Stand-in gateway</title><style>body{font:16px system-ui;margin:24px;color:#111}a.b{display:block;margin:12px 0;padding:14px;border-radius:10px;text-align:center;text-decoration:none;color:#fff;background:#1d4ed8}a.c{background:#555}a.d{background:#b91c1c}</style></head>
<body><h1>Stand-in gateway</h1><p>Payment <b id="pid">${esc(p.id)}</b> of ৳${p.amount}</p>
<p id="state">${esc(note || p.status)}</p>
${open ? `<a class="b" id="pay" href="${base}/pay">Pay</a><a class="b c" id="cancel" href="${base}/cancel">Cancel</a><a class="b d" id="decline" href="${base}/decline">Decline</a>` : `<a class="b" id="back" href="${esc(p.returnUrl)}">Return to the app</a>`}
</body></html>`;
}

export function register({ customer, app, tokens }: DevContext): void {
  const auth = requireAuth(tokens);
  const state = new BillingState();
  const who = (c: Context) => String((c as unknown as { get(k: string): unknown }).get('customerId'));

  customer.get('/user/billing/invoices', auth, (c) => {
    const id = who(c);
    if (!findCustomer(id)) return fail(c as unknown as Context, 404, 'Customer not found');
    return ok(c as unknown as Context, {
      total_outstanding: state.owed(id),
      wallet_balance: id === 'AB10245' ? 150 : 0,
      invoices: state.of(id).map(invoiceRecord),
    });
  });
  customer.get('/user/billing/payment-methods', auth, (c) =>
    ok(c as unknown as Context, { methods: METHODS }),
  );
  customer.get('/user/billing/payments/history', auth, (c) =>
    ok(c as unknown as Context, { payments: historyOf(state, who(c)) }),
  );
  // The home section tells the same dues as the invoices.
  customer.get('/user/home', auth, (c) => {
    const person = findCustomer(who(c));
    if (!person) return fail(c as unknown as Context, 404, 'Customer not found');
    const home = data.homeSection(person) as Record<string, unknown>;
    return ok(c as unknown as Context, {
      ...home,
      billing: { ...(home.billing as object), due_amount: state.owed(person.id) },
    });
  });

  const invoiceOf = (c: Context): Invoice | undefined =>
    state.of(who(c)).find((i) => i.id === c.req.param('id'));
  customer.get('/user/billing/invoices/:id', auth, (c) => {
    const inv = invoiceOf(c as unknown as Context);
    return inv
      ? ok(c as unknown as Context, detailRecord(inv))
      : fail(c as unknown as Context, 404, 'Invoice not found');
  });
  customer.get('/user/billing/invoices/:id/pdf', auth, async (c) => {
    const inv = invoiceOf(c as unknown as Context);
    if (!inv) return c.json({ message: 'Invoice not found' }, 404);
    const bytes = await invoicePdf(inv, who(c as unknown as Context));
    return new Response(bytes.slice().buffer, {
      status: 200,
      headers: { 'content-type': 'application/pdf', 'content-length': String(bytes.length) },
    });
  });

  customer.post('/user/billing/payments/initiate', auth, async (c) => {
    const ctx = c as unknown as Context;
    const id = who(ctx);
    const b = await body(ctx);
    const key = typeof b.idempotency_key === 'string' ? b.idempotency_key : '';
    const ids = Array.isArray(b.invoice_ids) ? b.invoice_ids.map(String) : [];
    const methodId = typeof b.method_id === 'string' ? b.method_id : '';
    if (key === '' || ids.length === 0 || methodId === '')
      return fail(ctx, 400, 'invoice_ids, method_id and idempotency_key are needed');
    const signature = JSON.stringify({ ids, methodId });
    const origin = new URL(ctx.req.url).origin;
    const known = state.keys.get(`${id}|${key}`);
    const reply = (p: Payment) =>
      ok(ctx, {
        payment_id: p.id,
        status: p.status,
        amount: p.amount,
        redirect_url: `${origin}/api/v1/app/__dev/gateway/${encodeURIComponent(p.id)}`,
      });
    if (known) {
      const p = state.payments.get(known)!;
      if (p.body !== signature) return fail(ctx, 422, 'This idempotency key was used for another payment');
      return reply(p);
    }
    const invoices = state.of(id).filter((i) => ids.includes(i.id));
    if (invoices.length !== ids.length) return fail(ctx, 404, 'Invoice not found');
    const open = invoices.filter((i) => i.status !== 'paid');
    if (open.length === 0) return fail(ctx, 409, 'These bills are already paid');
    const p: Payment = {
      id: `PMT-${id}-${state.next++}`,
      customerId: id,
      key,
      body: signature,
      invoiceIds: open.map((i) => i.id),
      methodId,
      amount: open.reduce((s, i) => s + i.amount, 0),
      status: 'pending',
      trxId: null,
      returnUrl: typeof b.return_url === 'string' ? b.return_url : 'velnor://payment/callback',
      createdAt: new Date().toISOString(),
      paidAt: null,
    };
    state.payments.set(p.id, p);
    state.keys.set(`${id}|${key}`, p.id);
    return reply(p);
  });

  customer.get('/user/billing/payments/:id/confirm', auth, (c) => {
    const ctx = c as unknown as Context;
    const p = state.payments.get(ctx.req.param('id') ?? '');
    if (!p || p.customerId !== who(ctx)) return fail(ctx, 404, 'Payment not found');
    return ok(ctx, { payment_id: p.id, status: p.status, trx_id: p.trxId, amount: p.amount });
  });

  // The stand-in gateway: one page per payment; each action redirects to the page again, which then
  // offers the way back to the app.
  app.get('/__dev/gateway/:id', (c) => {
    const p = state.payments.get(c.req.param('id'));
    if (!p) return c.html('<h1>Unknown payment</h1>', 404);
    return c.html(gatewayPage(p, p.status === 'paid' ? 'This payment is complete.' : ''));
  });
  for (const action of ['pay', 'cancel', 'decline'] as const) {
    app.get(`/__dev/gateway/:id/${action}`, (c) => {
      const p = state.payments.get(c.req.param('id'));
      if (!p) return c.html('<h1>Unknown payment</h1>', 404);
      if (p.status === 'pending') {
        if (action === 'pay') state.pay(p);
        else p.status = action === 'cancel' ? 'cancelled' : 'declined';
      }
      return c.redirect(`/api/v1/app/__dev/gateway/${encodeURIComponent(p.id)}`, 303);
    });
  }

  app.get('/__dev/charges', (c) =>
    ok(c, { charges: state.charges, payments: [...state.payments.values()].map(({ body: _b, ...p }) => p) }),
  );
  app.post('/__dev/billing-reset', (c) => {
    state.reset();
    return ok(c, null);
  });
}
