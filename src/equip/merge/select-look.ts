/**
 * The looks of a merge card or general material item, as view-model writes: free (taps taken), chosen
 * (tick and mask) and locked (mask and lock, taps refused).
 */
export const selectLook = {
  free: { selectInteractable: true, maskActive: false, lockActive: false, tickActive: false },
  chosen: { tickActive: true, maskActive: true },
  locked: { selectInteractable: false, maskActive: true, lockActive: true },
} as const;
