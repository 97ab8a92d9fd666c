// Entry of the compact edition.
export {};
