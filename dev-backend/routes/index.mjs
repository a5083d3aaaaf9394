// Every route module besides accounts: each exports a factory (ctx) =>
// {reset(), routes(router)}. Add new areas here.
export const modules = [];
