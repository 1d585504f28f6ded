// Adapter without a working host behind it: an empty object.
export const OppoApi: Record<string, never> = {};
