/** The face names of "Inter" that the text styles use, one per weight. */
export type InterFaceNames = Readonly<Record<300 | 400 | 600, string>>;

/** Makes the faces available under their names; the root view draws once it has resolved. */
export type LoadInterFaces = (faces: InterFaceNames) => Promise<void>;
