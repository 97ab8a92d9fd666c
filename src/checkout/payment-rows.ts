// The payment radios of a checkout screen: the enabled gateways of the cached list that this
// checkout can take an order with. A radio's id counts every gateway of the list, offered or
// not, so "myRadio<n>" is always the store's n-th gateway.
import { decodeText, html, raw, type SafeHtml } from '../platform/markup.ts';
import { isRecord } from '../frame/guards.ts';
import { KEYS } from '../frame/keys.ts';
import { readList } from '../frame/storage.ts';

export interface OfferedGateway {
  id: string;
  title: string;
  index: number;
}

/** The gateways offered, with their place in the cached list; `titleField` names the label the screen shows. */
export function offeredGateways(taken: readonly string[], titleField: 'title' | 'method_title'): OfferedGateway[] {
  return (readList(KEYS.gateways) ?? []).flatMap((g, index) => {
    const id = isRecord(g) && typeof g.id === 'string' ? g.id : '';
    if (!isRecord(g) || g.enabled !== true || !taken.includes(id)) return [];
    const title = g[titleField];
    return [{ id, title: decodeText(typeof title === 'string' ? title : id), index }];
  });
}

export function paymentRows(offered: readonly OfferedGateway[]): SafeHtml {
  // Cash on delivery stands chosen when offered, else the first gateway.
  const chosen = offered.some((g) => g.id === 'cod') ? 'cod' : offered[0]?.id;
  return html`${offered.map(
    (g) =>
      html`<label class="payment_row"><input type="radio" name="payment" value="${g.id}" id="myRadio${g.index}"${g.id === chosen ? raw(' checked') : ''}> <span>${g.title}</span></label>`,
  )}`;
}
