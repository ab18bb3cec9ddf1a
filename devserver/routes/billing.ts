// Bills and payments of the demo customers, kept in the story. AB10245 owes an unpaid and an overdue bill and
// has a wallet; AB20871 has paid everything. Invoice PDFs are made with `pdf-lib`. A payment starts with an
// idempotency key (per customer: the same key and body give the same payment, another body 422), is paid,
// cancelled or declined on a stand-in gateway page served here (`/api/v1/app/__dev/gateway/<id>`), and marks
// its bills paid in the invoices, the home section and the history. Every charge is recorded once per
// payment, so tests can count them (`/__dev/charges`, `/__dev/billing-reset`).

import type { Context } from 'hono';
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';
import { requireAuth } from '../auth';
import type { DevContext } from '../context';
import { findCustomer } from '../data/customers';
import { vatOf, type Invoice, type Payment, type Story } from '../data/story';
import { body, fail, ok } from '../envelope';

/**
 * Callers can't rely on one shape here: the identifier sits under `method_id` or `id` or is
 * absent, and the cost under `fee` or `charge`, as a number or as text. Code that looks a method
 * up has to try both identifier keys, as the initiate route does with `m.method_id ?? m.id`. The
 * costs are for display only, since a payment's amount is the sum of its bills.
 */
const METHODS = [
  { method_id: 'bkash', name: 'bKash', type: 'mobile_wallet', fee: 0 },
  { id: 'nagad', name: 'Nagad', type: 'mfs', fee: '৳ 5' },
  { name: 'Visa / Mastercard', type: 'card', charge: 12.5 },
  { id: 'bank', name: 'Bank transfer', type: 'bank_transfer' },
];

