// Links built from contact fields that come from the server, so nothing in a field can add a
// recipient, a query or a fragment to the link.

/** The digits of a phone number, after one leading "+" where it has one; none without digits. */
export function dialableNumber(phone: string | null | undefined): string | undefined {
  if (typeof phone !== 'string') return undefined;
  const digits = phone.replace(/\D/g, '');
  if (digits === '') return undefined;
  return phone.trim().startsWith('+') ? `+${digits}` : digits;
}

export function phoneUrl(phone: string | null | undefined): string | undefined {
  const number = dialableNumber(phone);
  return number && `tel:${number}`;
}

export function textUrl(phone: string | null | undefined): string | undefined {
  const number = dialableNumber(phone);
  return number && `sms:${number}`;
}

const ADDRESS =
  /^[A-Za-z0-9.!#$%&'*+/=^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/;

/** The address when it is one valid e-mail address, trimmed; otherwise none. */
export function singleAddress(address: string | null | undefined): string | undefined {
  if (typeof address !== 'string') return undefined;
  const trimmed = address.trim();
  return ADDRESS.test(trimmed) ? trimmed : undefined;
}

/** `"Name" <address>` with the name quoted, or the bare address where there is no name. */
export function emailRecipient(
  name: string | null | undefined,
  address: string | null | undefined,
): string | undefined {
  const valid = singleAddress(address);
  if (!valid) return undefined;
  const shown = typeof name === 'string' ? name.replace(/[\u0000-\u001f\u007f]/g, ' ').trim() : '';
  if (shown === '') return valid;
  return `"${shown.replace(/[\\"]/g, '\\$&')}" <${valid}>`;
}

export function emailUrl(
  name: string | null | undefined,
  address: string | null | undefined,
): string | undefined {
  const recipient = emailRecipient(name, address);
  return recipient && `mailto:${encodeURIComponent(recipient).replace(/%40/g, '@')}`;
}
