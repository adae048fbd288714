import type { Address } from '@/api/records';

/** An address as its cards and headers name it: street and house number. */
export function addressLine(address: Address | undefined): string {
  return `${address?.name ?? ''} ${address?.houseNumber ?? ''}`.trim();
}
