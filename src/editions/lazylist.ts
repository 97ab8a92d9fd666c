// Entry of the lazylist edition.
export {};
