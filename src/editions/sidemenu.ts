// Entry of the sidemenu edition.
export {};
