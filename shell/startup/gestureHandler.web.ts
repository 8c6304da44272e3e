// The browser needs no early start of the gesture handler: the screens that use it bring it.
export {};