/**
 * The keys differ from the story's own (`due` becomes `due_date`, `issued` becomes `issued_at`),
 * so a renamed story field changes only the right-hand side here.
 */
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
  // The price includes 5 % VAT: the VAT line is the gross × 5/105.
  const { net, vat } = vatOf(i.amount);
  // `total_payable` is the stored gross and is not added up from the two lines. By the 5/105 rule
  // a gross of 1050 splits into 1000 for the package and 50 VAT.
  return {
    invoice_id: i.id,
    number: i.number,
    month: i.month,
    status: i.status,
    package_name: i.packageName,
    generated_date: i.issued,
    due_date: i.due,
    breakdown: [
      { label: 'Monthly package', label_bn: 'মাসিক প্যাকেজ', amount: net },
      { label: 'VAT (5%)', label_bn: 'ভ্যাট (৫%)', amount: vat },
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
  // The standard Helvetica fonts of `pdf-lib` encode only Latin (WinAnsi) characters, and
  // `drawText` throws on others. The total therefore reads BDT instead of ৳, and a Bangla package
  // name would make the call reject.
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
  // PDF coordinates start at the bottom left, so each row goes 24 points lower: row 0 at y 490,
  // row 7 at 490 - 168 = 322.
  lines.forEach(([k, v], n) => {
    page.drawText(k, { x: 36, y: 490 - n * 24, size: 12, font });
    page.drawText(v, { x: 180, y: 490 - n * 24, size: 12, font: bold });
  });
  return doc.save();
}

function gatewayPage(p: Payment, note: string): string {
  // Markup characters become numeric references, for example `<` turns into `&#60;`, so text from
  // the request such as the return URL or an unknown method id can't break out of its element or
  // attribute.
  const esc = (s: string) => s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
  const base = `/api/v1/app/__dev/gateway/${encodeURIComponent(p.id)}`;
  // Only a pending payment shows the three actions. Once it is settled, the page has just the link
  // to `returnUrl`.
  const open = p.status === 'pending';
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Stand-in gateway</title><style>body{font:16px system-ui;margin:24px;color:#111}a.b{display:block;margin:12px 0;padding:14px;border-radius:10px;text-align:center;text-decoration:none;color:#fff;background:#1d4ed8}a.c{background:#555}a.d{background:#b91c1c}</style></head>
<body><h1>Stand-in gateway</h1><p>Payment <b id="pid">${esc(p.id)}</b> of ৳${p.amount} by <b id="method">${esc(p.methodName)}</b></p>
<p id="state">${esc(note || p.status)}</p>
${open ? `<a class="b" id="pay" href="${base}/pay">Pay</a><a class="b c" id="cancel" href="${base}/cancel">Cancel</a><a class="b d" id="decline" href="${base}/decline">Decline</a>` : `<a class="b" id="back" href="${esc(p.returnUrl)}">Return to the app</a>`}
</body></html>`;
}

export function register({ customer, app, tokens, story }: DevContext): void {
  const auth = requireAuth(tokens);
  const state: Story = story;
  // This needs `auth` to run first on the route. Without it a missing id would turn into the text
  // "undefined" instead of raising an error.
  const who = (c: Context) => String((c as unknown as { get(k: string): unknown }).get('customerId'));

  customer.get('/user/billing/invoices', auth, (c) => {
    const id = who(c);
    if (!findCustomer(id)) return fail(c as unknown as Context, 404, 'Customer not found');
    return ok(c as unknown as Context, {
      total_outstanding: state.owed(id),
      wallet_balance: state.wallet(id),
      invoices: state.invoices(id).map(invoiceRecord),
    });
  });
  customer.get('/user/billing/payment-methods', auth, (c) =>
    ok(c as unknown as Context, { methods: METHODS }),
  );
  customer.get('/user/billing/payments/history', auth, (c) =>
    ok(c as unknown as Context, { payments: state.paymentHistory(who(c)) }),
  );
  // The search covers just the caller's own invoices, so another customer's invoice id answers 404
  // exactly like an unknown one.
  const invoiceOf = (c: Context): Invoice | undefined =>
    state.invoices(who(c)).find((i) => i.id === c.req.param('id'));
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
    // `slice()` copies the bytes into a buffer of exactly their length. The `.buffer` of a view
    // can be larger than the view, and the body would then not match `content-length`.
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
    // The order of the ids counts: A,B and B,A under one key are different bodies and give 422.
    // `return_url` is left out, so a repeat with another return address still gets the first
    // payment.
    const signature = JSON.stringify({ ids, methodId });
    const origin = new URL(ctx.req.url).origin;
    const known = state.paymentKeys.get(`${id}|${key}`);
    const reply = (p: Payment) =>
      ok(ctx, {
        payment_id: p.id,
        status: p.status,
        amount: p.amount,
        redirect_url: `${origin}/api/v1/app/__dev/gateway/${encodeURIComponent(p.id)}`,
      });
    // A known key is answered before the bills are looked at. A retry after the payment went
    // through thus gets that payment with its current status, not the 409 for paid bills.
    if (known) {
      const p = state.payments.get(known)!;
      if (p.body !== signature) return fail(ctx, 422, 'This idempotency key was used for another payment');
      return reply(p);
    }
    const invoices = state.invoices(id).filter((i) => ids.includes(i.id));
    // Each invoice passes the filter once, so the lengths agree only when every id is the caller's
    // and none is repeated. A list of A,A finds one invoice against two ids and answers 404.
    if (invoices.length !== ids.length) return fail(ctx, 404, 'Invoice not found');
    // Paid bills in the request are dropped, not refused, as long as one is open. With a paid bill
    // of 500 and an open one of 800 the payment covers 800 and lists only the second.
    const open = invoices.filter((i) => i.status !== 'paid');
    if (open.length === 0) return fail(ctx, 409, 'These bills are already paid');
    const p: Payment = {
      id: `PMT-${id}-${state.nextPayment++}`,
      customerId: id,
      key,
      body: signature,
      invoiceIds: open.map((i) => i.id),
      methodId,
      methodName: METHODS.find((m) => (m.method_id ?? m.id) === methodId)?.name ?? methodId,
      amount: open.reduce((s, i) => s + i.amount, 0),
      status: 'pending',
      trxId: null,
      returnUrl: typeof b.return_url === 'string' ? b.return_url : 'velnor://payment/callback',
      createdAt: new Date().toISOString(),
      paidAt: null,
    };
    state.payments.set(p.id, p);
    // Both maps are filled together, without an await in between. The lookup of a known key relies
    // on this when it asserts that the payment exists.
    state.paymentKeys.set(`${id}|${key}`, p.id);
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
      // Only a pending payment changes, so a second tap, or a pay after a cancel, leaves it as it
      // was. Cancel and decline set the status alone, while pay goes through the story. The 303
      // then lands the browser on the plain page, where a reload repeats no action.
      if (p.status === 'pending') {
        if (action === 'pay') state.pay(p);
        else p.status = action === 'cancel' ? 'cancelled' : 'declined';
      }
      return c.redirect(`/api/v1/app/__dev/gateway/${encodeURIComponent(p.id)}`, 303);
    });
  }

  // `body` holds the signature used for comparing keys, and the destructuring leaves it out of the
  // listed payments.
  app.get('/__dev/charges', (c) =>
    ok(c, { charges: state.charges, payments: [...state.payments.values()].map(({ body: _b, ...p }) => p) }),
  );
  app.post('/__dev/billing-reset', (c) => {
    state.resetBilling();
    return ok(c, null);
  });
}
