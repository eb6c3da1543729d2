/**
 * An empty module, so importing it in the browser runs nothing.
 */
export {};
