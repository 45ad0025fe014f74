type Address = {
  address?: string | null;
  city?: string | null;
  state?: string | null;
  zip?: string | null;
};

const text = (value: string | null | undefined) => (typeof value === 'string' ? value : '');

/** The street line and the "City, ST zip" line, each only where it has something. */
export function addressLines(lead: Address): string[] {
  const [address, city, state, zip] = [lead.address, lead.city, lead.state, lead.zip].map(text);
  const lines: string[] = [];
  if (address !== '') lines.push(address);
  if (city !== '' || state !== '' || zip !== '') {
    lines.push(`${city !== '' ? `${city}, ` : ''}${state} ${zip}`);
  }
  return lines;
}
