// Entry of the tabbar edition.
export {};
