// The eight content lists. Each is a holder keyed by the chosen language
// (the campaigns list also by the stored user state): a change of the key
// builds a new controller, which starts again from the built-in list and
// fetches once in the new language; the old one is disposed.

import { atom, type Atom } from 'jotai';
import { keyedProvider, type Container, type KeyedProvider } from '../container';
import {
  kBuiltInBrands,
  kBuiltInCampaigns,
  kBuiltInCollections,
  kBuiltInCourses,
  kBuiltInDealers,
  kBuiltInErrorPatterns,
  kBuiltInNotifications,
  kBuiltInProducts,
} from '../catalogue';
import type { QueryValue } from '../api/http-client';
import { _productFromJson, brandFromJson, collectionFromJson, type BrandData, type ColorCollection, type ProductData } from './catalogue-records';
import { contentClientProvider } from './content-client';
import { ContentController } from './content-controller';
import { errorPatternFromJson, type ErrorPatternData } from './diagnosis-records';
import { campaignFromJson, courseFromJson, notificationFromJson, type AcademyCourse, type CampaignData, type NotificationData } from './feed-records';
import type { JsonMap } from './json';
import { asObject, JsonReadError } from './json-fields';
import { campaignRoleAtom, campaignSessionKeyAtom, contentLanguageAtom } from './list-keys';
import { dealerFromJson, type DealerData } from './place-records';

export type ContentListProvider<T> = KeyedProvider<string, ContentController<T>>;

/** Downloads one list and reads every element; any failure fails the whole list. */
async function fetchList<T>(
  c: Container,
  path: string,
  query: Record<string, QueryValue>,
  read: (json: JsonMap, index: number) => T,
): Promise<T[]> {
  const body = await c.read(contentClientProvider).getJson(path, query);
  if (!Array.isArray(body)) throw new JsonReadError(`${path}: the answer is not a list`);
  return body.map((item, i) => read(asObject(item, `${path} element ${i}`), i));
}

function start<T>(c: Container, builtIn: readonly T[], fetcher: () => Promise<readonly T[]>): ContentController<T> {
  const controller = new ContentController(c.store, builtIn, fetcher);
  void controller._fetch();
  return controller;
}

function languageList<T>(name: string, path: string, builtIn: readonly T[], read: (json: JsonMap, index: number) => T): ContentListProvider<T> {
  return keyedProvider(name, contentLanguageAtom, (c, lang) => start(c, builtIn, () => fetchList(c, path, { lang }, read)));
}

export const productsProvider = languageList<ProductData>('products', '/products', kBuiltInProducts, _productFromJson);
export const collectionsProvider = languageList<ColorCollection>('collections', '/collections', kBuiltInCollections, collectionFromJson);
export const brandsProvider = languageList<BrandData>('brands', '/brands', kBuiltInBrands, brandFromJson);
export const dealersProvider = languageList<DealerData>('dealers', '/dealers', kBuiltInDealers, dealerFromJson);
export const notificationsProvider = languageList<NotificationData>('notifications', '/notifications', kBuiltInNotifications, notificationFromJson);
export const academyProvider = languageList<AcademyCourse>('academy', '/academy', kBuiltInCourses, courseFromJson);
export const diagnosesProvider = languageList<ErrorPatternData>('diagnoses', '/diagnoses', kBuiltInErrorPatterns, errorPatternFromJson);

const kCampaignKeys = new WeakMap<Container, Atom<string>>();

/** The language and the whole stored user state together. */
function campaignKeyAtom(c: Container): Atom<string> {
  let a = kCampaignKeys.get(c);
  if (!a) {
    const lang = contentLanguageAtom(c);
    const session = campaignSessionKeyAtom(c);
    a = atom((get) => JSON.stringify([get(lang), get(session)]));
    kCampaignKeys.set(c, a);
  }
  return a;
}

export const campaignsProvider: ContentListProvider<CampaignData> = keyedProvider('campaigns', campaignKeyAtom, (c) => {
  // Read at the moment of the rebuild, so they are the values the key was made of.
  const lang = c.store.get(contentLanguageAtom(c));
  const role = c.store.get(campaignRoleAtom(c));
  return start(c, kBuiltInCampaigns, () => fetchList(c, '/campaigns', { lang, role }, campaignFromJson));
});
