// Seeded business orders of the dealer accounts, newest first. Lines name
// products of the catalogue; prices are the dealer prices of the time.
export const SEED_ORDERS = {
  'dealer@example.com': [
    { orderNo: 'SP-2026-0142', status: 'sevkiyatta', createdAt: '2026-12-18 10:24:00', items: [{ productId: 'lumo-silikon-ic', qty: 12 }, { productId: 'tova-astar-universal', qty: 6 }] },
    { orderNo: 'SP-2026-0137', status: 'hazirlaniyor', createdAt: '2026-12-15 16:02:00', items: [{ productId: 'tova-pu-vernik', qty: 4 }] },
    { orderNo: 'SP-2026-0121', status: 'teslim', createdAt: '2026-11-28 09:40:00', items: [{ productId: 'pelta-epoksi-zemin', qty: 3 }, { productId: 'brenvik-ahsap-koruyucu', qty: 8 }] },
    { orderNo: 'SP-2026-0110', status: 'iptal', createdAt: '2026-11-12 13:15:00', items: [{ productId: 'lumo-dis-cephe-silikon', qty: 2 }] },
  ],
};
