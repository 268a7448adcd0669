import { create } from "zustand";

interface SearchFlagState {
  showSearch: boolean;
  setShowSearch(flag: boolean): void;
}

/** Opens and closes the live patient search; never saved. */
export const searchFlagStore = create<SearchFlagState>()((set) => ({
  showSearch: false,
  setShowSearch: (showSearch) => set({ showSearch }),
}));
