// Every route module besides accounts: each exports a factory (ctx) =>
// {reset(), routes(router)}. Add new areas here.
import { createContent } from './content.mjs';
import { createProposals } from './proposals.mjs';

export const modules = [createContent, createProposals];
