// Adapter without a working host behind it: an empty object.
export const GooglePlayApi: Record<string, never> = {};
