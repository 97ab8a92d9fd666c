// The account's page steps the editions' tables are made of: the sign-up and addresses screens,
// the edit screens with their country lists (the home screen's entries are in menu.ts).
import type { PageWork, TableParts } from '../frame/dispatch.ts';
import { PAGE } from '../frame/pages.ts';
import { fillAddressCountry } from './country.ts';
import { drawAddresses, fillAddress, type AddressForms } from './addresses.ts';
import { translateValidationForm } from './signup.ts';

/**
 * The init table with the edit screens: the fields from the record, then (where the edition has
 * one) the country list.
 */
export const withEditScreens = (init: TableParts['init'], forms: AddressForms, countries: boolean): TableParts['init'] => ({
  ...init,
  [PAGE.shipping]: [fillAddress('shipping', forms), ...(countries ? [fillAddressCountry('shipping')] : [])],
  [PAGE.billing]: [fillAddress('billing', forms), ...(countries ? [fillAddressCountry('billing')] : [])],
});

export const signUpScreen: PageWork = () => translateValidationForm();
export const addressesScreen: PageWork = (page) => drawAddresses(page);
