type Clear = () => void;

const clears = new Set<Clear>();

/** Registers how to drop a store of server answers; the query cache registers itself when it is first loaded. */
export function onServerDataClear(clear: Clear): () => void {
  clears.add(clear);
  return () => clears.delete(clear);
}

/** Drops every server answer held on the device (there are none while no screen has read any). */
export function clearServerData(): void {
  for (const clear of clears) clear();
}
