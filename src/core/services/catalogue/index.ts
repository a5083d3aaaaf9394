// The built-in catalogue: the content every list shows until the backend answers.
export { kBuiltInProducts } from './products';
export { kBuiltInBrands } from './brands';
export { kBuiltInCollections } from './collections';
export { kBuiltInDealers } from './dealers';
export { kBuiltInNotifications, kBuiltInCourses, kBuiltInCampaigns, kBuiltInErrorPatterns } from './feeds';
