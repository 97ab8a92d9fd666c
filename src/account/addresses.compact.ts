// The compact edition's address screens: the names, both address lines and the city only,
// filled and sent; no company, no country list.
import type { AddressForms } from './addresses.ts';

const FIELDS = [
  ['firstName', 'first_name'],
  ['lastName', 'last_name'],
  ['address_1', 'address_1'],
  ['address_2', 'address_2'],
  ['city', 'city'],
] as const;

const BODY = [
  ['first_name', 'firstName'],
  ['last_name', 'lastName'],
  ['address_1', 'address_1'],
  ['address_2', 'address_2'],
  ['city', 'city'],
] as const;

export const compactAddressForms: AddressForms = {
  fill: { shipping: FIELDS, billing: FIELDS },
  body: {
    // A shipping address may be someone else's: it must not rename the account.
    shipping: { accountNames: false, fields: BODY },
    billing: { accountNames: true, fields: BODY },
  },
};
