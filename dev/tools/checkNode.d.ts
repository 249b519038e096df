/** What is wrong with Node `version` for caret range `range`, or null when it meets it. */
export function nodeProblem(range?: string, version?: string): string | null;
/** Throws `nodeProblem()`'s text under a Node outside package.json's range. */
export function assertNode(): void;
