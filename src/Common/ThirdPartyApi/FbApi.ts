// Adapter without a working host behind it: an empty object.
export const FbApi: Record<string, never> = {};
