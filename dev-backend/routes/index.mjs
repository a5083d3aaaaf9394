// Every route module besides accounts: each exports a factory (ctx) =>
// {reset(), routes(router)}. Add new areas here.
import { createI18n } from './i18n.mjs';
import { createFeatures } from './features.mjs';
import { createFavorites } from './favorites.mjs';
import { createWallet } from './wallet.mjs';
import { createContent } from './content.mjs';
import { createProposals } from './proposals.mjs';
import { createLegal } from './legal.mjs';
import { createTuvoDealers } from './tuvo-dealers.mjs';
import { createMapStandIns } from './map-stand-ins.mjs';
import { createOrders } from './orders.mjs';
import { createFalAi } from './fal-ai.mjs';
import { createAcademy } from './academy.mjs';
import { createAi } from './ai.mjs';
import { createDealerInvestmentRequests } from './dealer-investment-requests.mjs';
import { createRenkMerkezi } from './renk-merkezi.mjs';



/**
 * Build ctx.auth with its users before calling these factories: createOrders seeds its orders at
 * once and skips an email it finds no account for. The same order holds for a reset, accounts
 * first. createMapStandIns returns routes alone, so a caller can't count on reset being there.
 */
export const modules = [createI18n, createFeatures, createFavorites, createWallet, createContent, createProposals, createLegal, createTuvoDealers, createMapStandIns, createFalAi, createAcademy, createDealerInvestmentRequests, createOrders, createAi, createRenkMerkezi];
