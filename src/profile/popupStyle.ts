/** Every popup of the profile keeps this much free below it. */
export const PROFILE_POPUP_STYLE = { paddingBottom: 72 } as const;
