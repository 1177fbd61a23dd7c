/**
 * Applies a state change so that it is drawn in the frame being made now, where the toolkit
 * would otherwise draw it a frame later: for results that are ready at once (bytes already in
 * memory), which would first show their loading state for one frame. Elsewhere it just applies
 * the change.
 */
export type DrawNow = (change: () => void) => void;
