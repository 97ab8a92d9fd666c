// What the shopper is told when a screen's request ended without an answer.
export const FAILED = 'Something went wrong please try again';
