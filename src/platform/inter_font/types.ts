/** The face names of "Inter" that the text styles use, one per weight. */
export type InterFaceNames = Readonly<Record<300 | 400 | 600, string>>;

/** Makes the faces available under their names; the root view draws once it has resolved. */
export type LoadInterFaces = (faces: InterFaceNames) => Promise<void>;

/**
 * Starts fetching the files of these weights before any text asks for them, so that the first
 * screens draw in "Inter" instead of swapping to it; a platform with bundled faces does nothing.
 */
export type PreloadInterFaces = (weights: readonly (keyof InterFaceNames)[]) => void;
