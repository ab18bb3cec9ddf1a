// An invoice's PDF: fetched as raw bytes (no envelope, no resend), saved under `invoices/` in the app's own
// documents folder (never the shared external folder, which other apps read), then handed to the
// `fileOpener` platform service (the community file opener on Android, a download in a browser).

import { signal } from '@preact/signals-core';
import { ApiError } from '@/backend/api';
import { documentFiles, safeNamePart } from '@/platform/files';
import { fileOpener } from '@/platform/fileOpener';
import { DOWNLOAD_TEXT, downloadBytes, idSegment } from './payments';
import { invoicePdfFileName } from './records';

/** The folder of saved invoices, inside the documents folder. */
export const INVOICE_FOLDER = 'invoices';

/**
 * The name the file is stored under: the readable name when it is plain ASCII, else the same name with
 * its Bengali letters encoded (the documents folder takes only `A-Z a-z 0-9 _ . -`).
 */
export function storedPdfName(name: string): string {
  if (/^[A-Za-z0-9_.-]+$/.test(name)) return name;
  const core = name.replace(/^invoice-/, '').replace(/\.pdf$/, '');
  return `invoice-${safeNamePart(core)}.pdf`;
}

/** Downloads and saves one invoice's PDF; the documents-relative path of the saved file. */
export async function downloadInvoicePdf(id: string, label?: string | null): Promise<string> {
  const trimmed = id.trim();
  if (trimmed === '') throw new ApiError(DOWNLOAD_TEXT.noId, 0);
  const bytes = await downloadBytes(`/user/billing/invoices/${idSegment(trimmed)}/pdf`);
  const path = `${INVOICE_FOLDER}/${storedPdfName(invoicePdfFileName(trimmed, label))}`;
  await documentFiles().writeBytes(path, bytes);
  return path;
}

/** Hands a saved PDF to the phone; its outcome is not reported. */
export async function openDownloadedFile(path: string): Promise<void> {
  try {
    await fileOpener().open(path, 'application/pdf');
  } catch {
    // no app for the file: it stays saved
  }
}

/** The text of a failed download. */
export function failureMessage(e: unknown): string {
  if (e instanceof ApiError) return e.message;
  return e instanceof Error ? e.message : String(e);
}

/** The id of the bills tab's download under way, or null: one download at a time. */
export const downloadingInvoiceId = signal<string | null>(null);

/**
 * The bills tab's download action: one at a time (until the file is saved); the failure's text is handed to `onFailure` (the
 * red snack bar) when the tab is still shown.
 */
export async function downloadInvoiceAction(
  summary: { id: string; month: string },
  onFailure: (message: string) => void,
): Promise<void> {
  if (downloadingInvoiceId.peek() !== null) return;
  downloadingInvoiceId.value = summary.id;
  let message: string | null = null;
  let path: string | null = null;
  try {
    path = await downloadInvoicePdf(summary.id, summary.month);
  } catch (e) {
    message = failureMessage(e);
  } finally {
    downloadingInvoiceId.value = null;
  }
  if (message !== null) onFailure(message);
  // The download is over once the file is saved: an opener that never answers holds no later download.
  if (path !== null) await openDownloadedFile(path);
}
