// The id of the first built-in product (kBuiltInProducts[0]) on its own, so
// that the route table can fall back to it without loading the catalogue.
export const kFirstBuiltInProductId = 'tova-pu-vernik';
