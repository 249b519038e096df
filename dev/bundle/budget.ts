/**
 * The most the shipped bytecode may be, as a multiple of a bare one-text app's bytecode built the
 * same way. The bundle test fails past it; the bundle bench prints it.
 */
// 1.36× before the standard URL parser, which the origin check needs, +97 KB.
export const BYTECODE_BUDGET = 1.45;
