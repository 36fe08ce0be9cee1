import type { DescriptionRowLabel } from '../../../../domain/entities/zelt-app/description-row-label';
import { sanitizeHtml } from '../../../utils/sanitize-html';

/** The label of a row (its index counted from 0) among a column's labels, which count rows from 1; none without. */
export function rowLabelOf(labels: readonly DescriptionRowLabel[] | null, rowIndex: number): string | null {
  return labels?.find((label) => label.row === rowIndex + 1)?.label ?? null;
}

/** A label's HTML as the plain text it shows, on one line: its tags dropped after sanitising, blanks folded. */
export function rowLabelText(html: string): string {
  const page = new DOMParser().parseFromString(sanitizeHtml(html), 'text/html');
  return (page.body.textContent ?? '').replace(/\s+/g, ' ').trim();
}
