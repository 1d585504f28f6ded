// Placeholder: filled by its owner.
export const contentTables = {};
