/** Timed animations run on the UI side, so they keep time while the script thread is busy. */
export const useNativeDriver = true;
