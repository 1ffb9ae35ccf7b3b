import type { InvoiceFormProduct, InvoiceLine } from '../core/wire/inventory';

/** A held purchase invoice of `lines` lines, one a product, as the form reply with `is` brings it. */
export function heldPurchaseForm(lines: number) {
  const products: InvoiceFormProduct[] = Array.from({ length: lines }, (_, i) => ({
    id: 1000 + i,
    name: `Product ${i + 1}`,
    qte: 100,
    price: 2.5,
    brandName: 'Sunvale',
    selected: true,
  }));
  const items: InvoiceLine[] = products.map((p) => ({
    id: p.id,
    name: p.name,
    productId: p.id,
    qty: 1,
    price: 2,
    vat: 0,
    amount: 2,
    total: 2,
  }));
  return { code: 0, reference: 'PI-1-000900', is: 1, products, items, subTotal: 2 * lines, total: 2 * lines };
}
