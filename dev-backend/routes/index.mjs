// Every route module besides accounts: each exports a factory (ctx) =>
// {reset(), routes(router)}. Add new areas here.
import { createI18n } from './i18n.mjs';

export const modules = [createI18n];
