/**
 * Contains no set-up statements; the empty export makes it a module.
 */
export {};
