// The compact checkout's address cards: the customer's name, address line and phone, with the
// edit icons that open the address screens.
import type { Customer } from '../account/session.ts';
import { decodeText, html, type SafeHtml } from '../platform/markup.ts';
import { recordAddress } from './order-body.ts';

export function addressCards(customer: Customer): SafeHtml {
  const billing = recordAddress(customer.billing);
  const shipping = recordAddress(customer.shipping);
  const name = `${decodeText(customer.first_name ?? '')}  ${decodeText(customer.last_name ?? '')}`;
  const card = (title: string, op: string, address1: string | undefined) =>
    html`<div class="card address_card"><div class="address_card_title"><b>${title}</b><button type="button" class="edit_address" aria-label="Edit" data-op="${op}">&#9998;</button></div>
<div id="Billingname">${name}</div><div id="Billingaddr1">${address1 ?? ''}</div><div id="Billingcity">${billing.phone ?? ''}</div></div>`;
  return html`${card('Billing Address', 'billingEdit', billing.address_1)}${card('Shipping Address', 'shippingEdit', shipping.address_1)}`;
}
