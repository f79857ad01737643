/** A preview's title, as a reader names what it shows: its kind and number ("فاتورة مبيعات 308"); none without either. */
export function previewTitle(
  kind: string | null | undefined,
  number?: string | number | null,
): string | undefined {
  const title = [kind?.trim() ?? '', number == null ? '' : String(number).trim()]
    .filter((part) => part !== '')
    .join(' ');
  return title === '' ? undefined : title;
}
