// Assets that rows already name and that come with a later feature. Each entry says which. The asset
// check fails for a missing asset that is not listed here, and for a listed one that exists (so the list
// only ever shrinks). Entries are "<kind> <asset id>" (the id without its extension) to the reason.
export const expectedLater = new Map<string, string>();
