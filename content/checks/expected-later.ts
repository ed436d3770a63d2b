// Assets that rows already name and that come with a later feature. Each entry says which. The asset
// check fails for a missing asset that is not listed here, and for a listed one that exists (so the list
// only ever shrinks). Entries are "<kind> <asset id>", the id without its extension.
export const expectedLater = new Map<string, string>();

function expect(reason: string, ...names: string[]): void {
  for (const name of names) expectedLater.set(name, reason);
}

expect("tutorial battle page", "prefab guide:canvas");
